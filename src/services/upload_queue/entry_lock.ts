/**
 * Serialises the read-then-store steps on queue entries (the run's status changes, coalesced saves,
 * token re-stamps), so none of them stores a copy that another changed in between.
 */
export class EntryLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
