import type { InterventionEntry } from '@/models/intervention_entry';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';

export const TOP_ACTIVITY_ROWS = 5;

/**
 * The five rows of the top physical activities: names by how often they were logged, equal counts
 * with the later first occurrence above, padded with placeholders.
 */
export function topPhysicalActivities(entries: readonly InterventionEntry[]): InsightGroupedItem[] {
  const counts = new Map<string, number>();
  for (const e of entries) counts.set(e.answer ?? '', (counts.get(e.answer ?? '') ?? 0) + 1);
  const rows = [...counts]
    .sort((a, b) => a[1] - b[1])
    .reverse()
    .slice(0, TOP_ACTIVITY_ROWS)
    .map(([name, count]) => new InsightGroupedItem(name, count, null, false));
  while (rows.length < TOP_ACTIVITY_ROWS) rows.push(new InsightGroupedItem('', 0, 0, true));
  return rows;
}
