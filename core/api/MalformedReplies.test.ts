// Every content path the app asks, in every malformed form: a reply that
// fails is a failed call, never a value; one that degrades is read into the
// shape that is due, with the bad parts dropped.
import {failsAt, MalformedForms} from '../../demo/MalformedReplies';
import {AppContext} from '../config/AppContext';
import {BaseAPI} from './BaseAPI';
import {
  answerFromDemoSeason,
  everyContentCall,
} from '../../demo/demoReplyFixtures';

const calls = everyContentCall(answerFromDemoSeason().season);

beforeEach(() => {
  BaseAPI.cachedData.clear();
  AppContext.Staging = null;
});

/** Whether a record a form put in place of a text got through. */
function holdsPlantedRecord(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some(holdsPlantedRecord);
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return (
      (typeof record.text === 'string' && typeof record.n === 'number') ||
      Object.values(record).some(holdsPlantedRecord)
    );
  }
  return false;
}

function holdsNull(value: unknown): boolean {
  return Array.isArray(value)
    ? value.some(entry => entry === null || holdsNull(entry))
    : !!value &&
        typeof value === 'object' &&
        Object.values(value).some(
          field => Array.isArray(field) && holdsNull(field),
        );
}

it('answers every path from the demo season as it stands', async () => {
  answerFromDemoSeason();
  for (const {path, due, call} of calls) {
    const value = await call();
    expect([path, Array.isArray(value)]).toEqual([path, due === 'list']);
  }
});

describe.each(calls.map(call => [call.path, call] as const))(
  '%s',
  (path, {due, call}) => {
    it.each(MalformedForms.map(form => [form.name, form] as const))(
      'as %s',
      async (_name, form) => {
        const demo = answerFromDemoSeason({malformed: {path, form: form.name}});

        const outcome = await call().then(
          value => ({value}),
          error => ({error}),
        );

        expect(demo.requested().map(asked => asked.split('?')[0])).toContain(
          path,
        );
        if (failsAt(form, path)) {
          // A JSON parse error comes from the HTTP client's own realm.
          expect(outcome).toEqual({
            error: expect.objectContaining({
              name: expect.stringMatching(/Error$/),
            }),
          });
          expect(BaseAPI.cachedData.size).toBe(0);
          return;
        }
        expect(outcome).toHaveProperty('value');
        const {value} = outcome as {value: unknown};
        expect(Array.isArray(value)).toBe(due === 'list');
        expect(holdsPlantedRecord(value)).toBe(false);
        expect(holdsNull(value)).toBe(false);
      },
    );
  },
);
