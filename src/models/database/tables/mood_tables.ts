import { col, defineTable, type KyselyTableOf, type RowOf } from '@/models/database/generated_table';

export const qLYMoods = defineTable('Moods', 'postUid', {
  postUid: col.text,
  appCreatedAt: col.text,
  feelingAt: col.text,
  timeIsLogged: col.boolOrNull,
  feeling: col.textOrNull,
  answers: col.textOrNull,
  monitoringAnswers: col.textOrNull,
  isDeleted: col.boolOrNull,
  userId: col.textOrNull,
  note: col.textOrNull,
  image: col.textOrNull,
  imageAspectRatio: col.realOrNull,
  thought: col.textOrNull,
  originalThought: col.textOrNull,
  thinkingTraps: col.textOrNull,
  stressSymptoms: col.textOrNull,
  depressionRating: col.intOrNull,
  anxietyRating: col.intOrNull,
  stressRating: col.intOrNull,
});
export type QLYMoodsTable = KyselyTableOf<typeof qLYMoods.specs>;
export type QlyMood = RowOf<typeof qLYMoods.specs>;

export const qLYMoodIcons = defineTable('MoodIcons', 'slug', {
  slug: col.text,
  question: col.text,
  name: col.text,
  icon: col.text,
  isVisible: col.bool,
  sortOrder: col.int,
  isDeleted: col.bool,
  standard: col.bool,
});
export type QLYMoodIconsTable = KyselyTableOf<typeof qLYMoodIcons.specs>;
export type QlyMoodIcon = RowOf<typeof qLYMoodIcons.specs>;

export const qLYNotifications = defineTable('Notifications', 'id', {
  id: col.int,
  enabled: col.boolOrNull,
  includedInRetention: col.boolOrNull,
  userUid: col.text,
  type: col.textOrNull,
  frequency: col.textOrNull,
  triggerDay: col.intOrNull,
  triggerHour: col.intOrNull,
  triggerMinute: col.intOrNull,
});
export type QLYNotificationsTable = KyselyTableOf<typeof qLYNotifications.specs>;
export type QlyNotification = RowOf<typeof qLYNotifications.specs>;

export const qLYMoodMonitoringPages = defineTable('MoodMonitoringPages', 'pageStub', {
  pageStub: col.text,
  showPage: col.boolOrNull,
  sortOrder: col.intOrNull,
  section: col.textOrNull,
});
export type QLYMoodMonitoringPagesTable = KyselyTableOf<typeof qLYMoodMonitoringPages.specs>;
export type QlyMoodMonitoringPage = RowOf<typeof qLYMoodMonitoringPages.specs>;
