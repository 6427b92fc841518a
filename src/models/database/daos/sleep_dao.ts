import type { Observable } from '@/utils/rx';

import { Dao } from '@/models/database/daos/dao';
import type { AppKysely } from '@/models/database/kysely_dialect';
import { asDomainSleep, asMoorSleep } from '@/models/database/mapping/sleep_mapping';
import { qLYSleep } from '@/models/database/tables/record_tables';
import type { Watched } from '@/models/database/watched_query';
import type { Sleep } from '@/models/sleep';

export class SleepDao extends Dao {
  get qLYSleep(): typeof qLYSleep {
    return this.db.qLYSleep;
  }

  private selectNewest(kysely: AppKysely, limit: number) {
    return kysely.selectFrom('q_l_y_sleep').selectAll().orderBy('app_created_at', 'desc').limit(limit);
  }

  async setSleep(sleep: Sleep): Promise<void> {
    await this.db.insert(qLYSleep, asMoorSleep(sleep));
  }

  async setSleepsList(sleeps: readonly Sleep[]): Promise<void> {
    await this.db.insertAll(qLYSleep, sleeps.map(asMoorSleep));
  }

  async getRecentSleep(limit: number): Promise<Sleep[]> {
    return (await this.db.select(qLYSleep, ({ kysely }) => this.selectNewest(kysely, limit))).map(asDomainSleep);
  }

  watchRecentSleep(limit: number): Observable<Watched<Sleep[]>> {
    return this.db.watch(qLYSleep, ({ kysely }) => this.selectNewest(kysely, limit), (rows) => rows.map(asDomainSleep));
  }

  async deleteSleeps(): Promise<void> {
    await this.deleteAllRows(qLYSleep, 'sleep');
  }
}
