import { FullScreen, type SetPortraitOrientation } from '@/platform/orientation/types';

export type { SetPortraitOrientation } from '@/platform/orientation/types';

/** Browsers lock the orientation only in full screen, so the web build leaves it free. */
export const setPortraitOrientation: SetPortraitOrientation = () => Promise.resolve();

export { FullScreen } from '@/platform/orientation/types';

/** The browser's full-screen mode; a page that may not have it stays as it is. */
export class PlatformFullScreen extends FullScreen {
  async enter(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement) return;
    await document.documentElement.requestFullscreen?.().catch(() => undefined);
  }

  async exit(): Promise<void> {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    await document.exitFullscreen().catch(() => undefined);
  }
}
