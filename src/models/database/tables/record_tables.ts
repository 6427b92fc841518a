import { col, defineTable, type KyselyTableOf, type RowOf } from '@/models/database/generated_table';

export const qLYQuestionnaireResults = defineTable('QuestionnaireResults', 'uuid', {
  uuid: col.text,
  stub: col.text,
  version: col.intOrNull,
  answersJson: col.textOrNull,
  resultsJson: col.textOrNull,
  appCreatedAt: col.textOrNull,
});
export type QLYQuestionnaireResultsTable = KyselyTableOf<typeof qLYQuestionnaireResults.specs>;
export type QlyQuestionnaireResult = RowOf<typeof qLYQuestionnaireResults.specs>;

export const qLYSleep = defineTable('Sleep', 'postUid', {
  postUid: col.text,
  appCreatedAt: col.text,
  rating: col.text,
  windDown: col.bool,
  reduceIntake: col.bool,
  practiceRelaxation: col.bool,
  comfortableEnvironment: col.bool,
  sleepScore: col.int,
  hygieneScore: col.int,
  overallScore: col.int,
});
export type QLYSleepTable = KyselyTableOf<typeof qLYSleep.specs>;
export type QlySleep = RowOf<typeof qLYSleep.specs>;

export const qLYInspiration = defineTable('Inspiration', 'id', {
  id: col.int,
  inspirationId: col.int,
  type: col.text,
  author: col.textOrNull,
  bodyText: col.text,
  isQuote: col.bool,
  isGeneric: col.bool,
});
export type QLYInspirationTable = KyselyTableOf<typeof qLYInspiration.specs>;
export type QlyInspiration = RowOf<typeof qLYInspiration.specs>;

export const qLYInterventionEntry = defineTable('InterventionEntry', 'postUid', {
  postUid: col.text,
  appCreatedAt: col.text,
  seriesStub: col.text,
  type: col.text,
  answer: col.text,
  createdAt: col.textOrNull,
  additionalData: col.textOrNull,
});
export type QLYInterventionEntryTable = KyselyTableOf<typeof qLYInterventionEntry.specs>;
export type QlyInterventionEntry = RowOf<typeof qLYInterventionEntry.specs>;

export const qLYInterventionGoal = defineTable('InterventionGoal', 'postUid', {
  postUid: col.text,
  appCreatedAt: col.text,
  goal: col.text,
  preDifficultyRating: col.intOrNull,
  postDifficultyRating: col.intOrNull,
  goalDate: col.text,
  status: col.text,
  localNotificationId: col.intOrNull,
});
export type QLYInterventionGoalTable = KyselyTableOf<typeof qLYInterventionGoal.specs>;
export type QlyInterventionGoal = RowOf<typeof qLYInterventionGoal.specs>;

export const qLYFoodAndDrink = defineTable('FoodAndDrink', 'postUid', {
  postUid: col.text,
  appCreatedAt: col.text,
  type: col.text,
  detail: col.text,
  date: col.text,
});
export type QLYFoodAndDrinkTable = KyselyTableOf<typeof qLYFoodAndDrink.specs>;
export type QlyFoodAndDrink = RowOf<typeof qLYFoodAndDrink.specs>;

export const qLYExploringAnxiety = defineTable('ExploringAnxiety', 'postUid', {
  postUid: col.text,
  situation: col.textOrNull,
  preAnxietyRating: col.intOrNull,
  postAnxietyRating: col.intOrNull,
  belief1: col.bool,
  belief2: col.bool,
  belief3: col.bool,
  belief4: col.bool,
  belief5: col.bool,
  belief6: col.bool,
  belief7: col.bool,
  belief8: col.bool,
  belief9: col.bool,
  whatYouDid: col.textOrNull,
  socraticQuestions: col.textOrNull,
  physicalSymptoms: col.textOrNull,
  appCreatedAt: col.text,
});
export type QLYExploringAnxietyTable = KyselyTableOf<typeof qLYExploringAnxiety.specs>;
export type QlyExploringAnxiety = RowOf<typeof qLYExploringAnxiety.specs>;

export const qLYRecentActivity = defineTable('RecentActivity', 'stub', {
  stub: col.text,
  type: col.text,
  lastAccessedAt: col.text,
});
export type QLYRecentActivityTable = KyselyTableOf<typeof qLYRecentActivity.specs>;
export type QlyRecentActivity = RowOf<typeof qLYRecentActivity.specs>;

export const qLYDataStore = defineTable('DataStore', 'postUid', {
  postUid: col.text,
  type: col.text,
  createdAt: col.textOrNull,
  json: col.textOrNull,
  isDeleted: col.bool,
  appCreatedAt: col.text,
});
export type QLYDataStoreTable = KyselyTableOf<typeof qLYDataStore.specs>;
export type QlyDataStore = RowOf<typeof qLYDataStore.specs>;

export const qLYMyJournal = defineTable('MyJournal', 'postUid', {
  postUid: col.text,
  entryType: col.text,
  entryJson: col.textOrNull,
  entryDateTime: col.text,
  fromApi: col.bool,
  edited: col.bool,
  deleted: col.bool,
});
export type QLYMyJournalTable = KyselyTableOf<typeof qLYMyJournal.specs>;
export type QlyMyJournal = RowOf<typeof qLYMyJournal.specs>;

export const qLYDailyCheckInToday = defineTable('DailyCheckInToday', 'uuid', {
  uuid: col.text,
  category: col.text,
  completed: col.bool,
  cmsUidList: col.text,
  json: col.text,
  nextEpisode: col.text,
  checkInDate: col.text,
  sortOrder: col.int,
});
export type QLYDailyCheckInTodayTable = KyselyTableOf<typeof qLYDailyCheckInToday.specs>;
export type QlyDailyCheckInToday = RowOf<typeof qLYDailyCheckInToday.specs>;
