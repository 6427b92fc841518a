import type { User } from '@/models/user';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { Preferences } from '@/platform/preferences/types';
import { SocialSignIn, type SocialProvider } from '@/platform/social_sign_in/types';
import { ApiInterface, REQUEST_TIMEOUT_MS } from '@/services/api';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { GeoFenceService } from '@/services/geo_fence_service';
import { locator, type ServiceKey } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { errorText, startInBackground } from '@/utils/errors';

/** The local records a logout removes, in this order; the queue's writes still to be sent, packs and trackers stay. */
export const logoutTableSteps: readonly { name: string; run: (db: DatabaseInterface, uuid: string) => Promise<void> }[] = [
  { name: 'deleteUser', run: (db, uuid) => db.deleteUser(uuid) },
  { name: 'deletePins', run: (db) => db.deletePins() },
  { name: 'deleteBotMessages', run: (db) => db.deleteBotMessages() },
  { name: 'deleteMoods', run: (db) => db.deleteMoods() },
  { name: 'deleteModules', run: (db) => db.deleteModules() },
  { name: 'deleteNotifications', run: (db) => db.deleteNotifications() },
  { name: 'deleteMoodIconLibrary', run: (db) => db.deleteMoodIconLibrary() },
  { name: 'deleteDataStore', run: (db) => db.deleteDataStore() },
  { name: 'deleteQuestionnaireResults', run: (db) => db.deleteQuestionnaireResults() },
  { name: 'deleteCommonlyTogether', run: (db) => db.deleteCommonlyTogether() },
  { name: 'deleteSymptoms', run: (db) => db.deleteSymptoms() },
  { name: 'deleteSeriesProgress', run: (db) => db.deleteSeriesProgress() },
  { name: 'deleteSleeps', run: (db) => db.deleteSleeps() },
  { name: 'deleteInspiration', run: (db) => db.deleteInspiration() },
  { name: 'resetSeries', run: (db) => db.resetSeries() },
  { name: 'deleteInterventionEntries', run: (db) => db.deleteInterventionEntries() },
  { name: 'deleteInterventionGoals', run: (db) => db.deleteInterventionGoals() },
  { name: 'deleteFoodAndDrink', run: (db) => db.deleteFoodAndDrink() },
  { name: 'deleteExploringAnxieties', run: (db) => db.deleteExploringAnxieties() },
  { name: 'deleteRecentActivity', run: (db) => db.deleteRecentActivity() },
  { name: 'deleteMyJournal', run: (db) => db.deleteMyJournal() },
  { name: 'deleteDailyCheckInToday', run: (db) => db.deleteDailyCheckInToday() },
  { name: 'deleteDeliveredUploads', run: (db) => db.deleteDeliveredUploadQueueEntries() },
];

/** The logout ran every step, but some of the phone's data could not be removed. */
export class LogoutIncompleteError extends Error {
  constructor(readonly failures: readonly { step: string; error: unknown }[]) {
    super(`Logout left data behind: ${failures.map((f) => `${f.step} (${errorText(f.error)})`).join(', ')}`);
    this.name = 'LogoutIncompleteError';
  }
}

const socialProviders: readonly string[] = ['google', 'facebook', 'apple'] satisfies SocialProvider[];

function optional<T>(key: ServiceKey<T>): T | null {
  return locator.isRegistered(key) ? locator.get(key) : null;
}

/** Gives the queue one run for the user to send what is waiting, for at most one request's time-out. */
async function letQueueFinishOneRun(user: User): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<void>((resolve) => (timer = setTimeout(resolve, REQUEST_TIMEOUT_MS)));
  try {
    await Promise.race([locator.get(ApiInterface).processUploadQueue(user), timeOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function signOutOfSocialProvider(user: User): Promise<void> {
  const provider = user.socialProvider;
  if (provider == null || !socialProviders.includes(provider)) return;
  try {
    const social = optional(SocialSignIn);
    if (social) await social.signOut(provider as SocialProvider);
  } catch (e: unknown) {
    logger.d(`error here maybe ${errorText(e)}`);
  }
}

/** Empties the preference store but for the server environment and the theme. */
async function clearPreferences(): Promise<void> {
  const preferences = locator.get(Preferences);
  const server = preferences.getString('server');
  const darkMode = preferences.getBool('dark_mode');
  await preferences.clear();
  if (server !== null) await preferences.setString('server', server);
  if (darkMode !== null) await preferences.setBool('dark_mode', darkMode);
}

async function recordLogout(): Promise<void> {
  try {
    const tracker = locator.get(AnalyticsInterface);
    await tracker.doTrackPageView('user/Logout', 'user/logout');
    await tracker.doTrackEvent('user', 'logout', { name: 'settings' });
    await tracker.sendAnalytics();
    tracker.userUuid = null;
  } catch (e: unknown) {
    logger.d(`analytics send failed ${errorText(e)}`);
  }
}

/**
 * Ends the user's presence on this phone. It completes once everything local is done; only the
 * server's own logout is left running. Every step runs even when one before it failed, so as much
 * as possible is removed; the caller then gets a `LogoutIncompleteError` naming what failed. The
 * upload queue's writes still to be sent stay, so records made offline still reach the server.
 */
export async function logoutUser(user: User | null | undefined): Promise<void> {
  const failures: { step: string; error: unknown }[] = [];
  const attempt = async (step: string, work: () => Promise<unknown>): Promise<void> => {
    try {
      await work();
    } catch (e: unknown) {
      logger.d(`logout: ${step} failed: ${errorText(e)}`);
      failures.push({ step, error: e });
    }
  };

  await attempt('removeAllCache', async () => optional(CmsApiInterface)?.removeAllCache());
  if (!user) {
    if (failures.length > 0) throw new LogoutIncompleteError(failures);
    return;
  }
  await attempt('removeAllGeoFenceTriggers', async () => optional(GeoFenceService)?.removeAllGeoFenceTriggers());
  await signOutOfSocialProvider(user);

  // What was waiting goes first: the server ends the session below, and the tokens with it.
  await attempt('processUploadQueue', () => letQueueFinishOneRun(user));
  const uuid = user.uuid ?? '';
  await attempt('local records', async () => {
    const outcomes = await locator.get(DatabaseInterface).eachInOneTransaction(logoutTableSteps.map((step) => (db) => step.run(db, uuid)));
    outcomes.forEach((outcome, i) => {
      if (outcome === null) return;
      const step = logoutTableSteps[i]?.name ?? String(i);
      logger.d(`logout: ${step} failed: ${errorText(outcome.error)}`);
      failures.push({ step, error: outcome.error });
    });
  });
  // The write-ahead log still holds the deleted rows, words and all, until it is copied into the
  // file (whose deletes overwrite) and emptied; a log that cannot be is reported, and the logout goes on.
  await attempt('checkpointLog', () => locator.get(DatabaseInterface).checkpointLog());
  await attempt('preferences', clearPreferences);
  await recordLogout();
  startInBackground('server logout', () => locator.get(ApiInterface).logout(user));
  if (failures.length > 0) throw new LogoutIncompleteError(failures);
}

/**
 * The logout for callers that move on to the start-up flow whatever happens: a logout that left
 * data behind is sent to the crash reporter (it is already logged), so it is never lost silently.
 */
export async function logoutUserAndReport(user: User | null | undefined): Promise<void> {
  try {
    await logoutUser(user);
  } catch (e: unknown) {
    startInBackground('logout report', () => locator.get(CrashReporter).recordError(e, e instanceof Error ? (e.stack ?? null) : null, { fatal: false, reason: 'logout' }));
  }
}

/**
 * The logout of an error view that stands in place of the app: the user held (or, when start-up
 * failed before any was, the one stored) is logged out as always, so no stored record can keep
 * anyone on the error view. Failures are reported, never thrown: the caller starts again anyway.
 */
export async function logoutFromErrorView(held: User | null): Promise<void> {
  let user = held;
  if (user === null && locator.isRegistered(DatabaseInterface)) {
    try {
      user = await locator.get(DatabaseInterface).getUser();
    } catch (e: unknown) {
      logger.d(`logout: the stored user did not read: ${errorText(e)}`);
    }
  }
  await logoutUserAndReport(user);
}
