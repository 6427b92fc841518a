import { Preferences } from '@/platform/preferences/types';

/** Wrong passcodes in a row that are free of any wait. */
export const freeAttempts = 5;
/** The wait after the fifth wrong passcode; it doubles with each further one, up to the cap. */
export const firstWaitMs = 30_000;
export const maxWaitMs = 60 * 60 * 1000;

const missesKey = 'pin_failed_attempts';
const retryAtKey = 'pin_retry_at';

/** How long the lock page waits after the given number of wrong passcodes in a row. */
export function waitAfterMisses(misses: number): number {
  if (misses < freeAttempts) return 0;
  return Math.min(firstWaitMs * 2 ** (misses - freeAttempts), maxWaitMs);
}

/**
 * Counts wrong passcodes in a row and the time before which the next one is not taken. Both are
 * kept in the preference store, so closing and opening the app does not start the count again.
 */
export class PinAttempts {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  get misses(): number {
    return this.preferences.getInt(missesKey) ?? 0;
  }

  /** Milliseconds until a passcode is taken again; 0 when it is taken now. */
  waitLeft(): number {
    const retryAt = this.preferences.getInt(retryAtKey) ?? 0;
    const left = retryAt - this.now();
    // Never longer than the wait that is due: a clock set back does not lengthen it.
    return Math.max(0, Math.min(left, waitAfterMisses(this.misses)));
  }

  async miss(): Promise<void> {
    const misses = this.misses + 1;
    await this.preferences.setInt(missesKey, misses);
    const wait = waitAfterMisses(misses);
    if (wait > 0) await this.preferences.setInt(retryAtKey, this.now() + wait);
  }

  async success(): Promise<void> {
    await this.preferences.remove(missesKey);
    await this.preferences.remove(retryAtKey);
  }
}
