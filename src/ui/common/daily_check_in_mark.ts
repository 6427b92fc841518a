import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';

/**
 * Marks today's daily check-in row that names the content uid (among its candidates, else as its
 * next episode) completed and stores it again; the row's uuid, or null when no row names the uid.
 * Nothing is uploaded here.
 */
export async function markDailyCheckInAsComplete(uid: string): Promise<string | null> {
  const database = locator.get(DatabaseInterface);
  const row = await database.getDailyCheckInTodayEntryForContentUid(uid);
  if (!row) return null;
  row.completed = true;
  await database.insertDailyCheckInToday([row]);
  return row.uuid;
}
