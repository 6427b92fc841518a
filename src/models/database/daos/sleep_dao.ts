import type { Observable } from '@/utils/rx';

import { Dao } from '@/models/database/daos/dao';
import { asDomainSleep, asMoorSleep } from '@/models/database/mapping/sleep_mapping';
import { qLYSleep } from '@/models/database/tables/record_tables';
import type { Watched } from '@/models/database/watched_query';
import type { Sleep } from '@/models/sleep';

export class SleepDao extends Dao {
  get qLYSleep(): typeof qLYSleep {
    return this.db.qLYSleep;
  }

  private selectNewest(limit: number) {
    return this.db.kysely.selectFrom('q_l_y_sleep').selectAll().orderBy('app_created_at', 'desc').limit(limit);
  }

  async setSleep(sleep: Sleep): Promise<void> {
    await this.db.insert(qLYSleep, asMoorSleep(sleep));
  }

  async setSleepsList(sleeps: readonly Sleep[]): Promise<void> {
    await this.db.insertAll(qLYSleep, sleeps.map(asMoorSleep));
  }

  async getRecentSleep(limit: number): Promise<Sleep[]> {
    return (await this.db.select(qLYSleep, this.selectNewest(limit))).map(asDomainSleep);
  }

  watchRecentSleep(limit: number): Observable<Watched<Sleep[]>> {
    return this.db.watch(qLYSleep, this.selectNewest(limit), (rows) => rows.map(asDomainSleep));
  }

  async deleteSleeps(): Promise<void> {
    await this.deleteAllRows(qLYSleep, 'sleep');
  }
}
