import { Dao } from '@/models/database/daos/dao';
import { asDomainSeriesProgress, asMoorSeriesProgress } from '@/models/database/mapping/series_mapping';
import { qLYSeriesProgressItems } from '@/models/database/tables/series_tables';
import type { SeriesProgress } from '@/models/series_progress';

/** The series-progress operations on the app's `SeriesProgress` records. */
export class SeriesProgressDao extends Dao {
  get qLYSeriesProgressItems(): typeof qLYSeriesProgressItems {
    return this.db.qLYSeriesProgressItems;
  }

  async insertSeriesProgress(progress: SeriesProgress): Promise<void> {
    await this.db.insert(qLYSeriesProgressItems, asMoorSeriesProgress(progress));
  }

  async insertSeriesProgressList(list: readonly SeriesProgress[]): Promise<void> {
    await this.db.insertAll(qLYSeriesProgressItems, list.map(asMoorSeriesProgress));
  }

  async getSeriesProgressList(): Promise<SeriesProgress[]> {
    const query = this.db.kysely.selectFrom('q_l_y_series_progress_items').selectAll();
    return (await this.db.select(qLYSeriesProgressItems, query)).map(asDomainSeriesProgress);
  }

  async getSeriesProgress(stub: string): Promise<SeriesProgress | null> {
    const query = this.db.kysely.selectFrom('q_l_y_series_progress_items').selectAll().where('stub', '=', stub);
    const row = (await this.db.select(qLYSeriesProgressItems, query))[0];
    return row ? asDomainSeriesProgress(row) : null;
  }

  async deleteSeriesProgress(): Promise<void> {
    await this.deleteAllRows(qLYSeriesProgressItems, 'seriesProgressItems');
  }
}
