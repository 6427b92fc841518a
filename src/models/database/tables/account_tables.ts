import { col, defineTable, type KyselyTableOf, type RowOf } from '@/models/database/generated_table';

export const qLYUsers = defineTable('Users', 'id', {
  id: col.int,
  uuid: col.text,
  activeModule: col.textOrNull,
  questionnaireCompletedAt: col.textOrNull,
  type: col.textOrNull,
  groupAdmin: col.boolOrNull,
  corporate: col.boolOrNull,
  earlyAdopter: col.boolOrNull,
  cmsEditor: col.boolOrNull,
  verified: col.boolOrNull,
  anonymous: col.boolOrNull,
  gdprConsent: col.boolOrNull,
  marketingConsent: col.boolOrNull,
  enableAnalytics: col.boolOrNull,
  deleted: col.boolOrNull,
  firstLogin: col.boolOrNull,
  lastLoginAt: col.textOrNull,
  rateAndroid: col.boolOrNull,
  rateIos: col.boolOrNull,
  createdAt: col.textOrNull,
  updatedAt: col.textOrNull,
  accessToken: col.textOrNull,
  accessTokenExpiresAt: col.textOrNull,
  socialProvider: col.textOrNull,
  nickname: col.textOrNull,
  refreshToken: col.textOrNull,
  moodMonitoring: col.textOrNull,
  moodMonitoringAt: col.textOrNull,
  group: col.textOrNull,
  groupName: col.textOrNull,
  groupConfig: col.textOrNull,
  systemVariables: col.textOrNull,
  cmsRecommends: col.textOrNull,
  favorites: col.textOrNull,
});
export type QLYUsersTable = KyselyTableOf<typeof qLYUsers.specs>;
export type QlyUser = RowOf<typeof qLYUsers.specs>;

export const qLYPins = defineTable('Pins', 'userUid', {
  userUid: col.text,
  pin: col.text,
});
export type QLYPinsTable = KyselyTableOf<typeof qLYPins.specs>;
export type QlyPin = RowOf<typeof qLYPins.specs>;

export const qLYUploadQueueItems = defineTable('UploadQueueItems', 'id', {
  id: col.text,
  status: col.textOrNull,
  failureReason: col.textOrNull,
  httpType: col.text,
  type: col.text,
  url: col.text,
  specificUniqueId: col.textOrNull,
  userId: col.textOrNull,
  additionalData: col.textOrNull,
  uploadStatus: col.textOrNull,
  date: col.intOrNull,
  jsonBody: col.textOrNull,
  userToken: col.textOrNull,
});
export type QLYUploadQueueItemsTable = KyselyTableOf<typeof qLYUploadQueueItems.specs>;
export type QlyUploadQueueItem = RowOf<typeof qLYUploadQueueItems.specs>;
