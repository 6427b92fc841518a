/**
 * Runs inside the web build (loaded on demand through the test hooks): stores years of history for
 * the signed-in user in the app's own database, as for a user who has long used the app: `count`
 * moods over five years and as many journal rows, half as many meals and drinks, half as many
 * thinking-time thoughts and physical activities, and a twentieth as many sleeps over the same
 * years, the journal marked complete on the phone.
 */
import { qLYMyJournal } from '@/models/database/schema';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { AppDatabase } from '@/models/database/app_database';
import { FoodAndDrink } from '@/models/food_and_drink';
import { Sleep } from '@/models/sleep';
import { asMoorMyJournal } from '@/models/database/mapping/my_journal_mapping';
import { MyJournal } from '@/models/my_journal';
import { myJournalUpdatedTimestampKey } from '@/ui/change_providers/my_journal_provider';

import { benchEntries } from './bench_entries';
import { benchMoods } from './bench_moods';

/** Rows per write, so that no single batch holds the whole history in memory twice. */
const CHUNK = 10_000;

export async function benchFillHistory(count: number): Promise<void> {
  const db = locator.get(AppDatabase);
  const moods = benchMoods(count, 5 * 365);
  // The journal rows of those moods, as the mood pages write them, so that the tab draws each as a card.
  const journal = moods.map((mood) => asMoorMyJournal(MyJournal.fromModel(mood, true)));
  for (let i = 0; i < count; i += CHUNK) {
    await db.moodsDao.setMoodsList(moods.slice(i, i + CHUNK));
    await db.insertAll(qLYMyJournal, journal.slice(i, i + CHUNK));
  }
  const days = 5 * 365;
  const now = Date.now();
  const dayText = (back: number) => new Date(now - back * 86_400_000).toISOString().slice(0, 10);
  const meals = Array.from({ length: Math.floor(count / 2) }, (_, i) => {
    const back = Math.floor((i * days) / (count / 2));
    return new FoodAndDrink({ postUid: `meal_${i}`, type: i % 3 === 0 ? 'drink' : 'lunch', detail: ['healthy', 'ok', 'unhealthy', 'skipped'][i % 4], date: dayText(back), appCreatedAt: `${dayText(back)} 12:00:00` });
  });
  for (let i = 0; i < meals.length; i += CHUNK) await db.foodAndDrinkDao.setFoodAndDrinkList(meals.slice(i, i + CHUNK));
  const entries = benchEntries(Math.floor(count / 2), days, now);
  for (let i = 0; i < entries.length; i += CHUNK) await db.interventionEntryDao.setInterventionEntriesList(entries.slice(i, i + CHUNK));
  const sleeps = Array.from({ length: Math.floor(count / 20) }, (_, i) => new Sleep({ uid: `sleep_${i}`, appCreatedAt: String(Math.round(now / 1000) - Math.floor((i * days * 86_400) / (count / 20))), rating: 'good', windDown: true, reduceIntake: false, practiceRelaxation: true, comfortableEnvironment: true, sleepScore: 4, hygieneScore: 3, overallScore: 7 }));
  await db.sleepDao.setSleepsList(sleeps);
  await locator.get(Preferences).setString(myJournalUpdatedTimestampKey, String(Math.round(Date.now() / 1000)));
}
