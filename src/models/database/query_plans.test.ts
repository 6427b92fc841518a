import { firstValueFrom, type Observable } from 'rxjs';

import { AppDatabase } from '@/models/database/app_database';
import { migrate } from '@/models/database/migrations';
import { historyIndexes } from '@/models/database/schema';
import type { Opener, StatementRunner } from '@/models/database/serial_connection';
import { statement } from '@/models/database/statements';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { MyJournal } from '@/models/my_journal';
import { newUploadQueueEntry } from '@/models/upload_queue_entry';
import { planOf, readsGrowingTable, RecordingExecutor, scannedGrowingTable, scansWithoutIndex, sortsInMemory } from '@/testing/query_plans';

const first = <T>(stream: Observable<T>): Promise<T> => firstValueFrom(stream);

const journalRow = (postUid: string) =>
  new MyJournal({ postUid, entryType: 'Mood', entryJson: '{}', entryDateTime: '2024-05-01 10:00:00', fromApi: true, edited: false, deleted: false });

const progress = (body: string) =>
  newUploadQueueEntry({ type: 'UPLOAD_SERIES_PROGRESS', url: 'http://127.0.0.1:1/v1/series/progress', specificUniqueId: 'sleeping_well', userId: 'u1', userToken: 't', jsonBody: body, date: 1 });

/** Every data-access call that reads, or writes by a condition; each issues the statements it would in the app. */
const calls: [string, (db: AppDatabase) => Promise<unknown>][] = [
  ['MoodsDao.getRecentMood', (db) => db.moodsDao.getRecentMood(7)],
  ['MoodsDao.getGraphMood', (db) => db.moodsDao.getGraphMood()],
  ['MoodsDao.getMood', (db) => db.moodsDao.getMood('m1')],
  ['MoodsDao.deleteMood', (db) => db.moodsDao.deleteMood('m1')],
  ['MyJournalDao.setMyJournalList', (db) => db.myJournalDao.setMyJournalList([journalRow('j1')])],
  ['MyJournalDao.getJournalEntry', (db) => db.myJournalDao.getJournalEntry('j1')],
  ['MyJournalDao.watchMyJournal', (db) => first(db.myJournalDao.watchMyJournal())],
  ['MyJournalDao.watchMyJournalWindow', (db) => first(db.myJournalDao.watchMyJournalWindow(60, []))],
  ['MyJournalDao.watchMyJournalWindow filtered', (db) => first(db.myJournalDao.watchMyJournalWindow(60, ['mood', 'thinking_time']))],
  ['MyJournalDao.watchMyJournalWindow reaching back', (db) => first(db.myJournalDao.watchMyJournalWindow(60, [], '2024-05-01 10:00:00'))],
  ['MyJournalDao.getJournalEntryByTypeAndDate', (db) => db.myJournalDao.getJournalEntryByTypeAndDate('2024-05-01')],
  ['UploadQueueItemsDao.getOldestUploadQueueItemFirst', (db) => db.uploadQueueItemsDao.getOldestUploadQueueItemFirst()],
  ['UploadQueueItemsDao.getOldestUploadQueueIdsFirst', (db) => db.uploadQueueItemsDao.getOldestUploadQueueIdsFirst()],
  ['UploadQueueItemsDao.getFailedUploadQueueItemOldestFirst', (db) => db.uploadQueueItemsDao.getFailedUploadQueueItemOldestFirst()],
  ['UploadQueueItemsDao.getUploadQueueEntry', (db) => db.uploadQueueItemsDao.getUploadQueueEntry('UPLOAD_SLEEP', 's1')],
  ['UploadQueueItemsDao.hasOtherPendingEntry', (db) => db.uploadQueueItemsDao.hasOtherPendingEntry(progress('{"a":1}'), ['UPLOAD_SERIES_PROGRESS'])],
  ['UploadQueueItemsDao.getUploadQueueEntryById', (db) => db.uploadQueueItemsDao.getUploadQueueEntryById('q1')],
  ['UploadQueueItemsDao.getUploadQueueEntriesByIds', (db) => db.uploadQueueItemsDao.getUploadQueueEntriesByIds('q1', 'q2')],
  // A delivery's own store, with the close of its record's stale entries: of one record and of a kind's whole set.
  ['UploadQueueItemsDao.updateUploadQueueEntries of one record', (db) => db.uploadQueueItemsDao.updateUploadQueueEntries([progress('{"a":1}')], { id: 'q1', record: { userId: 'u1', types: ['UPLOAD_MOOD', 'DELETE_MOOD'], uniqueId: 'm1' } })],
  ['UploadQueueItemsDao.updateUploadQueueEntries of a whole set', (db) => db.uploadQueueItemsDao.updateUploadQueueEntries([progress('{"a":1}')], { id: 'q1', record: { userId: null, types: ['UPLOAD_NOTIFICATIONS', 'UPLOAD_NOTIFICATION'], uniqueId: null } })],
  [
    'UploadQueueItemsDao.setCoalescedUploadQueueEntry',
    async (db) => {
      // Two waiting duplicates, so the removal of the stale one runs too.
      await db.uploadQueueItemsDao.setUploadQueueEntry(progress('{"a":1}'));
      await db.uploadQueueItemsDao.setUploadQueueEntry(progress('{"a":2}'));
      return db.uploadQueueItemsDao.setCoalescedUploadQueueEntry(progress('{"a":3}'));
    },
  ],
  ['DataStoreDao.getDataStore', (db) => db.dataStoreDao.getDataStore('gratitude')],
  ['SleepDao.getRecentSleep', (db) => db.sleepDao.getRecentSleep(7)],
  ['SleepDao.watchRecentSleep', (db) => first(db.sleepDao.watchRecentSleep(7))],
  ['FoodAndDrinkDao.getRecentFoodAndDrink', (db) => db.foodAndDrinkDao.getRecentFoodAndDrink()],
  ['FoodAndDrinkDao.watchRecentFoodAndDrink', (db) => first(db.foodAndDrinkDao.watchRecentFoodAndDrink())],
  ['InterventionEntryDao.getRecentInterventionEntries', (db) => db.interventionEntryDao.getRecentInterventionEntries()],
  ['InterventionEntryDao.watchRecentInterventionEntries', (db) => first(db.interventionEntryDao.watchRecentInterventionEntries())],
  ['InterventionEntryDao.searchInterventionEntries', (db) => db.interventionEntryDao.searchInterventionEntries(InterventionEntryTypeEnum.thinkingTime, 'work late')],
  ['InterventionEntryDao.searchInterventionEntries every name', (db) => db.interventionEntryDao.searchInterventionEntries(InterventionEntryTypeEnum.physicalActivity, '')],
  ['InterventionEntryDao.deleteInterventionEntryByPostUid', (db) => db.interventionEntryDao.deleteInterventionEntryByPostUid('i1')],
  ['InterventionGoalDao.getRecentInterventionGoals', (db) => db.interventionGoalDao.getRecentInterventionGoals()],
  ['InterventionGoalDao.watchRecentInterventionGoals', (db) => first(db.interventionGoalDao.watchRecentInterventionGoals())],
  ['InterventionGoalDao.deleteInterventionGoalByPostUid', (db) => db.interventionGoalDao.deleteInterventionGoalByPostUid('g1')],
  ['ExploringAnxietyDao.getRecentExploringAnxieties', (db) => db.exploringAnxietyDao.getRecentExploringAnxieties()],
  ['ExploringAnxietyDao.watchRecentExploringAnxiety', (db) => first(db.exploringAnxietyDao.watchRecentExploringAnxiety())],
  ['QuestionnaireResultsDao.getQuestionnaireResultsList', (db) => db.questionnaireResultsDao.getQuestionnaireResultsList()],
  ['QuestionnaireResultsDao.getMostRecentQuestionnaireResults', (db) => db.questionnaireResultsDao.getMostRecentQuestionnaireResults('phq9')],
  ['RecentActivityDao.watchRecentActivity', (db) => first(db.recentActivityDao.watchRecentActivity())],
  ['UserDao.getUser', (db) => db.userDao.getUser()],
  ['UserDao.deleteUser', (db) => db.userDao.deleteUser('u1')],
  ['PinsDao.isPasscodeSet', (db) => db.pinsDao.isPasscodeSet('u1')],
  ['NotificationsDao.getNotifications', (db) => db.notificationsDao.getNotifications('u1')],
  ['NotificationsDao.deleteNotificationsById', (db) => db.notificationsDao.deleteNotificationsById(1)],
  ['NotificationsDao.deleteNotificationsByType', (db) => db.notificationsDao.deleteNotificationsByType('mood')],
  ['MoodIconsDao.getMoodIconLibrary', (db) => db.moodIconsDao.getMoodIconLibrary()],
  ['InspirationDao.getInspiration', (db) => db.inspirationDao.getInspiration()],
  ['DailyCheckInTodayDao.getDailyCheckInDisplayEntry', (db) => db.dailyCheckInTodayDao.getDailyCheckInDisplayEntry('d1')],
  ['DailyCheckInTodayDao.getDailyCheckInDisplayList', (db) => db.dailyCheckInTodayDao.getDailyCheckInDisplayList()],
  ['DailyCheckInTodayDao.watchDailyCheckInDisplay', (db) => first(db.dailyCheckInTodayDao.watchDailyCheckInDisplay())],
  ['DailyCheckInTodayDao.getDailyCheckInDisplayEntryForContentUid', (db) => db.dailyCheckInTodayDao.getDailyCheckInDisplayEntryForContentUid('c1')],
  ['SeriesDao.getSeriesRecommendationsAndRecent', (db) => db.seriesDao.getSeriesRecommendationsAndRecent()],
  ['SeriesDao.getPacks', (db) => db.seriesDao.getPacks()],
  ['SeriesDao.getSeriesProgressList', (db) => db.seriesDao.getSeriesProgressList()],
  ['MoodsDao.deleteMoods', (db) => db.moodsDao.deleteMoods()],
  ['MyJournalDao.deleteMyJournal', (db) => db.myJournalDao.deleteMyJournal()],
];

interface PlanStep {
  call: string;
  sql: string;
  step: string;
  /** A growing table read whole where an index could serve (the read filters or orders it), or its rows sorted. */
  fault: boolean;
}

/** Every plan step of the statements the calls issue. */
async function planSteps(opener: Opener): Promise<PlanStep[]> {
  const executor = new RecordingExecutor(':memory:');
  const db = new AppDatabase(executor, opener);
  const steps: PlanStep[] = [];
  try {
    await db.seriesDao.getAllSeries(); // the opening, outside the recording
    for (const [call, run] of calls) {
      executor.recording = [];
      await run(db);
      const seen = executor.recording;
      executor.recording = null;
      for (const { sql, params } of seen) {
        if (!/^\s*(SELECT|UPDATE|DELETE)\b/i.test(sql)) continue;
        const filtersOrOrders = /\b(WHERE|ORDER BY)\b/i.test(sql);
        const readsGrowing = readsGrowingTable(sql);
        for (const step of await planOf(db, sql, params)) {
          steps.push({ call, sql, step, fault: (scansWithoutIndex(step) && filtersOrOrders) || (sortsInMemory(step) && readsGrowing) });
        }
      }
    }
  } finally {
    await db.close();
  }
  return steps;
}

/** The opening as the app runs it, then the read indexes dropped again. */
async function withoutReadIndexes(runner: StatementRunner): Promise<void> {
  await migrate(runner);
  for (const index of historyIndexes) await runner.execute(statement(`DROP INDEX ${index.name}`));
}

describe('query plans of the data-access statements', () => {
  let steps: PlanStep[];
  beforeAll(async () => {
    steps = await planSteps(migrate);
  });

  it('read no growing table whole where an index can serve, and sort none of their rows', () => {
    expect(steps.filter((s) => s.fault)).toEqual([]);
  });

  // Each index is there for a read of the history, and that read's plan uses it.
  it.each([
    ['MoodsDao.getGraphMood', 'qly_idx_q_l_y_moods_feeling_at_app_created_at'],
    ['MoodsDao.getRecentMood', 'qly_idx_q_l_y_moods_feeling_at_app_created_at'],
    ['MyJournalDao.watchMyJournal', 'qly_idx_q_l_y_my_journal_entry_date_time'],
    ['MyJournalDao.watchMyJournalWindow', 'qly_idx_q_l_y_my_journal_entry_date_time'],
    ['MyJournalDao.watchMyJournalWindow filtered', 'qly_idx_q_l_y_my_journal_entry_date_time'],
    ['MyJournalDao.watchMyJournalWindow reaching back', 'qly_idx_q_l_y_my_journal_entry_date_time'],
    ['MyJournalDao.getJournalEntryByTypeAndDate', 'qly_idx_q_l_y_my_journal_entry_type_entry_date_time'],
    ['UploadQueueItemsDao.getOldestUploadQueueIdsFirst', 'qly_idx_q_l_y_upload_queue_items_status'],
    ['UploadQueueItemsDao.getOldestUploadQueueItemFirst', 'qly_idx_q_l_y_upload_queue_items_status'],
    ['UploadQueueItemsDao.getFailedUploadQueueItemOldestFirst', 'qly_idx_q_l_y_upload_queue_items_status_redirected'],
    ['UploadQueueItemsDao.updateUploadQueueEntries of one record', 'qly_idx_q_l_y_upload_queue_items_status_redirected'],
    ['UploadQueueItemsDao.updateUploadQueueEntries of a whole set', 'qly_idx_q_l_y_upload_queue_items_status_redirected'],
    ['UploadQueueItemsDao.getUploadQueueEntry', 'qly_idx_q_l_y_upload_queue_items_status'],
    ['UploadQueueItemsDao.setCoalescedUploadQueueEntry', 'qly_idx_q_l_y_upload_queue_items_status'],
    ['DataStoreDao.getDataStore', 'qly_idx_q_l_y_data_store_type_app_created_at'],
    ['SleepDao.getRecentSleep', 'qly_idx_q_l_y_sleep_app_created_at'],
    ['FoodAndDrinkDao.watchRecentFoodAndDrink', 'qly_idx_q_l_y_food_and_drink_date'],
    ['SleepDao.watchRecentSleep', 'qly_idx_q_l_y_sleep_app_created_at'],
    ['InterventionEntryDao.watchRecentInterventionEntries', 'qly_idx_q_l_y_intervention_entry_app_created_at'],
    ['InterventionEntryDao.searchInterventionEntries', 'qly_idx_q_l_y_intervention_entry_type_app_created_at'],
    ['InterventionEntryDao.searchInterventionEntries every name', 'qly_idx_q_l_y_intervention_entry_type_app_created_at'],
    ['InterventionGoalDao.getRecentInterventionGoals', 'qly_idx_q_l_y_intervention_goal_app_created_at'],
    ['InterventionGoalDao.getRecentInterventionGoals', 'qly_idx_q_l_y_intervention_goal_local_notification_id'],
    ['InterventionGoalDao.watchRecentInterventionGoals', 'qly_idx_q_l_y_intervention_goal_status_app_created_at'],
    ['ExploringAnxietyDao.watchRecentExploringAnxiety', 'qly_idx_q_l_y_exploring_anxiety_app_created_at'],
    ['ExploringAnxietyDao.getRecentExploringAnxieties', 'qly_idx_q_l_y_exploring_anxiety_app_created_at'],
    ['QuestionnaireResultsDao.getMostRecentQuestionnaireResults', 'qly_idx_q_l_y_questionnaire_results_stub_app_created_at'],
    ['RecentActivityDao.watchRecentActivity', 'qly_idx_q_l_y_recent_activity_last_accessed_at'],
  ])('%s reads through %s', (call, index) => {
    expect(historyIndexes.map((i) => i.name)).toContain(index);
    expect(steps.filter((s) => s.call === call).map((s) => s.step)).toContainEqual(expect.stringContaining(`INDEX ${index}`));
  });

  // The lists that follow a table after start read a range of it, never all of it in index order.
  it.each([
    'InterventionEntryDao.getRecentInterventionEntries',
    'InterventionEntryDao.watchRecentInterventionEntries',
    'InterventionEntryDao.searchInterventionEntries',
    'InterventionEntryDao.searchInterventionEntries every name',
    'InterventionGoalDao.getRecentInterventionGoals',
    'InterventionGoalDao.watchRecentInterventionGoals',
    'ExploringAnxietyDao.getRecentExploringAnxieties',
    'ExploringAnxietyDao.watchRecentExploringAnxiety',
  ])('%s reads a range of its table', (call) => {
    const own = steps.filter((s) => s.call === call);
    expect(own.map((s) => s.step)).toContainEqual(expect.stringMatching(/^SEARCH/));
    expect(own.filter((s) => scannedGrowingTable(s.step) !== null).map((s) => s.step)).toEqual([]);
  });

  it('catches the reads that scan or sort the history once the indexes are gone', async () => {
    const faulty = new Set((await planSteps(withoutReadIndexes)).filter((s) => s.fault).map((s) => s.call));
    for (const call of ['MoodsDao.getGraphMood', 'MoodsDao.getRecentMood', 'MyJournalDao.watchMyJournal', 'MyJournalDao.watchMyJournalWindow', 'FoodAndDrinkDao.watchRecentFoodAndDrink', 'UploadQueueItemsDao.getOldestUploadQueueIdsFirst', 'DataStoreDao.getDataStore']) {
      expect(faulty).toContain(call);
    }
  });
});
