import { startOfLocalDay } from '@/models/date_forms';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import type { JsonMap } from '@/models/json_fields';
import type { Mood } from '@/models/mood';
import { ValueRecord } from '@/models/value_record';

/**
 * What the insights tab computes from the user's moods for the chosen period. Every function reads only
 * its arguments: the insights mood list (newest first), the period index and the clock's reading (`now`,
 * epoch milliseconds), so a card gets the same answer however often it rebuilds.
 */

/** The period index of the insights tab. */
export const InsightsPeriod = { last90Days: 0, lastWeek: 1, thisWeek: 2 } as const;

/** The mood levels in the order every insight lists them (the graph's rows, top to bottom). */
export const MOOD_LEVELS = ['great', 'good', 'okay', 'bad', 'awful'] as const;
export type MoodLevel = (typeof MOOD_LEVELS)[number];

const WEEK_MS = 604_800_000;
const TWO_WEEKS_MS = 1_209_600_000;
const NINETY_DAYS_MS = 7_776_000_000;
const DAY_MS = 86_400_000;

/** One column of the mood graph: a time on the column's local day and that day's moods, earliest first. */
export class MoodGraphDayData extends ValueRecord {
  constructor(
    readonly dateMillis: number,
    readonly moods: Mood[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.dateMillis, this.moods];
  }
}

/** How often one tag was chosen with moods of one level. */
export class AnswersByAssociationCount extends ValueRecord {
  constructor(
    readonly slug: string,
    public associationCount: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.slug, this.associationCount];
  }

  toJson(): JsonMap {
    return { slug: this.slug, association_count: this.associationCount };
  }
}

/** The tags of one mood level chosen at least twice, most frequent first, at most 6. */
export class MoodTogether extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    readonly answersByAssociationCount: AnswersByAssociationCount[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.enabled, this.answersByAssociationCount];
  }

  toJson(): JsonMap {
    return { enabled: this.enabled, answers_by_association_count: this.answersByAssociationCount.map((a) => a.toJson()) };
  }
}

/** The commonly-together tags of one period, per mood level. */
export class TogetherResults extends ValueRecord {
  constructor(
    readonly great: MoodTogether,
    readonly good: MoodTogether,
    readonly okay: MoodTogether,
    readonly bad: MoodTogether,
    readonly awful: MoodTogether,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.great, this.good, this.okay, this.bad, this.awful];
  }

  forLevel(level: MoodLevel): MoodTogether {
    return this[level];
  }

  toJson(): JsonMap {
    return {
      great: this.great.toJson(),
      good: this.good.toJson(),
      okay: this.okay.toJson(),
      bad: this.bad.toJson(),
      awful: this.awful.toJson(),
    };
  }
}

/** The feeling time in milliseconds, or null when the mood has no usable time (it then belongs nowhere). */
function feelingMillis(mood: Mood): number | null {
  try {
    return mood.getFeelingAtInt();
  } catch {
    return null;
  }
}

/** Local midnight of today, in milliseconds. Durations are then taken off as exact seconds, not days. */
function localMidnight(now: number): number {
  return startOfLocalDay(new Date(now)).getTime();
}

function moodsWhere(moods: readonly Mood[], belongs: (time: number) => boolean): Mood[] {
  return moods.filter((mood) => {
    const time = feelingMillis(mood);
    return time !== null && belongs(time);
  });
}

/** Later than midnight minus 7 days: today and the 7 days before it. */
export function moodsThisWeek(moods: readonly Mood[], now: number): Mood[] {
  const start = localMidnight(now) - WEEK_MS;
  return moodsWhere(moods, (time) => time > start);
}

/** From midnight 14 days back to 23:59:59 today minus 7 days, both included. */
export function moodsLastWeek(moods: readonly Mood[], now: number): Mood[] {
  const today = new Date(now);
  const start = localMidnight(now) - TWO_WEEKS_MS;
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59).getTime() - WEEK_MS;
  return moodsWhere(moods, (time) => time >= start && time <= end);
}

/** Later than midnight minus 90 days: today and the 90 days before it. */
export function moodsLast90Days(moods: readonly Mood[], now: number): Mood[] {
  const start = localMidnight(now) - NINETY_DAYS_MS;
  return moodsWhere(moods, (time) => time > start);
}

/** The moods of the period, in list order; an unknown period has none. */
export function getMoodsByRange(moods: readonly Mood[], period: number, now: number): Mood[] {
  switch (period) {
    case InsightsPeriod.last90Days:
      return moodsLast90Days(moods, now);
    case InsightsPeriod.lastWeek:
      return moodsLastWeek(moods, now);
    case InsightsPeriod.thisWeek:
      return moodsThisWeek(moods, now);
    default:
      return [];
  }
}

function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The graph's columns, newest day first: 8 for either week, 91 for the last 90 days. */
export function getMoodGraphDataByRange(moods: readonly Mood[], period: number, now: number): MoodGraphDayData[] {
  let columnCount: number;
  let columnTime: number;
  if (period === InsightsPeriod.lastWeek) {
    columnCount = 8;
    columnTime = localMidnight(now) - WEEK_MS;
  } else if (period === InsightsPeriod.thisWeek) {
    columnCount = 8;
    columnTime = localMidnight(now);
  } else if (period === InsightsPeriod.last90Days) {
    columnCount = 91;
    columnTime = localMidnight(now);
  } else {
    return [];
  }
  const timed = getMoodsByRange(moods, period, now).map((mood) => ({ mood, time: feelingMillis(mood) ?? 0 }));
  const columns: MoodGraphDayData[] = [];
  for (let i = 0; i < columnCount; i++) {
    const day = new Date(columnTime);
    const dayMoods = timed
      .filter((entry) => sameLocalDate(new Date(entry.time), day))
      .sort((a, b) => a.time - b.time)
      .map((entry) => entry.mood);
    columns.push(new MoodGraphDayData(columnTime, dayMoods));
    // From noon, one day back always lands on the previous date, whatever the clocks do that night.
    columnTime = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12).getTime() - DAY_MS;
  }
  return columns;
}

/** Counts one more use of the slug: the existing entry grows, or a new one is appended. */
export function addToCountList(list: AnswersByAssociationCount[], slug: string): AnswersByAssociationCount[] {
  const entry = list.find((e) => e.slug === slug);
  if (entry) entry.associationCount += 1;
  else list.push(new AnswersByAssociationCount(slug, 1));
  return list;
}

/** The what, where and who tags of the moods, each slug once, in the order first met. */
export function getCollectionCounts(moods: readonly Mood[]): AnswersByAssociationCount[] {
  const list: AnswersByAssociationCount[] = [];
  for (const mood of moods) {
    for (const slug of [...mood.getWhat(), ...mood.getWhere(), ...mood.getWho()]) addToCountList(list, slug);
  }
  return list;
}

function moodTogether(moods: readonly Mood[]): MoodTogether {
  // Array sort is stable, so equal counts keep their first-met order.
  const kept = getCollectionCounts(moods)
    .sort((a, b) => b.associationCount - a.associationCount)
    .filter((entry) => entry.associationCount >= 2);
  return new MoodTogether(kept.length > 0, kept.slice(0, 6));
}

/** Per mood level, the tags chosen at least twice with moods of that level in the period. */
export function getTogetherResults(moods: readonly Mood[], period: number, now: number): TogetherResults {
  const inPeriod = getMoodsByRange(moods, period, now);
  const of = (level: MoodLevel) => moodTogether(inPeriod.filter((mood) => mood.feeling === level));
  return new TogetherResults(of('great'), of('good'), of('okay'), of('bad'), of('awful'));
}

/** The badge of a together tag: "x" and the count, capped at "x99+". */
export function associationCountBadgeText(count: number): string {
  return count >= 100 ? 'x99+' : `x${count}`;
}

/** Each stress symptom mentioned, with its share of all mentions, most mentioned first. */
export function groupedByStressSymptoms(moods: readonly Mood[]): InsightGroupedItem[] {
  const mentions: string[] = [];
  for (const mood of moods) {
    // Shorter than 3 characters cannot hold a key ("[]" is the empty list).
    if (mood.stressSymptoms === null || mood.stressSymptoms.length < 3) continue;
    mentions.push(...mood.getStressSymptoms());
  }
  const counts = new Map<string, number>();
  for (const key of mentions) counts.set(key, (counts.get(key) ?? 0) + 1);
  // Count × 100 ÷ total keeps an exact half exact, so it rounds up as it should.
  return [...counts]
    .map(([key, count]) => new InsightGroupedItem(key, count, Math.round((count * 100) / mentions.length), false))
    .sort((a, b) => (b.percentage ?? 0) - (a.percentage ?? 0));
}

/** The stress-symptom counts of a week; any other period reads the whole insights mood list. */
export function getStressSymptomsByDateRange(moods: readonly Mood[], period: number, now: number): InsightGroupedItem[] {
  if (period === InsightsPeriod.lastWeek) return groupedByStressSymptoms(moodsLastWeek(moods, now));
  if (period === InsightsPeriod.thisWeek) return groupedByStressSymptoms(moodsThisWeek(moods, now));
  return groupedByStressSymptoms(moods);
}
