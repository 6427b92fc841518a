import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { InsightsPeriod, moodsLastWeek, moodsThisWeek } from '@/models/insights/mood_insights';
import type { InterventionEntry } from '@/models/intervention_entry';
import type { Mood } from '@/models/mood';
import type { WorkStressScoresAndAnswers, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';

const dummyItem = () => new InsightGroupedItem('', 0, 0, true);

/** The first `n` items, padded with placeholders up to `n`. */
export function padWithDummies(items: readonly InsightGroupedItem[], n: number): InsightGroupedItem[] {
  const shown = items.slice(0, n);
  while (shown.length < n) shown.push(dummyItem());
  return shown;
}

/**
 * The three thoughts written most often, as typed (case and spaces count); among equally frequent
 * ones the one first written later comes first. Placeholders fill up to three.
 */
export function topThinkingTimeThoughts(entries: readonly InterventionEntry[]): InsightGroupedItem[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const text = entry.answer ?? '';
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  const ranked = [...counts].sort((a, b) => a[1] - b[1]).reverse();
  return padWithDummies(
    ranked.map(([text, count]) => new InsightGroupedItem(text, count, null, false)),
    3,
  );
}

/** One row of the thinking-trap card. */
export class ThinkingTrapInsightItem {
  constructor(
    readonly name: string,
    readonly percentage: number,
    readonly isDummy: boolean,
  ) {}
}

/** The thinking traps of the moods ranked by share of all trap tags, ties in first-met order. */
export function groupedByThinkingTime(moods: readonly Mood[]): ThinkingTrapInsightItem[] {
  const keys: string[] = [];
  for (const mood of moods) {
    // Shorter than 3 characters cannot hold a key ("[]" is the empty list).
    if (mood.thinkingTraps === null || mood.thinkingTraps.length < 3) continue;
    keys.push(...mood.getThinkingTraps());
  }
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([key, count]) => new ThinkingTrapInsightItem(key, Math.round((count * 100) / keys.length), false)).sort((a, b) => b.percentage - a.percentage);
}

export function getThinkingTrapsByDateRange(moods: readonly Mood[], period: number, now: number): ThinkingTrapInsightItem[] {
  if (period === InsightsPeriod.lastWeek) return groupedByThinkingTime(moodsLastWeek(moods, now));
  if (period === InsightsPeriod.thisWeek) return groupedByThinkingTime(moodsThisWeek(moods, now));
  return groupedByThinkingTime(moods);
}

/** The card's five rows: the top traps, then placeholders. */
export function topFiveThinkingTraps(items: readonly ThinkingTrapInsightItem[]): ThinkingTrapInsightItem[] {
  const shown = items.slice(0, 5);
  while (shown.length < 5) shown.push(new ThinkingTrapInsightItem('', 0, true));
  return shown;
}

/** Every agreed answer of every area, highest rating first (ties keep their order). */
export function getTopRatedOptions(record: WorkStressScoresAndAnswers): WorkStressSingleAnswer[] {
  const agreed = (record.workStressAnswersCategories ?? []).flatMap((c) => (c.workStressSingleAnswers ?? []).filter((a) => a.agree === true));
  return agreed.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
}

/** A ratio of whole numbers times 10 in whole tenths, an exact half rounded up (9 of 40 is 23). */
export function tenthsOf(numerator: number, denominator: number): number {
  return Math.floor((numerator * 200 + denominator) / (denominator * 2));
}

/** Whole tenths as text with one decimal: 23 is "2.3". */
export function oneDecimal(tenths: number): string {
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export interface WorkStressLevel {
  score: number;
  maxScore: number;
  /** Score ÷ max, 0 to 1; 0 when nothing was agreed. */
  fraction: number;
  outOf10: string;
  /** Present when there are two scores or more: the change since the previous one, its size with one decimal. */
  change: { direction: 'up' | 'down' | 'same'; size: string } | null;
}

/** What the level box shows for a decoded record; every value is made from whole numbers, so halves round up exactly. */
export function workStressLevel(record: WorkStressScoresAndAnswers): WorkStressLevel {
  const agreed = getTopRatedOptions(record);
  const score = agreed.reduce((sum, a) => sum + (a.rating ?? 0), 0);
  const maxScore = agreed.length * 10;
  const scores = record.workStressScores ?? [];
  let change: WorkStressLevel['change'] = null;
  if (scores.length >= 2) {
    const previous = scores[scores.length - 2];
    const [ps, pm] = [previous?.score ?? 0, previous?.maxScore ?? 0];
    // Both ratios over one denominator: current − previous = (s·pm − ps·m) ÷ (m·pm).
    const m = maxScore === 0 ? 1 : maxScore;
    const p = pm === 0 ? 1 : pm;
    const numerator = (maxScore === 0 ? 0 : score) * p - (pm === 0 ? 0 : ps) * m;
    const direction = numerator > 0 ? 'up' : numerator < 0 ? 'down' : 'same';
    change = { direction, size: oneDecimal(tenthsOf(Math.abs(numerator), m * p)) };
  }
  return {
    score,
    maxScore,
    fraction: maxScore === 0 ? 0 : score / maxScore,
    outOf10: oneDecimal(maxScore === 0 ? 0 : tenthsOf(score, maxScore)),
    change,
  };
}

/** Whether a record has a score to show: decoded, with at least one score. */
export function hasWorkStressScore(record: WorkStressScoresAndAnswers | null): record is WorkStressScoresAndAnswers {
  return (record?.workStressScores?.length ?? 0) > 0;
}
