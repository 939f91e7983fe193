import 'react-native-get-random-values';
import {v4 as uuidv4} from 'uuid';

/** One change of the push tag list: done once its list is stored and sent. */
export type PushJob = () => Promise<void>;

type QueuedJob = {run: PushJob; failures: number};

// One bad record must not hold every later tag change back for good.
const MaxJobAttempts = 3;

/**
 * The push provider's jobs, run one at a time, oldest first. A job that sent
 * a list holds the next one back until the push service has answered it; a
 * job that sent nothing lets the next one start at once. A failing job stays
 * at the head and runs again the next time the queue is started, until it has
 * failed `MaxJobAttempts` times.
 */
export class PushJobQueue {
  private readonly jobs = new Map<string, QueuedJob>();
  private running = false;
  private awaitingAnswer = false;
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
    if (this.dropped || this.running || this.awaitingAnswer) {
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

  /** A list went to the push service; the next job waits for its answer. */
  listSent(): void {
    this.awaitingAnswer = true;
  }

  /**
   * The push service answered a list. A refusal moves the queue on too: the
   * stored list already holds the change, and the next list sent carries it.
   */
  listAnswered(): void {
    this.awaitingAnswer = false;
    this.executeNext();
  }

  /** Forgets every waiting job and refuses new ones. */
  drop(): void {
    this.dropped = true;
    this.jobs.clear();
  }
}
