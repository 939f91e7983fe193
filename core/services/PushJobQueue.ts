import 'react-native-get-random-values';
import {v4 as uuidv4} from 'uuid';

/** One change of the push tag list: done once its list is stored and sent. */
export type PushJob = () => Promise<void>;

type QueuedJob = {run: PushJob; failures: number};

// One bad record must not hold every later tag change back for good.
const MaxJobAttempts = 3;

/**
 * The changes of the stored tag list, run one at a time, oldest first, so no
 * two reads and writes of the list overlap. A job never waits for the push
 * service: the next starts once the previous has stored its list. A failing
 * job stays at the head and runs again the next time the queue is started,
 * until it has failed `MaxJobAttempts` times.
 */
export class PushJobQueue {
  private readonly jobs = new Map<string, QueuedJob>();
  private running = false;
  private dropped = false;

  /** True once the queue has been dropped: nothing runs or sends any more. */
  get isDropped(): boolean {
    return this.dropped;
  }

  add(job: PushJob): void {
    if (this.dropped) {
      return;
    }
    this.jobs.set(uuidv4(), {run: job, failures: 0});
    this.executeNext();
  }

  executeNext(): void {
    if (this.dropped || this.running) {
      return;
    }
    const head = this.jobs.entries().next();
    if (head.done) {
      return;
    }
    const [id, job] = head.value;
    this.running = true;
    let started: Promise<void>;
    try {
      started = job.run();
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      () => {
        this.jobs.delete(id);
        this.running = false;
        this.executeNext();
      },
      () => {
        job.failures += 1;
        this.running = false;
        if (job.failures < MaxJobAttempts) {
          return;
        }
        this.jobs.delete(id);
        this.executeNext();
      },
    );
  }

  /** Forgets every waiting job and refuses new ones. */
  drop(): void {
    this.dropped = true;
    this.jobs.clear();
  }
}
