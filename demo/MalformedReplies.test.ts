/** @jest-environment node */
import type {Json} from './DemoData';
import {
  HugeListLength,
  malformedForm,
  MalformedForms,
  malformedSwitchFrom,
} from './MalformedReplies';
import {startDemoServer} from './server';

/**
 * Ids are texts and gmt is a number, so the forms that change one kind of scalar can be told from
 * those that change the other.
 */
const list: Json = [
  {event_id: '24', event_name: 'Copperbay', gmt: 10},
  {event_id: '25', event_name: 'Saltmarsh', gmt: 9.5},
];
const record: Json = {event_id: '24', sessions: [{session_id: 's1'}]};

/**
 * Sends a good reply through the named form and reads the result back; it suits only forms whose
 * body is still valid JSON.
 */
const parsed = (form: string, good: Json) =>
  JSON.parse(String(malformedForm(form).reply(good)!.body));

describe('malformed forms', () => {
  it('turn the shape around', () => {
    const form = 'a record where a list is due, or the reverse';
    expect(parsed(form, list)).toEqual((list as Json[])[0]);
    expect(parsed(form, record)).toEqual([record]);
  });

  it('make every text a distinct number, or a record', () => {
    // The numbers come from a counter shared by the whole module, so the test asks for distinct
    // values and not for particular ones.
    const numbers = parsed('numbers in text and id fields', list);
    const ids = numbers.map((entry: {event_id: unknown}) => entry.event_id);
    expect(ids.every((id: unknown) => typeof id === 'number')).toBe(true);
    expect(new Set(ids).size).toBe(2);
    expect(parsed('records in text and id fields', list)[0].event_name).toEqual(
      expect.objectContaining({text: 'Copperbay'}),
    );
    expect(parsed('texts in number fields', list)[1].gmt).toBe('n/a');
  });

  it('put nulls in lists, nested ones too, and in every field', () => {
    // A null goes before each entry and one more after the last, so one session becomes three
    // entries.
    expect(parsed('null list entries', record).sessions).toEqual([
      null,
      {session_id: 's1'},
      null,
    ]);
    // This form replaces a field's whole value: the sessions list becomes null itself, not a list
    // of nulls.
    expect(parsed('null fields', record)).toEqual({
      event_id: null,
      sessions: null,
    });
  });

  it('make a huge list of entries with ids of their own, also inside a record', () => {
    const huge = parsed(`a list of ${HugeListLength} entries`, list);
    expect(huge).toHaveLength(HugeListLength);
    // Entry n copies entry n % 2 and adds "-n" to its ids: "24-0", "25-1", "24-2" and so on.
    // Without the suffix only two ids would remain.
    expect(new Set(huge.map((e: {event_id: string}) => e.event_id)).size).toBe(
      HugeListLength,
    );
    expect(
      parsed(`a list of ${HugeListLength} entries`, record).sessions,
    ).toHaveLength(HugeListLength);
    // A record without a filled list has nothing to enlarge, so the form returns null and
    // applyMalformedSwitch sends the good reply unchanged.
    expect(
      malformedForm(`a list of ${HugeListLength} entries`).reply({v: 1}),
    ).toBeNull();
  });

  it.each(
    MalformedForms.filter(form => form.outcome === 'fails').map(f => f.name),
  )('%s is no good reply of either shape', name => {
    for (const good of [list, record]) {
      const reply = malformedForm(name).reply(good)!;
      // A value JSON.parse cannot return; as it is no object, a body that fails to parse counts as
      // the wrong shape below.
      let value: unknown = Symbol('unparsed');
      try {
        value = JSON.parse(String(reply.body));
      } catch {
        // does not parse
      }
      // Each condition catches different forms: the status catches error replies whose body is a
      // valid record, the null check a null body, and the array comparison a list and a record
      // swapped.
      const sameShape =
        reply.status === 200 &&
        typeof value === 'object' &&
        value !== null &&
        Array.isArray(value) === Array.isArray(good);
      expect(sameShape).toBe(false);
    }
  });
});

describe('the switch', () => {
  it('reads "path=form" and refuses a form no one has', () => {
    expect(malformedSwitchFrom(' /more/ = an empty body ')).toEqual({
      path: '/more/',
      form: 'an empty body',
    });
    expect(malformedSwitchFrom('')).toBeUndefined();
    // The name is looked up while the text is read, so a misspelt form fails here and not at the
    // first reply.
    expect(() => malformedSwitchFrom('/more/=garbled')).toThrow(/no malformed/);
    expect(() => malformedSwitchFrom('/more/')).toThrow(/path=form/);
  });

  it('answers its one path malformed and every other as before, content after the reply delay', async () => {
    const server = await startDemoServer({
      malformed: {path: '/series/', form: 'an HTML page with status 200'},
      replyDelayMs: 300,
    });
    try {
      // Paths in the order their responses come in, which shows which replies were held back.
      const arrived: string[] = [];
      const get = (path: string) =>
        fetch(server.baseUrl + path).then(response => {
          arrived.push(path);
          return response;
        });
      const at = Date.now();
      const [series, more, release] = await Promise.all([
        get('/api/v1.0/series/'),
        get('/api/v1.0/more/'),
        get('/api/v1.0/release/?x=1'),
        get('/demo-images/series/ORVA.png'),
      ]);

      // Promise.all waits for the delayed content replies too; 290 leaves 10 ms of slack under the
      // 300 ms delay.
      expect(Date.now() - at).toBeGreaterThanOrEqual(290);
      expect(arrived[0]).toBe('/demo-images/series/ORVA.png');
      expect(series.headers.get('content-type')).toMatch(/text\/html/);
      expect(Array.isArray(await more.json())).toBe(true);
      expect(await release.json()).toHaveProperty('latestCriticalVersion');
    } finally {
      // In finally, so that a failed expectation does not leave the server running.
      await server.close();
    }
  });
});
