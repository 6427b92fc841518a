import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { beliefKeys, getWhatYouDidGroup, WhatYouDid, type BeliefKey } from '@/ui/common/anxiety_vocabularies';

/**
 * The keys of a record's JSON-array text. A "null", missing or unreadable text, or anything but an
 * array of texts, counts as no keys, so one odd record cannot break the card.
 */
export function keysOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** `count` of `total` as a whole percentage, halves rounded up. */
const share = (count: number, total: number): number => Math.floor((count * 100) / total + 0.5);

/** Groups keys by first appearance, then sorts by share, highest first (the sort is stable). */
function rank(keys: readonly string[]): InsightGroupedItem[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([name, count]) => new InsightGroupedItem(name, count, share(count, keys.length), false)).sort((a, b) => (b.percentage ?? 0) - (a.percentage ?? 0));
}

export function groupedByWhatYouDid(records: readonly ExploringAnxiety[]): InsightGroupedItem[] {
  return rank(records.flatMap((r) => keysOf(r.whatYouDid)));
}

export function groupedByPhysicalSymptoms(records: readonly ExploringAnxiety[]): InsightGroupedItem[] {
  return rank(records.flatMap((r) => keysOf(r.physicalSymptoms)));
}

/** How many records marked each belief, "belief1" to "belief9" in order. */
export function getBeliefCount(records: readonly ExploringAnxiety[]): Map<BeliefKey, number> {
  const counts = new Map<BeliefKey, number>(beliefKeys.map((k) => [k, 0]));
  for (const record of records) record.beliefs.forEach((marked, i) => marked === true && counts.set(beliefKeys[i]!, (counts.get(beliefKeys[i]!) ?? 0) + 1));
  return counts;
}

/** The beliefs ranked by their share of all belief marks; none when nothing was marked. */
export function groupedByBeliefs(records: readonly ExploringAnxiety[]): InsightGroupedItem[] {
  const counts = [...getBeliefCount(records)];
  const total = counts.reduce((sum, [, n]) => sum + n, 0);
  if (total === 0) return [];
  return counts
    .filter(([, n]) => n > 0)
    .map(([name, count]) => new InsightGroupedItem(name, count, share(count, total), false))
    .sort((a, b) => (b.percentage ?? 0) - (a.percentage ?? 0));
}

/** Whether a what-you-did key is something the user did, not something that happened to them. */
export function isWhatYouDid(key: string): boolean {
  return getWhatYouDidGroup(key) === WhatYouDid.whatIDid;
}

/** The first five items, filled up to five with placeholders. */
export function topFive(items: readonly InsightGroupedItem[]): InsightGroupedItem[] {
  const top = items.slice(0, 5);
  while (top.length < 5) top.push(new InsightGroupedItem('', 0, 0, true));
  return top;
}
