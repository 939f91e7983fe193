/*
 * Checks the order, retry and drop rules of PushJobQueue. Each test scripts the outcome of a job's
 * attempts, lets the queue work until `settle` resolves, and then compares the logged names with
 * the expected runs.
 */
import {PushJobQueue} from './PushJobQueue';
import {settle} from './pushTestFixtures';

/**
 * A queue whose jobs log their runs; each job resolves, fails or waits for
 * `release` as its script says, one entry per attempt.
 */
function makeQueue() {
  const queue = new PushJobQueue();
  const runs: string[] = [];
  let release = () => {};
  const job =
    (name: string, ...attempts: ('ok' | 'fail' | 'throw' | 'wait')[]) =>
    async () => {
      runs.push(name);
      // A used-up script counts as 'ok', so `job('b')` succeeds at its first run.
      const outcome = attempts.shift() ?? 'ok';
      if (outcome === 'wait') {
        return new Promise<void>(resolve => (release = resolve));
      }
      if (outcome === 'throw') {
        throw new Error(name);
      }
      if (outcome === 'fail') {
        return Promise.reject(new Error(name));
      }
    };
  // Wrapped because a waiting job reassigns `release`; the bare variable would hand out the
  // initial no-op.
  return {queue, runs, job, release: () => release()};
}

describe('PushJobQueue', () => {
  it('runs jobs oldest first, one at a time', async () => {
    const {queue, runs, job, release} = makeQueue();
    queue.add(job('a', 'wait'));
    queue.add(job('b'));
    queue.executeNext(); // while a runs: starts nothing, a is not run twice
    await settle();
    expect(runs).toEqual(['a']);

    release();
    await settle();
    expect(runs).toEqual(['a', 'b']);
  });

  it.each(['fail', 'throw'] as const)(
    'keeps a job that failed (%s) at the head until the queue starts again',
    async outcome => {
      const {queue, runs, job} = makeQueue();
      queue.add(job('a', outcome));
      await settle();
      expect(runs).toEqual(['a']);

      // Adding b starts the queue, which finds a still at the head; a's script is used up, so it
      // succeeds and b follows.
      queue.add(job('b'));
      await settle();
      expect(runs).toEqual(['a', 'a', 'b']);
    },
  );

  it('drops a job after its third failure and goes on with the next', async () => {
    const {queue, runs, job} = makeQueue();
    queue.add(job('a', 'fail', 'fail', 'fail', 'ok'));
    await settle();
    queue.add(job('b'));
    await settle();
    expect(runs).toEqual(['a', 'a']);

    // On this third start the failures reach 3, so a is deleted with its 'ok' never reached, and b
    // runs at last.
    queue.executeNext();
    await settle();
    expect(runs).toEqual(['a', 'a', 'a', 'b']);
  });

  it('after drop runs nothing more, neither waiting jobs nor new ones', async () => {
    const {queue, runs, job, release} = makeQueue();
    queue.add(job('a', 'wait'));
    queue.add(job('b'));
    await settle();
    queue.drop();
    // a finishes normally, but its completion calls `executeNext`, which returns at once on a
    // dropped queue.
    release();
    queue.add(job('c'));
    await settle();
    expect(runs).toEqual(['a']);
    expect(queue.isDropped).toBe(true);
  });
});
