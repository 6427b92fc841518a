/**
 * Runs inside the web build (loaded on demand through the test hooks): stores years of history for
 * the signed-in user in the app's own database, moods over five years and a journal row for each,
 * the journal marked complete on the phone, as for a user who has long used the app.
 */
import { qLYMyJournal } from '@/models/database/schema';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { AppDatabase } from '@/models/database/app_database';
import { historyJournalRows } from '@/testing/history_rows';
import { myJournalUpdatedTimestampKey } from '@/ui/change_providers/my_journal_provider';

import { benchMoods } from './bench_moods';

/** Rows per write, so that no single batch holds the whole history in memory twice. */
const CHUNK = 10_000;

export async function benchFillHistory(count: number): Promise<void> {
  const db = locator.get(AppDatabase);
  const moods = benchMoods(count, 5 * 365);
  const journal = historyJournalRows(count);
  for (let i = 0; i < count; i += CHUNK) {
    await db.moodsDao.setMoodsList(moods.slice(i, i + CHUNK));
    await db.insertAll(qLYMyJournal, journal.slice(i, i + CHUNK));
  }
  await locator.get(Preferences).setString(myJournalUpdatedTimestampKey, String(Math.round(Date.now() / 1000)));
}
