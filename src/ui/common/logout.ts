import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { logger } from '@/services/logger';
import { errorText } from '@/utils/errors';
import { AnalyticsInterface } from '@/services/matomo_analytics';

/** Preferences that outlive a logout. */
const keptPreferences = ['server', 'dark_mode'];

/**
 * Signs the user out on this phone: the user row and the app lock go, the preferences but the
 * environment and the theme are cleared, and the server ends the session. The upload queue stays.
 */
export async function logoutUser(user: User): Promise<void> {
  const db = locator.get(DatabaseInterface);
  if (user.uuid) await db.deleteUser(user.uuid);
  await db.deletePins();
  await locator.get(Preferences).clear(keptPreferences);
  if (locator.isRegistered(AnalyticsInterface)) locator.get(AnalyticsInterface).userUuid = null;
  try {
    await locator.get(ApiInterface).logout(user);
  } catch (e: unknown) {
    logger.d(`logout on the server failed: ${errorText(e)}`);
  }
}
