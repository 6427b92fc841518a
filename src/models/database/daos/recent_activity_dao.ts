import type { Observable } from '@/utils/rx';

import { Dao } from '@/models/database/daos/dao';
import type { QueryBuilder } from '@/models/database/kysely_dialect';
import { asDomainRecentActivity, asMoorRecentActivity } from '@/models/database/mapping/recent_activity_mapping';
import { qLYRecentActivity } from '@/models/database/tables/record_tables';
import type { Watched } from '@/models/database/watched_query';
import type { RecentActivity } from '@/models/recent_activity';

export class RecentActivityDao extends Dao {
  get qLYRecentActivity(): typeof qLYRecentActivity {
    return this.db.qLYRecentActivity;
  }

  async setRecentActivity(activity: RecentActivity): Promise<void> {
    await this.db.insert(qLYRecentActivity, asMoorRecentActivity(activity));
  }

  /** Every opened item, most recent first. */
  watchRecentActivity(): Observable<Watched<RecentActivity[]>> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_recent_activity').selectAll().orderBy('last_accessed_at', 'desc');
    return this.db.watch(qLYRecentActivity, query, (rows) => rows.map(asDomainRecentActivity));
  }

  async deleteRecentActivity(): Promise<void> {
    await this.deleteAllRows(qLYRecentActivity, 'recent activity');
  }
}
