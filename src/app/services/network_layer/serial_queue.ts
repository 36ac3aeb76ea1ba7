/** Runs tasks one at a time, in the order they were handed in. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    // A failed task must not stop the ones behind it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
