/**
 * An object of a library that is fetched the first time it is needed (in the web build a script of
 * its own, so the first load does without it). Calls made before the object is there wait and run
 * in the order they were made; once it is there they run at once, as on the library's own object.
 * A failed fetch fails the calls that waited for it, and the next call tries again.
 */
export class LibraryObject<T> {
  private object: T | null = null;
  private making = false;
  private waiting: { run: (object: T) => void; fail: (e: unknown) => void }[] = [];

  constructor(private readonly make: () => Promise<T>) {}

  /** The object, once it is made. */
  get current(): T | null {
    return this.object;
  }

  /** Runs `use` on the object, fetching the library first if need be. */
  use<R>(use: (object: T) => R | Promise<R>): Promise<R> {
    const object = this.object;
    if (object !== null) return settled(() => use(object));
    return new Promise<R>((resolve, reject) => {
      this.waiting.push({ run: (o) => void settled(() => use(o)).then(resolve, reject), fail: reject });
      this.start();
    });
  }

  /**
   * Runs `use` once the object is made or on its way, in order with the calls before; a library nobody
   * asked for is not fetched for it, and a failed fetch leaves nothing to do. Null when nobody had; else
   * done once `use` has run or the fetch failed.
   */
  useIfStarted(use: (object: T) => void): Promise<void> | null {
    if (this.object === null && !this.making) return null;
    return this.use(use).catch(() => undefined);
  }

  private start(): void {
    if (this.making) return;
    this.making = true;
    settled(this.make).then(
      (object) => {
        this.object = object;
        for (const w of this.waiting.splice(0)) w.run(object);
      },
      (e: unknown) => {
        this.making = false;
        for (const w of this.waiting.splice(0)) w.fail(e);
      },
    );
  }
}

/** What `work` gives as a promise; a throw becomes a rejection. */
function settled<R>(work: () => R | Promise<R>): Promise<R> {
  try {
    return Promise.resolve(work());
  } catch (e: unknown) {
    return Promise.reject(e as Error);
  }
}
