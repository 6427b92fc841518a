/** On a phone the app's one process owns its files: nothing to wait for, no page to leave. */
export function waitUntilFileFree(): Promise<void> {
  return Promise.resolve();
}

/** Whether a failed opening says another context holds the file. */
export function isHeldElsewhere(_error: unknown): boolean {
  return false;
}

export function onPageLeave(_close: () => void): void {}

/** Starts this copy of the app afresh; a phone never needs to. */
export function startAfresh(): void {}
