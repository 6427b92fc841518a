import * as ScreenOrientation from 'expo-screen-orientation';

import { FullScreen, type SetPortraitOrientation } from '@/platform/orientation/types';

export type { SetPortraitOrientation } from '@/platform/orientation/types';

/** Both portrait orientations are allowed; landscape is not. */
export const setPortraitOrientation: SetPortraitOrientation = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);

export { FullScreen } from '@/platform/orientation/types';

/** Phones turn to landscape (either way) for full screen and back to upright portrait after. */
export class PlatformFullScreen extends FullScreen {
  enter(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  }

  exit(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
