import { startOfLocalDay } from '@/models/date_forms';
import { InsightsPeriod } from '@/models/insights/mood_insights';
import type { Sleep } from '@/models/sleep';

/**
 * What the sleep card computes from the insights sleeps (oldest first) for a period. The week bounds
 * are today's local midnight or 23:59:59 less elapsed seconds, so on a week with a change of clocks
 * they sit an hour off the local clock; today's own end is read from the clock, never added up.
 */

const WEEK_MS = 604_800_000;
const TWO_WEEKS_MS = 1_209_600_000;
const NINETY_DAYS_MS = 7_776_000_000;

/** The rating time in milliseconds; a sleep without a readable time counts as rated at the epoch. */
export function sleepRatedAt(sleep: Sleep): number {
  const seconds = Number(sleep.appCreatedAt);
  return sleep.appCreatedAt !== null && sleep.appCreatedAt !== '' && Number.isFinite(seconds) ? seconds * 1000 : 0;
}

function midnight(now: number): number {
  return startOfLocalDay(new Date(now)).getTime();
}

/** Today's 23:59:59 on the local clock, which on a day the clocks change is not midnight + 86,399 s. */
function dayEnd(now: number): number {
  const d = new Date(now);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
}

export function sleepsThisWeek(sleeps: readonly Sleep[], now: number): Sleep[] {
  const from = midnight(now) - WEEK_MS;
  return sleeps.filter((s) => sleepRatedAt(s) > from);
}

export function sleepsLastWeek(sleeps: readonly Sleep[], now: number): Sleep[] {
  const from = midnight(now) - TWO_WEEKS_MS;
  const to = dayEnd(now) - WEEK_MS;
  return sleeps.filter((s) => sleepRatedAt(s) >= from && sleepRatedAt(s) <= to);
}

export function sleepsLast90Days(sleeps: readonly Sleep[], now: number): Sleep[] {
  const from = midnight(now) - NINETY_DAYS_MS;
  return sleeps.filter((s) => sleepRatedAt(s) > from);
}

export function getSleepsByRange(sleeps: readonly Sleep[], period: number, now: number): Sleep[] {
  switch (period) {
    case InsightsPeriod.last90Days:
      return sleepsLast90Days(sleeps, now);
    case InsightsPeriod.lastWeek:
      return sleepsLastWeek(sleeps, now);
    case InsightsPeriod.thisWeek:
      return sleepsThisWeek(sleeps, now);
    default:
      return [];
  }
}

/** The summary under the sleep chart: a comparison of the two weeks, or the ask to track more. */
export type SleepSummary =
  | 'improvedBoth'
  | 'worsenedBoth'
  | 'hygieneImproved'
  | 'sleepImproved'
  | 'sleepWorsened'
  | 'keepWorking'
  | 'sleepingWell'
  | 'track';

/** Whether the weeks have enough ratings for a comparison at all. */
export function hasSleepsForSummary(thisWeek: readonly Sleep[], lastWeek: readonly Sleep[], needed: number): boolean {
  return thisWeek.length >= needed && lastWeek.length >= needed;
}

function averageDown(sleeps: readonly Sleep[], score: (s: Sleep) => number | null): number {
  const total = sleeps.reduce((sum, s) => sum + (score(s) ?? 0), 0);
  return Math.floor(total / sleeps.length);
}

/** The first of the seven rules that holds for the two weeks, each week's averages rounded down. */
export function sleepSummaryRule(thisWeek: readonly Sleep[], lastWeek: readonly Sleep[]): SleepSummary {
  if (thisWeek.length === 0 || lastWeek.length === 0) return 'track';
  const sleepNow = averageDown(thisWeek, (s) => s.sleepScore);
  const sleepBefore = averageDown(lastWeek, (s) => s.sleepScore);
  const hygieneNow = averageDown(thisWeek, (s) => s.hygieneScore);
  const hygieneBefore = averageDown(lastWeek, (s) => s.hygieneScore);
  const sleepRose = sleepNow > sleepBefore;
  const sleepFell = sleepNow < sleepBefore;
  const hygieneRose = hygieneNow > hygieneBefore;
  const hygieneFell = hygieneNow < hygieneBefore;
  if (sleepRose && hygieneRose) return 'improvedBoth';
  if (sleepFell && hygieneFell) return 'worsenedBoth';
  if (!sleepRose && hygieneRose) return 'hygieneImproved';
  if (sleepRose && sleepNow === 5) return 'sleepImproved';
  if (sleepFell && !hygieneRose && !hygieneFell) return 'sleepWorsened';
  if (!sleepRose && !sleepFell && hygieneNow < 4) return 'keepWorking';
  if (sleepNow === 5 && sleepBefore === 5) return 'sleepingWell';
  return 'track';
}

export interface SleepChartPoint {
  x: number;
  y: number;
  /** What the tooltip shows: the stored score, not the drawn one. */
  value: number;
}

/** The sleep chart as data: both lines on the 1 to 5 scale, the label slots and the accessible summary. */
export interface SleepChartDescription {
  xMax: number;
  yMin: 1;
  yMax: 5;
  sleepLine: SleepChartPoint[];
  hygieneLine: SleepChartPoint[];
  showDots: boolean;
  bottomLabels: { x: number; label: 'oldest' | 'latest' }[];
}

/** Hygiene 0 to 4 is drawn one up, so both lines share the 1 to 5 scale. */
export function sleepChartDescription(sleeps: readonly Sleep[]): SleepChartDescription {
  const n = sleeps.length;
  const sleepLine = sleeps.map((s, i) => ({ x: i, y: s.sleepScore ?? 1, value: s.sleepScore ?? 0 }));
  const hygieneLine = sleeps.map((s, i) => ({ x: i, y: (s.hygieneScore ?? 0) + 1, value: s.hygieneScore ?? 0 }));
  const bottomLabels: SleepChartDescription['bottomLabels'] = n <= 1 ? [{ x: 0, label: 'oldest' }] : [{ x: 0, label: 'oldest' }, { x: n - 1, label: 'latest' }];
  return { xMax: Math.max(n - 1, 0), yMin: 1, yMax: 5, sleepLine, hygieneLine, showDots: n === 1, bottomLabels };
}
