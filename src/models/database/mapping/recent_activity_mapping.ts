import type { QlyRecentActivity } from '@/models/database/tables/record_tables';
import { RecentActivity } from '@/models/recent_activity';

// The access time stays local text with its fraction of a second, so that text order is time order.

export function asMoorRecentActivity(activity: RecentActivity): QlyRecentActivity {
  return { stub: activity.stub, type: activity.type, lastAccessedAt: activity.lastAccessedAt };
}

export function asDomainRecentActivity(row: QlyRecentActivity): RecentActivity {
  return new RecentActivity(row.stub, row.type, row.lastAccessedAt);
}
