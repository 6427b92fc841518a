import type { LocalNotification } from '@/models/local_notification';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/services/locator';
import { logger } from '@/services/logger';

/** The queued writes of reminders to the account server. */
export interface ReminderUploads {
  uploadNotification(user: User, reminder: LocalNotification): Promise<unknown>;
  uploadNotifications(user: User, reminders: readonly LocalNotification[]): Promise<unknown>;
  deleteNotification(user: User, reminder: LocalNotification): Promise<unknown>;
}

function hasReminderUploads(value: unknown): value is ReminderUploads {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.uploadNotification === 'function' && typeof v.uploadNotifications === 'function' && typeof v.deleteNotification === 'function';
}

const notQueued = (what: string) => (): Promise<void> => {
  logger.d(`${what} not queued: no upload queue registered`);
  return Promise.resolve();
};

/** The registered account client's queued writes, looked up at each call. */
export function registryReminderUploads(): ReminderUploads {
  const api: unknown = locator.isRegistered(ApiInterface) ? locator.get(ApiInterface) : null;
  if (hasReminderUploads(api)) return api;
  return {
    uploadNotification: notQueued('reminder upload'),
    uploadNotifications: notQueued('reminders upload'),
    deleteNotification: notQueued('reminder deletion'),
  };
}
