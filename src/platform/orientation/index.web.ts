import type { SetPortraitOrientation } from '@/platform/orientation/types';

export type { SetPortraitOrientation } from '@/platform/orientation/types';

/** Browsers lock the orientation only in full screen, so the web build leaves it free. */
export const setPortraitOrientation: SetPortraitOrientation = () => Promise.resolve();
