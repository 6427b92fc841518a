import { quoteName, type ColumnSpecs, type GeneratedTable } from '@/models/database/generated_table';
import {
  qLYPins,
  qLYUploadQueueItems,
  qLYUsers,
  type QLYPinsTable,
  type QLYUploadQueueItemsTable,
  type QLYUsersTable,
} from '@/models/database/tables/account_tables';
import {
  qLYMoodIcons,
  qLYMoodMonitoringPages,
  qLYMoods,
  qLYNotifications,
  type QLYMoodIconsTable,
  type QLYMoodMonitoringPagesTable,
  type QLYMoodsTable,
  type QLYNotificationsTable,
} from '@/models/database/tables/mood_tables';
import {
  qLYDailyCheckInToday,
  qLYDataStore,
  qLYExploringAnxiety,
  qLYFoodAndDrink,
  qLYInspiration,
  qLYInterventionEntry,
  qLYInterventionGoal,
  qLYMyJournal,
  qLYQuestionnaireResults,
  qLYRecentActivity,
  qLYSleep,
  type QLYDailyCheckInTodayTable,
  type QLYDataStoreTable,
  type QLYExploringAnxietyTable,
  type QLYFoodAndDrinkTable,
  type QLYInspirationTable,
  type QLYInterventionEntryTable,
  type QLYInterventionGoalTable,
  type QLYMyJournalTable,
  type QLYQuestionnaireResultsTable,
  type QLYRecentActivityTable,
  type QLYSleepTable,
} from '@/models/database/tables/record_tables';
import {
  qLYPackSeriesItems,
  qLYPacks,
  qLYSeriesItems,
  qLYSeriesProgressItems,
  type QLYPackSeriesItemsTable,
  type QLYPacksTable,
  type QLYSeriesItemsTable,
  type QLYSeriesProgressItemsTable,
} from '@/models/database/tables/series_tables';
import {
  qLYAnalytics,
  qLYBotMessages,
  qLYCommonlyTogetherItems,
  qLYModules,
  qLYSymptoms,
  type QLYAnalyticsTable,
  type QLYBotMessagesTable,
  type QLYCommonlyTogetherItemsTable,
  type QLYModulesTable,
  type QLYSymptomsTable,
} from '@/models/database/tables/unused_tables';

export * from '@/models/database/tables/account_tables';
export * from '@/models/database/tables/mood_tables';
export * from '@/models/database/tables/record_tables';
export * from '@/models/database/tables/series_tables';
export * from '@/models/database/tables/unused_tables';

export const schemaVersion = 11;

export const databaseFileName = 'db.sqlite';

/** Every table, in the order a new file creates them. */
export const allSchemaEntities: readonly GeneratedTable[] = [
  qLYUsers,
  qLYMoods,
  qLYMoodIcons,
  qLYNotifications,
  qLYBotMessages,
  qLYPins,
  qLYUploadQueueItems,
  qLYModules,
  qLYCommonlyTogetherItems,
  qLYSymptoms,
  qLYAnalytics,
  qLYSeriesItems,
  qLYPacks,
  qLYPackSeriesItems,
  qLYSeriesProgressItems,
  qLYQuestionnaireResults,
  qLYMoodMonitoringPages,
  qLYSleep,
  qLYInspiration,
  qLYInterventionEntry,
  qLYInterventionGoal,
  qLYFoodAndDrink,
  qLYExploringAnxiety,
  qLYRecentActivity,
  qLYDataStore,
  qLYMyJournal,
  qLYDailyCheckInToday,
];

/** The database as Kysely types it: SQL table names to their columns. */
export interface AppSchema {
  q_l_y_users: QLYUsersTable;
  q_l_y_moods: QLYMoodsTable;
  q_l_y_mood_icons: QLYMoodIconsTable;
  q_l_y_notifications: QLYNotificationsTable;
  q_l_y_bot_messages: QLYBotMessagesTable;
  q_l_y_pins: QLYPinsTable;
  q_l_y_upload_queue_items: QLYUploadQueueItemsTable;
  q_l_y_modules: QLYModulesTable;
  q_l_y_commonly_together_items: QLYCommonlyTogetherItemsTable;
  q_l_y_symptoms: QLYSymptomsTable;
  q_l_y_analytics: QLYAnalyticsTable;
  q_l_y_series_items: QLYSeriesItemsTable;
  q_l_y_packs: QLYPacksTable;
  q_l_y_pack_series_items: QLYPackSeriesItemsTable;
  q_l_y_series_progress_items: QLYSeriesProgressItemsTable;
  q_l_y_questionnaire_results: QLYQuestionnaireResultsTable;
  q_l_y_mood_monitoring_pages: QLYMoodMonitoringPagesTable;
  q_l_y_sleep: QLYSleepTable;
  q_l_y_inspiration: QLYInspirationTable;
  q_l_y_intervention_entry: QLYInterventionEntryTable;
  q_l_y_intervention_goal: QLYInterventionGoalTable;
  q_l_y_food_and_drink: QLYFoodAndDrinkTable;
  q_l_y_exploring_anxiety: QLYExploringAnxietyTable;
  q_l_y_recent_activity: QLYRecentActivityTable;
  q_l_y_data_store: QLYDataStoreTable;
  q_l_y_my_journal: QLYMyJournalTable;
  q_l_y_daily_check_in_today: QLYDailyCheckInTodayTable;
}

/** An index over the columns one of the data-access reads filters or orders a growing table by. */
export interface HistoryIndex {
  readonly name: string;
  readonly table: string;
  readonly columns: readonly string[];
  readonly createSql: string;
}

/** Every index the app adds to its tables starts with this; the tables' own declarations hold none. */
export const historyIndexPrefix = 'qly_idx_';

function historyIndex<F extends ColumnSpecs>(table: GeneratedTable<F>, ...fields: (keyof F & string)[]): HistoryIndex {
  return partialIndex(table, fields, null);
}

/**
 * An index of only the rows that meet `where` (named after its columns and `where.name`): a read
 * uses it when its own condition holds `where.sql` word for word, as a literal, not a bound value.
 */
function partialIndex<F extends ColumnSpecs>(table: GeneratedTable<F>, fields: readonly (keyof F & string)[], where: { name: string; sql: string } | null): HistoryIndex {
  const columns = fields.map((f) => table.column(f).name);
  const name = `${historyIndexPrefix}${table.sqlName}_${columns.join('_')}${where ? `_${where.name}` : ''}`;
  const createSql = `CREATE INDEX IF NOT EXISTS ${quoteName(name)} ON ${quoteName(table.sqlName)} (${columns.map(quoteName).join(', ')})${where ? ` WHERE ${where.sql}` : ''}`;
  return { name, table: table.sqlName, columns, createSql };
}

/** The text in the answer of a server that sent a redirect page; an entry refused with one goes again. */
const redirectMarker = 'Redirecting to';

/** The queue entries whose failure reason is a redirect page; they go again until answered, so they stay few. */
export const redirectRefusedSql = `${quoteName(qLYUploadQueueItems.column('failureReason').name)} LIKE '%${redirectMarker}%'`;

/**
 * The indexes of the reads whose cost would otherwise grow with the user's history; made at every
 * opening of a file at the present version. Lookups by a table's key use its own key index.
 */
export const historyIndexes: readonly HistoryIndex[] = [
  // The recent moods and the chart window, newest first.
  historyIndex(qLYMoods, 'feelingAt', 'appCreatedAt'),
  // The journal list, newest first; the day of meals of a date.
  historyIndex(qLYMyJournal, 'entryDateTime'),
  historyIndex(qLYMyJournal, 'entryType', 'entryDateTime'),
  // Pending (and answered) entries in queue order, which is the row id every index carries; the
  // pending entry of a type and unique id is looked for among the pending ones, which stay few.
  historyIndex(qLYUploadQueueItems, 'status'),
  // The entries refused with a redirect page, in queue order: the failed pass sends them again and
  // each delivery closes those of its record, without reading the month of delivered entries.
  partialIndex(qLYUploadQueueItems, ['status'], { name: 'redirected', sql: redirectRefusedSql }),
  historyIndex(qLYDataStore, 'type', 'appCreatedAt'),
  historyIndex(qLYSleep, 'appCreatedAt'),
  // The meals and drinks of the charts' window.
  historyIndex(qLYFoodAndDrink, 'date'),
  historyIndex(qLYInterventionEntry, 'appCreatedAt'),
  // The suggestions: every entry of one kind, newest first, whatever its age.
  historyIndex(qLYInterventionEntry, 'type', 'appCreatedAt'),
  historyIndex(qLYInterventionGoal, 'appCreatedAt'),
  // The scheduled goals older than the charts' window, whose reminders may still come.
  historyIndex(qLYInterventionGoal, 'status', 'appCreatedAt'),
  // The older goals that still hold a reminder id, which a new goal must not take.
  historyIndex(qLYInterventionGoal, 'localNotificationId'),
  historyIndex(qLYExploringAnxiety, 'appCreatedAt'),
  historyIndex(qLYQuestionnaireResults, 'stub', 'appCreatedAt'),
  historyIndex(qLYRecentActivity, 'lastAccessedAt'),
];
