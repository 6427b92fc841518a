import {
  AggregatedMood,
  AggregatedSeries,
  NEGATIVE_EMOTIONS,
  POSITIVE_EMOTIONS,
  type AggregatedAnalytics,
  type Emotion,
  type MoodCountName,
} from '@/models/aggregated_analytics';
import { getAllSeries, getStubFromSeriesEnum } from '@/models/enums/series_list_enum';

/**
 * The organisation dashboard's figures, derived from its record. The server may leave out a list
 * or a count; such a list reads as empty and such a count as 0, so each panel shows its no-data state.
 */

/** The dashboard's periods, as the values of the page's segments; the dashboard opens on all time. */
export const GroupAnalyticsPeriod = { thisMonth: 0, lastMonth: 1, thisYear: 2, allTime: 3 } as const;

/** The panels whose open state the dashboard keeps, in the order of its flags. */
export enum ExpandedStateAnalyticsEnum {
  engagement = 'engagement',
  lifestyle = 'lifestyle',
  mood = 'mood',
  series = 'series',
  tools = 'tools',
  license = 'license',
}

export interface PeriodDates {
  fromDate: Date | null;
  toDate: Date | null;
}

const startOfMonth = (year: number, month: number): Date => new Date(year, month, 1, 0, 0, 0, 0);
/** Day 0 of the following month is the last day of this one, whatever its length. */
const endOfMonth = (year: number, month: number): Date => new Date(year, month + 1, 0, 23, 59, 59, 999);

/**
 * The local start and end of a period, from the device clock at `now`; null for a value that is
 * no period, which leaves the dates as they were.
 */
export function periodDates(value: number, now: Date): PeriodDates | null {
  const year = now.getFullYear();
  const month = now.getMonth();
  switch (value) {
    case GroupAnalyticsPeriod.allTime:
      return { fromDate: null, toDate: null };
    case GroupAnalyticsPeriod.thisYear:
      return { fromDate: startOfMonth(year, 0), toDate: endOfMonth(year, 11) };
    case GroupAnalyticsPeriod.lastMonth:
      // Month -1 normalises to December of the year before.
      return { fromDate: startOfMonth(year, month - 1), toDate: endOfMonth(year, month - 1) };
    case GroupAnalyticsPeriod.thisMonth:
      return { fromDate: startOfMonth(year, month), toDate: endOfMonth(year, month) };
    default:
      return null;
  }
}

const RATING_WEIGHTS: readonly [MoodCountName, number][] = [
  ['awful', 1],
  ['bad', 2],
  ['okay', 3],
  ['good', 4],
  ['great', 5],
];

const count = (mood: AggregatedMood, name: MoodCountName): number => mood.counts[name] ?? 0;

/** A mood set with every count present: the server's own figures, with an absent count as 0. */
function withCounts(mood: AggregatedMood | undefined, atWork: boolean): AggregatedMood {
  const counts = Object.fromEntries(Object.keys(new AggregatedMood().counts).map((name) => [name, mood?.counts[name as MoodCountName] ?? 0]));
  if (!mood) return new AggregatedMood({ userCount: 0, counts, avgStressRating: 0, avgDepressionRating: 0, avgAnxietyRating: 0, atWork });
  return new AggregatedMood({ ...mood, userCount: mood.userCount ?? 0, counts, atWork });
}

/**
 * Exactly two sets: the first overall set and the first work set received, each made of zeros when
 * missing. Sets without a flag and later duplicates are dropped.
 */
export function normaliseMoods(moods: readonly AggregatedMood[] | null): [AggregatedMood, AggregatedMood] {
  const list = moods ?? [];
  return [
    withCounts(
      list.find((m) => m.atWork === false),
      false,
    ),
    withCounts(
      list.find((m) => m.atWork === true),
      true,
    ),
  ];
}

/**
 * One entry per known series, most engaged first (ties keep the series order); a series the
 * server left out gets zeros, and unknown stubs and later duplicates are dropped.
 */
export function addMissingSeriesEngagements(series: readonly AggregatedSeries[] | null): AggregatedSeries[] {
  const received = series ?? [];
  const entries = getAllSeries().map((kind) => {
    const stub = getStubFromSeriesEnum(kind);
    const found = received.find((s) => s.seriesStub === stub);
    return found ? new AggregatedSeries({ ...found, engagements: found.engagements ?? 0 }) : new AggregatedSeries({ engagements: 0, seriesStub: stub, firstScore: 0, lastScore: 0 });
  });
  // Array.prototype.sort is stable.
  return entries.sort((a, b) => (b.engagements ?? 0) - (a.engagements ?? 0));
}

export type MoodWord = 'great' | 'good' | 'okay' | 'bad' | 'awful' | 'no_data';

const WORD_OF_ROUNDED: Readonly<Record<number, MoodWord>> = { 1: 'awful', 2: 'bad', 3: 'okay', 4: 'good', 5: 'great' };

/** Halves away from zero, so 2.5 gives 3 and -2.5 gives -3. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The mood word of the first set with that flag: the rounded weighted mean of its five ratings. */
export function getMoodAverage(moods: readonly AggregatedMood[] | null, atWork: boolean): MoodWord {
  const mood = moods?.find((m) => m.atWork === atWork);
  if (!mood) return 'no_data';
  const n = RATING_WEIGHTS.reduce((sum, [name]) => sum + count(mood, name), 0);
  if (n === 0) return 'no_data';
  const mean = RATING_WEIGHTS.reduce((sum, [name, weight]) => sum + weight * count(mood, name), 0) / n;
  // Negative counts from a faulty server could leave the scale; that is no mood to show.
  return WORD_OF_ROUNDED[roundHalfAway(mean)] ?? 'no_data';
}

export interface EmotionPair {
  emotion: Emotion;
  count: number;
  isPositive: boolean;
}

/** The sixteen emotions of a set, most frequent first; ties keep positive before negative, in list order. */
export function rankedEmotions(mood: AggregatedMood): EmotionPair[] {
  const pairs = [
    ...POSITIVE_EMOTIONS.map((emotion) => ({ emotion, count: count(mood, emotion), isPositive: true })),
    ...NEGATIVE_EMOTIONS.map((emotion) => ({ emotion, count: count(mood, emotion), isPositive: false })),
  ];
  return pairs.sort((a, b) => b.count - a.count);
}

/** The emotion at `rank` (0 the most frequent) of the first set with that flag; null when there is none. */
export function getEmotion(moods: readonly AggregatedMood[] | null, atWork: boolean, rank: number): EmotionPair | null {
  const mood = moods?.find((m) => m.atWork === atWork);
  return mood ? (rankedEmotions(mood)[rank] ?? null) : null;
}

/** The six values of the mood donut; `noData` is 1 when the five counts are all zero. */
export interface MoodCategoryValues {
  awful: number;
  bad: number;
  ok: number;
  good: number;
  great: number;
  noData: number;
}

/** The donut's values for a mood segment: 0 takes the work set, any other value the overall set. */
export function createMoodPieData(moods: readonly AggregatedMood[] | null, moodSegment: number): MoodCategoryValues {
  const atWork = moodSegment === 0;
  const mood = moods?.find((m) => m.atWork === atWork) ?? new AggregatedMood({ atWork });
  const [awful, bad, ok, good, great] = RATING_WEIGHTS.map(([name]) => count(mood, name)) as [number, number, number, number, number];
  const noData = awful === 0 && bad === 0 && ok === 0 && good === 0 && great === 0 ? 1 : 0;
  return { awful, bad, ok, good, great, noData };
}

/** Brings a freshly received record into the dashboard's fixed shape, in place. */
export function normaliseAggregatedAnalytics(record: AggregatedAnalytics): AggregatedAnalytics {
  record.moods = normaliseMoods(record.moods);
  record.series = addMissingSeriesEngagements(record.series);
  return record;
}

/** The text form of a dashboard enumeration member: its enumeration's name, a dot and its own name. */
export const expandedStateAnalyticsEnumText = (value: ExpandedStateAnalyticsEnum): string => `ExpandedStateAnalyticsEnum.${value}`;

/** How one organisation score compares with all users' score. */
export enum LifeStyleScoreEnum {
  aboveAverage = 'aboveAverage',
  average = 'average',
  belowAverage = 'belowAverage',
}

export const lifeStyleScoreEnumText = (value: LifeStyleScoreEnum): string => `LifeStyleScoreEnum.${value}`;

/** More than 5 points either way leaves the average band; exactly 5 stays in it. */
export function compareLifestyleScore(organisation: number, allUsers: number): LifeStyleScoreEnum {
  if (organisation > allUsers + 5) return LifeStyleScoreEnum.aboveAverage;
  if (organisation < allUsers - 5) return LifeStyleScoreEnum.belowAverage;
  return LifeStyleScoreEnum.average;
}

/** Whether a series row shows without data: unused, both raw scores 0, or a score missing. */
export function seriesHasNoData(series: AggregatedSeries): boolean {
  if ((series.engagements ?? 0) === 0) return true;
  if (series.firstScore === null || series.lastScore === null) return true;
  return series.firstScore === 0 && series.lastScore === 0;
}

/** A score as shown: between 0 and 100, even where the series' rule leaves that range. */
export const limitTo100 = (score: number): number => Math.min(100, Math.max(0, score));

export type SeriesChangeKind = 'same' | 'deterioration' | 'improvement';

/** The move from the first check-in's score to the latest, both out of 100. */
export function seriesChange(first: number, last: number): { kind: SeriesChangeKind; percentage: number } {
  if (last === first) return { kind: 'same', percentage: 0 };
  return { kind: first - last > 0 ? 'deterioration' : 'improvement', percentage: Math.ceil(Math.abs(last - first)) };
}

/** The sum of every series' engagements as text; empty without a record or a series list. */
export function seriesEngagements(record: AggregatedAnalytics | null): string {
  if (!record?.series) return '';
  return String(record.series.reduce((sum, s) => sum + (s.engagements ?? 0), 0));
}

/** One row of the toolkit panel; a placeholder row fills the list up to five. */
export interface ToolkitAnalyticsItem {
  name?: string;
  slug: string;
  /** Share of the active users who used the tool, cut to a whole number; may exceed 100. */
  percentage: number;
  engagements: number;
  isDummy: boolean;
}

/** Keys of the toolkit map that are totals, not tools. */
export const TOOLKIT_SUMMARY_KEYS: readonly string[] = ['user_count', 'tool_access', 'morning', 'afternoon', 'evening'];
const TOOLKIT_MIN_ENGAGEMENTS = 4;

/** The total of tool users as text; empty without a record or a toolkit map. */
export function toolkitEngagements(record: AggregatedAnalytics | null): string {
  if (!record?.toolkit) return '';
  return String((record.toolkitToolUserCount ?? []).reduce((sum, t) => sum + (t.userCount ?? 0), 0));
}

/** The five most used tools with 4 engagements or more, then placeholders; empty without a toolkit map. */
export function toolkitTop5(record: AggregatedAnalytics | null): ToolkitAnalyticsItem[] {
  if (!record?.toolkit) return [];
  const activeUsers = record.engagement?.get('active_users') ?? 0;
  const items: ToolkitAnalyticsItem[] = [];
  for (const [slug, engagements] of record.toolkit) {
    if (TOOLKIT_SUMMARY_KEYS.includes(slug)) continue;
    const users = record.toolkitToolUserCount?.find((t) => t.toolStub === slug)?.userCount ?? 0;
    const percentage = activeUsers === 0 ? 0 : Math.trunc((users / activeUsers) * 100);
    if (engagements >= TOOLKIT_MIN_ENGAGEMENTS) items.push({ name: slug, slug, percentage, engagements, isDummy: false });
  }
  // Array.prototype.sort is stable: equal counts keep the map's order.
  items.sort((a, b) => b.engagements - a.engagements);
  while (items.length < 5) items.push({ slug: 'no_data', percentage: 0, engagements: 0, isDummy: true });
  return items.slice(0, 5);
}

export type LicenceUsageBand = 'high' | 'medium' | 'low';

/** Seats used as a percentage of the licences; 0 when there are no licences. */
export function licenceUsagePercent(licences: number, used: number): number {
  return licences <= 0 ? 0 : (used / licences) * 100;
}

/** Above 80 high, above 20 medium, otherwise low. */
export function licenceUsageBand(usage: number): LicenceUsageBand {
  if (usage > 80) return 'high';
  if (usage > 20) return 'medium';
  return 'low';
}
