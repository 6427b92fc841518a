/*
 * Holds the rows of the guided series and their links to a single pack, and writes them through
 * the runner the caller supplies. Rebuilding clears three tables and inserts the core rows; three
 * further functions each append one later group. Those groups link to the pack row that the
 * rebuild inserts, so they belong after it, and a rebuild run later wipes them.
 */
import { logger } from '@/ground/logger';

import type { StatementRunner } from '@/models/database/serial_connection';
import { deleteAllStatement, insertStatement } from '@/models/database/statements';
import {
  qLYPackSeriesItems,
  qLYPacks,
  qLYSeriesItems,
  type QlyPackSeriesItem,
  type QlySeriesItem,
} from '@/models/database/tables/series_tables';

// The catalogue of guided series that every new file starts with.

const corePack = 'core_pack';

function series(stub: string, colour: string, recommendedSortOrder: number): QlySeriesItem {
  return { stub, colour, image: '', recommended: false, recommendedSortOrder, recommendedAt: 9999, locked: true };
}

function link(id: number, seriesStub: string, sortOrder: number): QlyPackSeriesItem {
  return { id, packStub: corePack, seriesStub, sortOrder };
}

export const seedSeries = {
  core: [
    series('sleeping_well', 'deep_blue', 0),
    series('anxiety', 'purple', 1),
    series('depression', 'blue', 2),
    series('work_stress', 'green', 3),
    series('drinking_safely', 'coral', 4),
    series('gambling_safely', 'orange', 5),
  ],
  wellbeing: [series('food_and_drink', 'mid_green', 6), series('keeping_active', 'tangerine', 7)],
  mensHealth: [series('mens_health', 'mid_green', 8)],
  loss: [series('loss', 'mid_green', 9)],
} as const;

/**
 * Ids run on from 0 to 9 across the groups, so a new link needs a fresh one. The core links leave
 * gaps of ten in `sortOrder`, and the later groups take 15 to 18: in ascending order they fall
 * after anxiety (10) and before depression (20), not at the end.
 */
export const seedLinks = {
  core: [
    link(0, 'sleeping_well', 0),
    link(1, 'anxiety', 10),
    link(2, 'depression', 20),
    link(3, 'work_stress', 30),
    link(4, 'drinking_safely', 40),
    link(5, 'gambling_safely', 50),
  ],
  wellbeing: [link(6, 'food_and_drink', 15), link(7, 'keeping_active', 16)],
  mensHealth: [link(8, 'mens_health', 17)],
  loss: [link(9, 'loss', 18)],
} as const;

/**
 * Opens no transaction itself: unless the caller holds one, a failed insert leaves the rows before
 * it written. Series go in ahead of the links that name them.
 */
async function insertEach(runner: StatementRunner, seriesRows: readonly QlySeriesItem[], links: readonly QlyPackSeriesItem[]): Promise<void> {
  for (const row of seriesRows) await runner.execute(insertStatement(qLYSeriesItems, row));
  for (const row of links) {
    logger.d(`add pack series ${row.seriesStub}`);
    await runner.execute(insertStatement(qLYPackSeriesItems, row));
  }
}

/** Replaces the whole catalogue with the first six series in the one pack. */
export async function repopulateSeriesData(runner: StatementRunner): Promise<void> {
  // Links are deleted first, so none is left naming a pack or series already gone.
  await runner.execute(deleteAllStatement(qLYPackSeriesItems));
  await runner.execute(deleteAllStatement(qLYPacks));
  await runner.execute(deleteAllStatement(qLYSeriesItems));
  for (const row of seedSeries.core) await runner.execute(insertStatement(qLYSeriesItems, row));
  await runner.execute(insertStatement(qLYPacks, { stub: corePack, sortOrder: 1 }));
  for (const row of seedLinks.core) await runner.execute(insertStatement(qLYPackSeriesItems, row));
}

export function addWellbeingSeries(runner: StatementRunner): Promise<void> {
  return insertEach(runner, seedSeries.wellbeing, seedLinks.wellbeing);
}

export function addMensMentalHealthSeries(runner: StatementRunner): Promise<void> {
  return insertEach(runner, seedSeries.mensHealth, seedLinks.mensHealth);
}

export function addLossSeries(runner: StatementRunner): Promise<void> {
  return insertEach(runner, seedSeries.loss, seedLinks.loss);
}
