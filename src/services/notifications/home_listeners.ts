/**
 * Set once the home page listens to notification taps; never cleared while the process lives.
 * A tap that starts the app is held until then.
 */
let ready = false;

export function setHomeListenersReady(): void {
  ready = true;
}

export function homeListenersReady(): boolean {
  return ready;
}

/** Tests only: a fresh process. */
export function resetHomeListenersReady(): void {
  ready = false;
}
