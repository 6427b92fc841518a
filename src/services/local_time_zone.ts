import type { DeviceTimeZone } from '@/platform/time_zone/types';
import { logger } from '@/ground/logger';

let localZone = 'UTC';

/** Whether the platform's time-zone database holds the name. */
export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes the device's zone the local zone of scheduled reminders. A zone the database does not
 * hold (or none at all) falls back to UTC rather than stopping the app.
 */
export function configureLocalTimeZone(device: DeviceTimeZone): Promise<void> {
  const name = device();
  if (name !== null && isKnownTimeZone(name)) {
    localZone = name;
  } else {
    logger.d(`unknown time zone ${name ?? 'none'}, using UTC`);
    localZone = 'UTC';
  }
  return Promise.resolve();
}

/** The local zone of scheduled reminders. */
export function localTimeZone(): string {
  return localZone;
}
