import { Dao } from '@/models/database/daos/dao';
import {
  qLYPackSeriesItems,
  qLYPacks,
  qLYSeriesItems,
  qLYSeriesProgressItems,
  type QlyPack,
  type QlyPackSeriesItem,
  type QlySeriesItem,
} from '@/models/database/tables/series_tables';

/**
 * The series catalogue and series progress. The row-level writes and reads live here; the
 * operations on the app's Series, Pack and PackSeries records map to and from these rows.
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

  async setSeriesItem(row: QlySeriesItem): Promise<void> {
    await this.db.insert(qLYSeriesItems, row);
  }

  async insertPackItem(row: QlyPack): Promise<void> {
    await this.db.insert(qLYPacks, row);
  }

  async insertPackSeriesItem(row: QlyPackSeriesItem): Promise<void> {
    await this.db.insert(qLYPackSeriesItems, row);
  }

  /** Every series row in stored order. */
  getAllSeriesItems(): Promise<QlySeriesItem[]> {
    return this.db.select(qLYSeriesItems, this.db.kysely.selectFrom('q_l_y_series_items').selectAll());
  }

  getPackItems(): Promise<QlyPack[]> {
    return this.db.select(qLYPacks, this.db.kysely.selectFrom('q_l_y_packs').selectAll());
  }

  /** The links of one pack, by their place in it. */
  getPackSeriesItems(packStub: string): Promise<QlyPackSeriesItem[]> {
    return this.db.select(
      qLYPackSeriesItems,
      this.db.kysely.selectFrom('q_l_y_pack_series_items').selectAll().where('pack_stub', '=', packStub).orderBy('sort_order', 'asc'),
    );
  }
}
