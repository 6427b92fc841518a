import { MonitoringList, User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { startInBackground } from '@/utils/errors';

/** The mood-tracker page that holds the stress, anxiety and depression ratings. */
export const stressAnxietyDepressionPage = 'stress_anxiety_depression';
const ratingStubs = ['stress', 'anxiety', 'depression'] as const;

function trackerPages(user: User): MonitoringList[] {
  return user.moodMonitoring === null ? [] : user.monitoringListFromJson();
}

/** Whether any of the user's mood-tracker pages holds the stub. */
export function checkIfMoodPageExists(user: User, stub: string): boolean {
  return trackerPages(user).some((page) => page.stubs.includes(stub));
}

/**
 * Adds a stub to the user's mood tracker: the ratings go on their shared page, any other stub on a
 * page without a name. Users are immutable, so the changed copy is returned (the same user when the
 * stub is already tracked) and saved in the user row; the server learns of it through the upload queue.
 */
export function addNewPageToMoodTracker(user: User, stub: string): User {
  if (checkIfMoodPageExists(user, stub)) {
    logger.d(`already have this stub ${stub}`);
    return user;
  }
  const name = (ratingStubs as readonly string[]).includes(stub) ? stressAnxietyDepressionPage : '';
  const pages = trackerPages(user);
  const last = pages.map((page) => page.page).lastIndexOf(name);
  const existing = last >= 0 ? pages[last] : undefined;
  if (existing) pages[last] = new MonitoringList(existing.page, existing.sortOrder, [...existing.stubs, stub]);
  else pages.push(new MonitoringList(name, pages.length, [stub]));
  const changed = user.copyWith({ moodMonitoring: User.monitoringListToJson(pages) });
  startInBackground('mood tracker stub', () => locator.get(ApiInterface).uploadMoodMonitoring(user, stub, (db) => db.insertUser(changed)));
  return changed;
}

/** Removes the ratings page from the user's mood tracker, saves the changed copy and queues the removal of its stubs. */
export async function removeMoodTrackerStressAnxietyDepressionPage(user: User): Promise<User> {
  const pages = trackerPages(user).filter((page) => page.page !== stressAnxietyDepressionPage);
  const changed = user.copyWith({ moodMonitoring: User.monitoringListToJson(pages) });
  await locator.get(ApiInterface).uploadMoodMonitoringDelete(changed, ratingStubs, (db) => db.insertUser(changed));
  return changed;
}
