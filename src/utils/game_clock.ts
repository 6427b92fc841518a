/** The time source and one-shot timers the games run on; tests hand in one they move by hand. */
export interface GameClock {
  now(): number;
  /** Runs `fn` once after `ms`; the answer cancels it. */
  after(ms: number, fn: () => void): () => void;
}

export const realGameClock: GameClock = {
  now: () => Date.now(),
  after(ms, fn) {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  },
};


/** The timers one game has started, so that closing the game cancels every one still pending. */
export class GameTimers {
  private readonly pending = new Set<() => void>();
  private stopped = false;

  constructor(readonly clock: GameClock = realGameClock) {}

  after(ms: number, fn: () => void): () => void {
    if (this.stopped) return () => undefined;
    const cancel = this.clock.after(ms, () => {
      this.pending.delete(cancel);
      fn();
    });
    this.pending.add(cancel);
    return () => {
      this.pending.delete(cancel);
      cancel();
    };
  }

  /** Resolves after `ms`; never, once the timers have been stopped. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  stopAll(): void {
    this.stopped = true;
    for (const cancel of [...this.pending]) cancel();
    this.pending.clear();
  }
}
