import * as ScreenOrientation from 'expo-screen-orientation';

import type { SetPortraitOrientation } from '@/platform/orientation/types';

export type { SetPortraitOrientation } from '@/platform/orientation/types';

/** Both portrait orientations are allowed; landscape is not. */
export const setPortraitOrientation: SetPortraitOrientation = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
