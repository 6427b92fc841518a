import { getCalendars } from 'expo-localization';

import type { DeviceTimeZone } from '@/platform/time_zone/types';

export type { DeviceTimeZone } from '@/platform/time_zone/types';
export { MemoryTimeZone } from '@/platform/time_zone/memory';

/** The zone of the device's first calendar (phones and the browser alike). */
export const deviceTimeZone: DeviceTimeZone = () => getCalendars()[0]?.timeZone ?? null;
