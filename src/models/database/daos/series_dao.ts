import { Dao } from '@/models/database/daos/dao';
import type { QueryBuilder } from '@/models/database/kysely_dialect';
import {
  asDomainPack,
  asDomainPackSeries,
  asDomainSeries,
  asDomainSeriesProgress,
  asMoorPack,
  asMoorPackSeries,
  asMoorSeries,
  asMoorSeriesProgress,
} from '@/models/database/mapping/series_mapping';
import { single } from '@/models/database/single_row';
import { qLYPackSeriesItems, qLYPacks, qLYSeriesItems, qLYSeriesProgressItems } from '@/models/database/tables/series_tables';
import type { Pack, PackSeries, Series } from '@/models/series';
import type { SeriesProgress } from '@/models/series_progress';

/** The stub of the progress item that records when a series was last opened. */
export function lastAccessedStub(seriesStub: string): string {
  return `series_last_accessed_${seriesStub}`;
}

/** 28 days: how long an opened series counts as recent. */
export const RECENT_SPAN_MS = 2_419_200_000;

/** A stored last-access value as milliseconds; a value that is not a whole number counts as 0. */
function lastAccessedMillis(value: string): number {
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The series catalogue (series, packs and the links between them) and the series progress, which
 * also holds the time each series was last opened.
 */
export class SeriesDao extends Dao {
  get qLYSeriesItems(): typeof qLYSeriesItems {
    return this.db.qLYSeriesItems;
  }

  get qLYPacks(): typeof qLYPacks {
    return this.db.qLYPacks;
  }

  get qLYPackSeriesItems(): typeof qLYPackSeriesItems {
    return this.db.qLYPackSeriesItems;
  }

  get qLYSeriesProgressItems(): typeof qLYSeriesProgressItems {
    return this.db.qLYSeriesProgressItems;
  }

  // Series catalogue.

  async setSeries(series: Series): Promise<void> {
    await this.db.insert(qLYSeriesItems, asMoorSeries(series));
  }

  /** Every series in stored order; the last access stays unset. */
  async getAllSeries(): Promise<Series[]> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_series_items').selectAll();
    return (await this.db.select(qLYSeriesItems, query)).map(asDomainSeries);
  }

  /** The value of a series' last-access item, or null when there is no item or it has no value. */
  private async lastAccessValue(seriesStub: string): Promise<string | null> {
    return (await this.getSeriesProgress(lastAccessedStub(seriesStub)))?.value ?? null;
  }

  /** The series with this stub (fails when there is none), with its last access. */
  async getSeries(stub: string): Promise<Series> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_series_items').selectAll().where('stub', '=', stub);
    const series = asDomainSeries(single(await this.db.select(qLYSeriesItems, query)));
    const value = await this.lastAccessValue(stub);
    series.lastAccessed = value === null ? 0 : lastAccessedMillis(value);
    return series;
  }

  /**
   * Series opened in the last 28 days or recommended, most recently opened first; none when the table
   * is empty. Unopened series get the tiny times 3, 2, 1, ... in stored order, so among them the one
   * earlier in the table sorts first.
   */
  async getSeriesRecommendationsAndRecent(now: Date = new Date()): Promise<Series[] | null> {
    const all = await this.getAllSeries();
    if (all.length === 0) return null;
    let counter = 3;
    for (const series of all) {
      const value = await this.lastAccessValue(series.stub);
      if (value === null) series.lastAccessed = counter--;
      else series.lastAccessed = lastAccessedMillis(value);
    }
    const since = now.getTime() - RECENT_SPAN_MS;
    return all.filter((s) => s.lastAccessed > since || s.recommended === true).sort((a, b) => b.lastAccessed - a.lastAccessed);
  }

  /** The packs in stored order, each with its series in pack order. */
  async getPacks(): Promise<Pack[]> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_packs').selectAll();
    const packs = (await this.db.select(qLYPacks, query)).map(asDomainPack);
    for (const pack of packs) {
      for (const link of await this.getPackSeriesList(pack.stub)) pack.series.push(await this.getSeries(link.seriesStub));
    }
    return packs;
  }

  /** The links of one pack, by their place in it. */
  async getPackSeriesList(packStub: string): Promise<PackSeries[]> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_pack_series_items').selectAll().where('pack_stub', '=', packStub).orderBy('sort_order', 'asc');
    return (await this.db.select(qLYPackSeriesItems, query)).map(asDomainPackSeries);
  }

  async insertPack(pack: Pack): Promise<void> {
    await this.db.insert(qLYPacks, asMoorPack(pack));
  }

  async insertPackSeries(link: PackSeries): Promise<void> {
    await this.db.insert(qLYPackSeriesItems, asMoorPackSeries(link));
  }

  /** Clears every series' recommendation, one write after another. */
  async resetSeries(): Promise<void> {
    for (const series of await this.getAllSeries()) {
      series.recommended = false;
      series.locked = false;
      series.recommendedSortOrder = 9999;
      series.recommendedAt = 0;
      await this.setSeries(series);
    }
  }

  // Series progress.

  async insertSeriesProgress(progress: SeriesProgress): Promise<void> {
    await this.db.insert(qLYSeriesProgressItems, asMoorSeriesProgress(progress));
  }

  async insertSeriesProgressList(list: readonly SeriesProgress[]): Promise<void> {
    await this.db.insertAll(qLYSeriesProgressItems, list.map(asMoorSeriesProgress));
  }

  async getSeriesProgressList(): Promise<SeriesProgress[]> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_series_progress_items').selectAll();
    return (await this.db.select(qLYSeriesProgressItems, query)).map(asDomainSeriesProgress);
  }

  async getSeriesProgress(stub: string): Promise<SeriesProgress | null> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_series_progress_items').selectAll().where('stub', '=', stub);
    const row = (await this.db.select(qLYSeriesProgressItems, query))[0];
    return row ? asDomainSeriesProgress(row) : null;
  }

  async deleteSeriesProgress(): Promise<void> {
    await this.deleteAllRows(qLYSeriesProgressItems, 'seriesProgressItems');
  }
}
