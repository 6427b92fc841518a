import { AggregatedAnalytics, AggregatedMood, AggregatedSeries, ToolkitToolUserCount, type MoodCountName } from '@/models/aggregated_analytics';
import { windowEdge } from '@/services/api/reads';
import { setTestTimeZone } from '@/testing/time_zone';
import {
  addMissingSeriesEngagements,
  compareLifestyleScore,
  createMoodPieData,
  ExpandedStateAnalyticsEnum,
  expandedStateAnalyticsEnumText,
  licenceUsageBand,
  licenceUsagePercent,
  LifeStyleScoreEnum,
  lifeStyleScoreEnumText,
  seriesChange,
  seriesEngagements,
  seriesHasNoData,
  toolkitEngagements,
  toolkitTop5,
  getEmotion,
  getMoodAverage,
  normaliseAggregatedAnalytics,
  normaliseMoods,
  periodDates,
} from '@/ui/common/group_analytics';

// Sydney is eleven hours ahead of UTC in summer (December to February), so local dates show.
setTestTimeZone('Australia/Sydney');
const sydneySummer = (y: number, m: number, d: number, h: number, min: number, s: number, ms = 0) => Date.UTC(y, m - 1, d, h - 11, min, s, ms);

const set = (atWork: boolean | null, counts: Partial<Record<MoodCountName, number | null>> = {}) => new AggregatedMood({ atWork, counts });

describe('periodDates', () => {
  it.each<[string, number, Date, number | null, number | null]>([
    ['all time', 3, new Date(2026, 5, 15), null, null],
    ['this year', 2, new Date(2026, 5, 15), sydneySummer(2026, 1, 1, 0, 0, 0), Date.UTC(2026, 11, 31, 12, 59, 59, 999)],
    ['last month in January', 1, new Date(2026, 0, 10, 9), sydneySummer(2025, 12, 1, 0, 0, 0), sydneySummer(2025, 12, 31, 23, 59, 59, 999)],
    ['this month in a leap February', 0, new Date(2028, 1, 3), sydneySummer(2028, 2, 1, 0, 0, 0), sydneySummer(2028, 2, 29, 23, 59, 59, 999)],
    ['this month in a plain February', 0, new Date(2027, 1, 28, 23), sydneySummer(2027, 2, 1, 0, 0, 0), sydneySummer(2027, 2, 28, 23, 59, 59, 999)],
    ['last month in March of a leap year', 1, new Date(2028, 2, 31), sydneySummer(2028, 2, 1, 0, 0, 0), sydneySummer(2028, 2, 29, 23, 59, 59, 999)],
  ])('%s', (_name, value, now, from, to) => {
    const dates = periodDates(value, now);
    expect([dates?.fromDate?.getTime() ?? null, dates?.toDate?.getTime() ?? null]).toEqual([from, to]);
  });

  it.each([[4], [-1], [1.5]])('leaves the dates alone for %p, which is no period', (value) => {
    expect(periodDates(value, new Date(2026, 0, 1))).toBeNull();
  });

  it('sends last month in January as 00:00:01 on 1 December to 23:59:59 on 31 December of the year before', () => {
    const dates = periodDates(1, new Date(2026, 0, 31, 23, 59))!;
    expect([windowEdge(dates.fromDate!, 1), windowEdge(dates.toDate!, -1)]).toEqual([
      String(sydneySummer(2025, 12, 1, 0, 0, 1) / 1000),
      String(sydneySummer(2025, 12, 31, 23, 59, 59) / 1000),
    ]);
  });
});

describe('normaliseMoods', () => {
  it.each<[string, AggregatedMood[] | null, [boolean | null, number][]]>([
    ['both sets in order', [set(false, { great: 1 }), set(true, { great: 2 })], [[false, 1], [true, 2]]],
    ['work first is reordered', [set(true, { great: 2 }), set(false, { great: 1 })], [[false, 1], [true, 2]]],
    ['no work set gives zeros', [set(false, { great: 1 })], [[false, 1], [true, 0]]],
    ['a missing list gives two zero sets', null, [[false, 0], [true, 0]]],
    ['sets without a flag and later duplicates are dropped', [set(null, { great: 9 }), set(false, { great: 1 }), set(false, { great: 7 }), set(true, { great: 2 })], [[false, 1], [true, 2]]],
  ])('%s', (_name, moods, expected) => {
    expect(normaliseMoods(moods).map((m) => [m.atWork, m.counts.great])).toEqual(expected);
  });

  it('makes a zero set with every count and average 0', () => {
    const work = normaliseMoods([])[1];
    expect(work.toJson()).toEqual(Object.fromEntries(Object.keys(work.toJson()).map((key) => [key, key === 'at_work' ? true : 0])));
  });

  it('reads an absent count of a received set as 0 and keeps its averages', () => {
    const overall = normaliseMoods([new AggregatedMood({ atWork: false, counts: { sad: 3 }, avgStressRating: 6.5 })])[0];
    expect([overall.counts.sad, overall.counts.calm, overall.userCount, overall.avgStressRating]).toEqual([3, 0, 0, 6.5]);
  });
});

describe('getMoodAverage', () => {
  it.each<[string, Partial<Record<MoodCountName, number | null>>, string]>([
    ['one awful and one great', { awful: 1, great: 1 }, 'okay'],
    ['one bad and one okay rounds 2.5 up', { bad: 1, okay: 1 }, 'okay'],
    ['one bad and one good', { bad: 1, good: 1 }, 'okay'],
    ['only great', { great: 4 }, 'great'],
    ['only awful', { awful: 2 }, 'awful'],
    ['mostly good', { good: 3, okay: 1 }, 'good'],
    ['3 awful and 1 okay is 1.5, rounded to bad', { awful: 3, okay: 1 }, 'bad'],
    ['no moods', {}, 'no_data'],
    ['absent counts', { great: null }, 'no_data'],
    ['negative counts from a faulty server', { great: -1, awful: 2 }, 'no_data'],
  ])('%s', (_name, counts, word) => {
    expect(getMoodAverage([set(false, counts)], false)).toBe(word);
  });

  it('is no data without a set of that flag', () => {
    expect(getMoodAverage([set(false, { great: 1 })], true)).toBe('no_data');
    expect(getMoodAverage(null, false)).toBe('no_data');
  });
});

describe('getEmotion', () => {
  const top5 = (moods: AggregatedMood[], atWork: boolean) => [0, 1, 2, 3, 4].map((rank) => getEmotion(moods, atWork, rank));

  it('ranks a work set of zeros in the fixed order', () => {
    expect(top5(normaliseMoods([set(false, { sad: 4 })]), true)).toEqual(
      ['calm', 'relaxed', 'enthusiastic', 'confident', 'focused'].map((emotion) => ({ emotion, count: 0, isPositive: true })),
    );
  });

  it.each<[string, Partial<Record<MoodCountName, number>>, [string, number, boolean][]]>([
    ['a tie keeps the fixed order', { calm: 2, sad: 2 }, [['calm', 2, true], ['sad', 2, false], ['relaxed', 0, true]]],
    ['most frequent first', { guilty: 5, proud: 1, tense: 3 }, [['guilty', 5, false], ['tense', 3, false], ['proud', 1, true]]],
    ['a negative tie keeps its list order', { numb: 1, tired: 1 }, [['tired', 1, false], ['numb', 1, false], ['calm', 0, true]]],
  ])('%s', (_name, counts, expected) => {
    const moods = normaliseMoods([set(false, counts)]);
    expect([0, 1, 2].map((rank) => getEmotion(moods, false, rank))).toEqual(expected.map(([emotion, count, isPositive]) => ({ emotion, count, isPositive })));
  });

  it('has nothing beyond the sixteenth rank', () => {
    expect(getEmotion(normaliseMoods(null), false, 16)).toBeNull();
  });
});

describe('addMissingSeriesEngagements', () => {
  const table = ['anxiety', 'depression', 'drinking_safely', 'food_and_drink', 'mens_health', 'gambling_safely', 'keeping_active', 'sleeping_well', 'work_stress', 'loss'];
  const stubs = (series: AggregatedSeries[]) => series.map((s) => s.seriesStub);
  const entry = (stub: string, engagements: number | null) => new AggregatedSeries({ seriesStub: stub, engagements, firstScore: 4, lastScore: 3 });

  it.each<[string, AggregatedSeries[] | null, string[]]>([
    ['an empty list gives the ten series in table order', [], table],
    ['a missing list gives the same', null, table],
    ['only loss engaged puts it first, the rest in table order', [entry('loss', 3)], ['loss', ...table.slice(0, 9)]],
    ['most engaged first, ties in table order', [entry('sleeping_well', 2), entry('anxiety', 1), entry('depression', 2)], ['depression', 'sleeping_well', 'anxiety', ...table.filter((s) => !['depression', 'sleeping_well', 'anxiety'].includes(s))]],
    ['unknown stubs are dropped', [entry('juggling', 50)], table],
  ])('%s', (_name, series, expected) => {
    expect(stubs(addMissingSeriesEngagements(series))).toEqual(expected);
  });

  it('fills a missing series with zeros and keeps the first of two received', () => {
    const series = addMissingSeriesEngagements([entry('loss', 3), entry('loss', 9), entry('work_stress', null)]);
    expect(series[0]?.toJson()).toEqual({ engagements: 3, series_stub: 'loss', first_score: 4, last_score: 3 });
    expect(series[1]?.toJson()).toEqual({ engagements: 0, series_stub: 'anxiety', first_score: 0, last_score: 0 });
  });

  it('reads absent engagements as 0', () => {
    const series = addMissingSeriesEngagements([entry('work_stress', null)]);
    expect(series.find((s) => s.seriesStub === 'work_stress')?.engagements).toBe(0);
  });
});

describe('createMoodPieData', () => {
  const moods = normaliseMoods([set(false, { okay: 3, good: 5, great: 2 }), set(true, { awful: 1, bad: 1 })]);

  it.each<[string, AggregatedMood[] | null, number, [number, number, number, number, number, number]]>([
    ['the overall set by default', moods, 1, [0, 0, 3, 5, 2, 0]],
    ['the work set for segment 0', moods, 0, [1, 1, 0, 0, 0, 0]],
    ['any other segment is the overall set', moods, 7, [0, 0, 3, 5, 2, 0]],
    ['all zero is no data', normaliseMoods(null), 1, [0, 0, 0, 0, 0, 1]],
    ['absent counts count as 0', [set(false, { great: null, good: 1 })], 1, [0, 0, 0, 1, 0, 0]],
    ['no list at all is no data', null, 0, [0, 0, 0, 0, 0, 1]],
  ])('%s', (_name, list, segment, expected) => {
    const pie = createMoodPieData(list, segment);
    expect([pie.awful, pie.bad, pie.ok, pie.good, pie.great, pie.noData]).toEqual(expected);
  });
});

describe('normaliseAggregatedAnalytics', () => {
  it('gives a record without moods or series the two sets and the ten series', () => {
    const record = normaliseAggregatedAnalytics(AggregatedAnalytics.fromJson({}));
    expect([record.moods?.map((m) => m.atWork), record.series?.length]).toEqual([[false, true], 10]);
  });
});

describe('lifestyle bands', () => {
  it.each([
    [70, 64.9, LifeStyleScoreEnum.aboveAverage],
    [70, 65, LifeStyleScoreEnum.average],
    [60, 65, LifeStyleScoreEnum.average],
    [59.9, 65, LifeStyleScoreEnum.belowAverage],
    [0, 3, LifeStyleScoreEnum.average],
    [0, 60, LifeStyleScoreEnum.belowAverage],
  ])('%d against %d is %s', (organisation, allUsers, band) => {
    expect(compareLifestyleScore(organisation, allUsers)).toBe(band);
  });

  it('names the members with their enumeration', () => {
    expect(lifeStyleScoreEnumText(LifeStyleScoreEnum.belowAverage)).toBe('LifeStyleScoreEnum.belowAverage');
    expect(expandedStateAnalyticsEnumText(ExpandedStateAnalyticsEnum.license)).toBe('ExpandedStateAnalyticsEnum.license');
  });
});

describe('series rows', () => {
  it.each([
    ['unused', { engagements: 0, firstScore: 10, lastScore: 12 }, true],
    ['both raw scores 0', { engagements: 4, firstScore: 0, lastScore: 0 }, true],
    ['no last score', { engagements: 4, firstScore: 3 }, true],
    ['one raw score 0', { engagements: 4, firstScore: 0, lastScore: 5 }, false],
  ])('%s: without data is %s', (_, fields, noData) => {
    expect(seriesHasNoData(new AggregatedSeries({ seriesStub: 'anxiety', ...fields }))).toBe(noData);
  });

  it.each([
    [40.2, 55.1, 'improvement', 15],
    [70, 69.9, 'deterioration', 1],
    [0, 0, 'same', 0],
    [50, 50, 'same', 0],
  ])('from %d to %d is %s by %d %', (first, last, kind, percentage) => {
    expect(seriesChange(first, last)).toEqual({ kind, percentage });
  });

  it('adds up the engagements, and gives nothing without a series list', () => {
    const record = new AggregatedAnalytics({ series: [new AggregatedSeries({ engagements: 2 }), new AggregatedSeries({ engagements: 5 }), new AggregatedSeries()] });
    expect(seriesEngagements(record)).toBe('7');
    expect(seriesEngagements(new AggregatedAnalytics({ series: [] }))).toBe('0');
    expect(seriesEngagements(new AggregatedAnalytics())).toBe('');
    expect(seriesEngagements(null)).toBe('');
  });
});

describe('toolkit', () => {
  const summary: [string, number][] = [
    ['user_count', 40],
    ['tool_access', 900],
    ['morning', 30],
    ['afternoon', 20],
    ['evening', 10],
  ];
  const record = (tools: [string, number][], users: [string, number][] = [], activeUsers: number | null = 10) =>
    new AggregatedAnalytics({
      engagement: activeUsers === null ? null : new Map([['active_users', activeUsers]]),
      toolkit: new Map([...summary, ...tools]),
      toolkitToolUserCount: users.map(([stub, n]) => new ToolkitToolUserCount(n, stub)),
    });
  const slugs = (items: ReturnType<typeof toolkitTop5>) => items.map((i) => i.slug);

  it('gives five placeholders for a map of totals only, and nothing without a map', () => {
    expect(toolkitTop5(record([]))).toEqual(Array(5).fill({ slug: 'no_data', percentage: 0, engagements: 0, isDummy: true }));
    expect(toolkitTop5(new AggregatedAnalytics())).toEqual([]);
  });

  it('drops tools with 3 engagements or fewer and keeps the map order for equal counts', () => {
    const items = toolkitTop5(record([['grounding', 3], ['massage', 4], ['recipes', 9], ['affirmations', 4]]));
    expect(slugs(items)).toEqual(['recipes', 'massage', 'affirmations', 'no_data', 'no_data']);
  });

  it('shows only the five most used of six', () => {
    const items = toolkitTop5(record([['a', 5], ['b', 6], ['c', 7], ['d', 8], ['e', 9], ['f', 10]]));
    expect(slugs(items)).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it.each([
    ['2 of 3 active users', 3, 2, 66],
    ['more users than active users', 3, 5, 166],
    ['no active users', 0, 2, 0],
    ['no engagement map', null, 2, 0],
    ['no user count for the tool', 3, null, 0],
  ])('%s gives %d %', (_, active, users, percentage) => {
    const [item] = toolkitTop5(record([['massage', 6]], users === null ? [] : [['massage', users]], active));
    expect(item).toEqual({ name: 'massage', slug: 'massage', engagements: 6, percentage, isDummy: false });
  });

  it('adds up the tool users, and gives nothing without a map', () => {
    expect(toolkitEngagements(record([['a', 5]], [['a', 1000], ['b', 234]]))).toBe('1234');
    expect(toolkitEngagements(record([]))).toBe('0');
    expect(toolkitEngagements(new AggregatedAnalytics({ toolkitToolUserCount: [new ToolkitToolUserCount(3, 'a')] }))).toBe('');
  });
});

describe('licences', () => {
  it.each([
    [20, 16, 80, 'medium'],
    [20, 17, 85, 'high'],
    [20, 4, 20, 'low'],
    [0, 3, 0, 'low'],
    [20, 30, 150, 'high'],
  ])('%d licences with %d used read %d %, %s', (licences, used, usage, band) => {
    expect(licenceUsagePercent(licences, used)).toBe(usage);
    expect(licenceUsageBand(licenceUsagePercent(licences, used))).toBe(band);
  });
});
