// Malformed forms of a good content reply: what a broken or half-deployed
// server may send. The demo server answers one path in one of these forms on
// request, and the app's tests use the same forms, so a browser run and a
// jest run meet the same bad replies.
import type {Json, JsonRecord} from './DemoData';
import type {DemoReply} from './DemoRoutes';

/**
 * What the app should make of a form: "fails" is a failed request (the check
 * refuses it or it never parses), "degrades" a reply the app reads with the
 * bad parts dropped.
 */
export type MalformedOutcome = 'fails' | 'degrades';

export type MalformedForm = {
  name: string;
  outcome: MalformedOutcome;
  /** Paths whose reply this form breaks though it only degrades others. */
  failsOn?: RegExp;
  /** The form of a good reply, or null where it does not apply to it. */
  reply(good: Json): DemoReply | null;
};

/** Entries of the huge list. */
export const HugeListLength = 5000;

const isRecord = (value: Json): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonReply = (value: Json, status = 200): DemoReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

const textReply = (
  body: string,
  status: number,
  contentType = 'text/plain; charset=utf-8',
): DemoReply => ({status, contentType, body});

/** `value` with every scalar passed through `scalar`, every list through `list`. */
function rewrite(
  value: Json,
  scalar: (value: Json, key: string | null) => Json,
  list: (entries: Json[]) => Json[] = entries => entries,
  key: string | null = null,
): Json {
  if (Array.isArray(value)) {
    return list(value.map(entry => rewrite(entry, scalar, list, key)));
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, rewrite(v, scalar, list, k)]),
    );
  }
  return scalar(value, key);
}

/** A form that rewrites the reply and still sends it as good JSON. */
function rewritten(
  name: string,
  outcome: MalformedOutcome,
  make: (good: Json) => Json | null,
): MalformedForm {
  return {
    name,
    outcome,
    reply: good => {
      const value = make(good);
      return value === null ? null : jsonReply(value);
    },
  };
}

const IdKey = /(^id$|_id$|_code$|Id$)/;

/** One more copy of a list entry, its ids made its own. */
function copyOf(entry: Json, n: number): Json {
  if (!isRecord(entry)) {
    return entry;
  }
  return Object.fromEntries(
    Object.entries(entry).map(([k, v]) => [
      k,
      IdKey.test(k) && (typeof v === 'string' || typeof v === 'number')
        ? `${v}-${n}`
        : v,
    ]),
  );
}

function huge(list: Json[]): Json[] {
  if (list.length === 0) {
    return list;
  }
  return Array.from({length: HugeListLength}, (_, n) =>
    copyOf(list[n % list.length]!, n),
  );
}

/** The reply's own list made huge, or each list of a record reply. */
function hugeReply(good: Json): Json | null {
  if (Array.isArray(good)) {
    return good.length > 0 ? huge(good) : null;
  }
  if (!isRecord(good)) {
    return null;
  }
  const lists = Object.keys(good).filter(
    key => Array.isArray(good[key]) && (good[key] as Json[]).length > 0,
  );
  if (lists.length === 0) {
    return null;
  }
  return {
    ...good,
    ...Object.fromEntries(lists.map(key => [key, huge(good[key] as Json[])])),
  };
}

// Distinct values, so that ids that turn into numbers stay apart.
let counter = 1000;

export const MalformedForms: readonly MalformedForm[] = [
  rewritten('a record where a list is due, or the reverse', 'fails', good =>
    Array.isArray(good) ? (good[0] ?? {}) : [good],
  ),
  rewritten('numbers in text and id fields', 'degrades', good =>
    rewrite(good, value => (typeof value === 'string' ? ++counter : value)),
  ),
  rewritten('records in text and id fields', 'degrades', good =>
    rewrite(good, value =>
      typeof value === 'string' ? {text: value, n: ++counter} : value,
    ),
  ),
  rewritten('texts in number fields', 'degrades', good =>
    rewrite(good, value => (typeof value === 'number' ? 'n/a' : value)),
  ),
  {name: 'a null body', outcome: 'fails', reply: () => jsonReply(null)},
  rewritten('null list entries', 'degrades', good =>
    rewrite(
      good,
      value => value,
      entries => entries.flatMap(entry => [null, entry]).concat(null),
    ),
  ),
  {
    ...rewritten('null fields', 'degrades', good =>
      Array.isArray(good)
        ? good.map(entry =>
            isRecord(entry)
              ? Object.fromEntries(Object.keys(entry).map(k => [k, null]))
              : null,
          )
        : isRecord(good)
          ? Object.fromEntries(Object.keys(good).map(k => [k, null]))
          : null,
    ),
    // What's on cannot do without its list of experiences.
    failsOn: /\/whatson\/$/,
  },
  {
    name: 'truncated JSON',
    outcome: 'fails',
    reply: good => {
      const text = JSON.stringify(good);
      return textReply(
        text.slice(0, Math.max(1, Math.floor(text.length / 2))),
        200,
        'application/json; charset=utf-8',
      );
    },
  },
  {
    name: 'an HTML page with status 200',
    outcome: 'fails',
    reply: () =>
      textReply(
        '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>',
        200,
        'text/html; charset=utf-8',
      ),
  },
  {
    name: 'status 500 with a body',
    outcome: 'fails',
    reply: () => jsonReply({error: 'Internal error'}, 500),
  },
  {
    name: 'status 500 without a body',
    outcome: 'fails',
    reply: () => textReply('', 500),
  },
  {
    name: 'status 404 with a body',
    outcome: 'fails',
    reply: () => jsonReply({error: 'Not found'}, 404),
  },
  {
    name: 'status 404 without a body',
    outcome: 'fails',
    reply: () => textReply('', 404),
  },
  {
    name: 'an empty body',
    outcome: 'fails',
    reply: () => textReply('', 200, 'application/json; charset=utf-8'),
  },
  rewritten(`a list of ${HugeListLength} entries`, 'degrades', hugeReply),
];

/** Whether a reply of `path` in this form is a failed request. */
export function failsAt(form: MalformedForm, path: string): boolean {
  return form.outcome === 'fails' || (form.failsOn?.test(path) ?? false);
}

/** The form of that name; throws for a name no form has. */
export function malformedForm(name: string): MalformedForm {
  const form = MalformedForms.find(f => f.name === name);
  if (!form) {
    throw new Error(
      `no malformed form "${name}"; forms: ${MalformedForms.map(f => f.name).join(', ')}`,
    );
  }
  return form;
}

/** One content path answered in one malformed form. */
export type MalformedSwitch = {
  /** The path under the API prefix, e.g. "/eventinfo/24/"; the query is ignored. */
  path: string;
  form: string;
};

/**
 * Reads DEMO_MALFORMED, "path=form name" (e.g. "/more/=an empty body"); none
 * when it is unset or empty.
 */
export function malformedSwitchFrom(
  text: string | undefined,
): MalformedSwitch | undefined {
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  const eq = text.indexOf('=');
  if (eq < 0) {
    throw new Error(`DEMO_MALFORMED must read "path=form", not "${text}"`);
  }
  const path = text.slice(0, eq).trim();
  const form = malformedForm(text.slice(eq + 1).trim()).name;
  return {path, form};
}

/**
 * The reply as sent under the switch: the good reply in the switch's form
 * when `path` is the switched one and the good reply is JSON, else as is.
 */
export function applyMalformedSwitch(
  sw: MalformedSwitch | undefined,
  path: string,
  good: DemoReply,
): DemoReply {
  if (!sw || path !== sw.path || !good.contentType.includes('json')) {
    return good;
  }
  let value: Json;
  try {
    value = JSON.parse(String(good.body)) as Json;
  } catch {
    return good;
  }
  return malformedForm(sw.form).reply(value) ?? good;
}
