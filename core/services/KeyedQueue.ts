/**
 * Runs the operations on one key one after another, each after the previous
 * one has settled (a failure does not stop the next). Different keys run side
 * by side.
 */
export class KeyedQueue {
  private readonly pending = new Map<string, Promise<unknown>>();

  run<T>(key: string, op: () => Promise<T>): Promise<T> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.then(op, op);
    this.pending.set(key, next);
    const clear = () => {
      if (this.pending.get(key) === next) {
        this.pending.delete(key);
      }
    };
    next.then(clear, clear);
    return next;
  }

  /** Settles once everything queued on `key` so far has settled. */
  idle(key: string): Promise<void> {
    return (this.pending.get(key) ?? Promise.resolve()).then(
      () => {},
      () => {},
    );
  }
}
