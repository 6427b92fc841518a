import { FullScreen, type SetPortraitOrientation } from '@/platform/orientation/types';

/** Counts the requests; tests make it fail by setting `failure`. */
export class MemoryOrientation {
  requests = 0;
  failure: Error | null = null;

  readonly setPortraitOrientation: SetPortraitOrientation = () => {
    this.requests += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  };
}

/** Records whether full screen is on. */
export class MemoryFullScreen extends FullScreen {
  on = false;
  changes = 0;

  enter(): Promise<void> {
    this.on = true;
    this.changes += 1;
    return Promise.resolve();
  }

  exit(): Promise<void> {
    this.on = false;
    this.changes += 1;
    return Promise.resolve();
  }
}
