/**
 * Set once the home page listens to the app-wide events; never cleared while the process lives.
 * The bus keeps nothing for a late listener, so what must reach home (a tap that starts the app, a
 * session the server refused at start) waits for this.
 */
let ready = false;
let waiting: (() => void)[] = [];

export function setHomeListenersReady(): void {
  ready = true;
  const resumed = waiting;
  waiting = [];
  for (const resume of resumed) resume();
}

export function homeListenersReady(): boolean {
  return ready;
}

/** Settles once the home page listens: at once when it already does. */
export function homeListening(): Promise<void> {
  return ready ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** Tests only: a fresh process. */
export function resetHomeListenersReady(): void {
  ready = false;
}
