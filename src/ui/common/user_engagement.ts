import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { startInBackground } from '@/utils/errors';

/** User engagement is reported at most this often. */
export const ENGAGEMENT_INTERVAL_MS = 1_800_000;
export const LAST_APP_ENGAGEMENT = 'last_app_engagement';

/**
 * Reports that the user is using the app, at most once per half hour, and notes when, so that the
 * home page's first frame and the app coming back do not both report it.
 */
export function uploadUserEngagementIfDue(user: User | null, now: number): void {
  const preferences = locator.get(Preferences);
  const last = preferences.getInt(LAST_APP_ENGAGEMENT);
  if (last !== null && now < last + ENGAGEMENT_INTERVAL_MS) {
    logger.d(`skip upload last app engagement time was only ${now - last} ago`);
    return;
  }
  if (!user) return;
  startInBackground('uploadUserEngagement', () => locator.get(ApiInterface).uploadUserEngagement(user));
  startInBackground(LAST_APP_ENGAGEMENT, () => preferences.setInt(LAST_APP_ENGAGEMENT, now));
}
