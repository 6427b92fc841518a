import { col, defineTable, type KyselyTableOf, type RowOf } from '@/models/database/generated_table';

export const qLYSeriesItems = defineTable('SeriesItems', 'stub', {
  stub: col.text,
  colour: col.text,
  image: col.text,
  recommended: col.boolOrNull,
  recommendedSortOrder: col.intOrNull,
  recommendedAt: col.intOrNull,
  locked: col.boolOrNull,
});
export type QLYSeriesItemsTable = KyselyTableOf<typeof qLYSeriesItems.specs>;
export type QlySeriesItem = RowOf<typeof qLYSeriesItems.specs>;

export const qLYPacks = defineTable('Packs', 'stub', {
  stub: col.text,
  sortOrder: col.int,
});
export type QLYPacksTable = KyselyTableOf<typeof qLYPacks.specs>;
export type QlyPack = RowOf<typeof qLYPacks.specs>;

export const qLYPackSeriesItems = defineTable('PackSeriesItems', 'id', {
  id: col.int,
  packStub: col.text,
  seriesStub: col.text,
  sortOrder: col.int,
});
export type QLYPackSeriesItemsTable = KyselyTableOf<typeof qLYPackSeriesItems.specs>;
export type QlyPackSeriesItem = RowOf<typeof qLYPackSeriesItems.specs>;

export const qLYSeriesProgressItems = defineTable('SeriesProgressItems', 'stub', {
  stub: col.text,
  seriesStub: col.textOrNull,
  sectionStub: col.textOrNull,
  positionStub: col.textOrNull,
  progressType: col.textOrNull,
  value: col.textOrNull,
  audioProgress: col.intOrNull,
  audioLength: col.intOrNull,
  additionalData: col.textOrNull,
  updatedAt: col.textOrNull,
});
export type QLYSeriesProgressItemsTable = KyselyTableOf<typeof qLYSeriesProgressItems.specs>;
export type QlySeriesProgressItem = RowOf<typeof qLYSeriesProgressItems.specs>;
