import { parseLocalDateTime } from '@/models/date_forms';
import type { User } from '@/models/user';
import type { DatabaseInterface } from '@/services/database_interface';

/**
 * Applies the server's series recommendation to the local series rows: every series recommended
 * before the user's recommendation time is reset, and those in the user's list are marked
 * recommended at that time with their place in the list. Later recommendations are left alone.
 */
export async function updateSeriesRecommendations(db: DatabaseInterface, user: User): Promise<void> {
  if (!user.seriesRecommendedAt) return;
  const at = parseLocalDateTime(user.seriesRecommendedAt).getTime();
  const recommended = new Map((user.seriesRecommended ?? []).map((s) => [s.stub, s.sortOrder ?? 9999]));
  for (const series of await db.getAllSeries()) {
    if ((series.recommendedAt ?? 0) >= at) continue;
    const sortOrder = recommended.get(series.stub);
    series.recommended = sortOrder !== undefined;
    series.recommendedAt = sortOrder !== undefined ? at : 0;
    series.recommendedSortOrder = sortOrder ?? 9999;
    await db.insertSeries(series);
  }
}
