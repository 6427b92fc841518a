import { getLocales } from 'expo-localization';

import type { DeviceRegion } from '@/platform/locale/types';

export type { DeviceRegion } from '@/platform/locale/types';

/** The region of the first locale the device prefers (phones and the browser alike). */
export const deviceRegion: DeviceRegion = () => getLocales()[0]?.regionCode ?? null;
