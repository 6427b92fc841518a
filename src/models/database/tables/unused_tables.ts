import { col, defineTable, type KyselyTableOf, type RowOf } from '@/models/database/generated_table';

// Tables that no feature reads; they stay so that every file keeps one schema.

export const qLYBotMessages = defineTable('BotMessages', 'screen', {
  screen: col.text,
  stateUuid: col.text,
  messageStub: col.text,
  jsonData: col.text,
  actioned: col.boolOrNull,
});
export type QLYBotMessagesTable = KyselyTableOf<typeof qLYBotMessages.specs>;
export type QlyBotMessage = RowOf<typeof qLYBotMessages.specs>;

export const qLYModules = defineTable('Modules', 'stub', {
  stub: col.text,
  name: col.text,
  shortName: col.textOrNull,
  moduleLaunchDate: col.intOrNull,
  moduleImage16x9: col.textOrNull,
  moduleImage1x1: col.textOrNull,
  moduleTileImage2x1: col.textOrNull,
  link: col.textOrNull,
  baseLink: col.text,
  baseUpdatedAt: col.text,
  updatedWith: col.textOrNull,
  furthestPageReached: col.textOrNull,
  percentageComplete: col.intOrNull,
  supportedAtLevel: col.intOrNull,
  lastAccessedAt: col.textOrNull,
  updatedAt: col.textOrNull,
});
export type QLYModulesTable = KyselyTableOf<typeof qLYModules.specs>;
export type QlyModule = RowOf<typeof qLYModules.specs>;

export const qLYCommonlyTogetherItems = defineTable('CommonlyTogetherItems', 'uuid', {
  uuid: col.text,
  jsonData: col.text,
});
export type QLYCommonlyTogetherItemsTable = KyselyTableOf<typeof qLYCommonlyTogetherItems.specs>;
export type QlyCommonlyTogetherItem = RowOf<typeof qLYCommonlyTogetherItems.specs>;

export const qLYSymptoms = defineTable('Symptoms', 'uuid', {
  uuid: col.text,
  json: col.text,
});
export type QLYSymptomsTable = KyselyTableOf<typeof qLYSymptoms.specs>;
export type QlySymptom = RowOf<typeof qLYSymptoms.specs>;

export const qLYAnalytics = defineTable('Analytics', 'request', {
  request: col.text,
});
export type QLYAnalyticsTable = KyselyTableOf<typeof qLYAnalytics.specs>;
export type QlyAnalytic = RowOf<typeof qLYAnalytics.specs>;
