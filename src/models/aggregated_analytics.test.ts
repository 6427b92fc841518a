/*
 * Checks how aggregated analytics records are read from JSON, written back, compared, printed and
 * turned into scores out of 100. The tests for whole records share one fixture, `full`, while the
 * tables give the smallest input that shows a single rule. Reading is lenient about missing and
 * null fields of a record but strict about wrong types, where one bad value rejects the whole
 * input. The time zone is set before any test runs, because the expected dates are built in local
 * time.
 */
import {
  AggregatedAnalytics,
  AggregatedGroup,
  AggregatedMood,
  AggregatedSeries,
  ToolkitToolUserCount,
  aggregatedAnalyticsFromJson,
} from '@/models/aggregated_analytics';
import { JsonFormatError } from '@/models/json_fields';
import { setTestTimeZone } from '@/testing/time_zone';

// Away from UTC, so a bare date read as UTC midnight would show.
setTestTimeZone('America/New_York');

/**
 * `extra` is spread last, so it can override a default: `mood(true, { sad_count: 2 })` keeps
 * `great_count` 3 but replaces the `sad_count` of 1.
 */
const mood = (atWork: boolean | null, extra: Record<string, unknown> = {}) => ({ at_work: atWork, great_count: 3, sad_count: 1, avg_stress_rating: 4.5, ...extra });

/**
 * Has a value for each of the eight top-level fields. The end date is already in the full UTC form
 * with milliseconds, so writing it back gives the same text and the group can be compared directly
 * with this input. The key order of `group` matters too, since a test below takes it as the
 * expected order of writing.
 */
const full = {
  engagement: { engagements: 12, active_users: 4, sign_ups: 1, interactions: 30, monday_morning: 2 },
  moods: [mood(false), mood(true)],
  lifestyle: { avg_lifestyle_score: 6.5, avg_sleep_score: 7 },
  overall_lifestyle: { avg_lifestyle_score: 5.25 },
  toolkit: { user_count: 3, box_breathing: 9, thinking_time: 2 },
  toolkit_tool_user_count: [{ user_count: 2, tool_stub: 'box_breathing' }],
  series: [{ engagements: 5, series_stub: 'loss', first_score: 10, last_score: 7.5 }],
  group: {
    stub: 'acme',
    name: 'Acme',
    licences: 50,
    licence_usage: 12,
    prepaid_licence_length_days: 365,
    passkey: 'SECRET',
    register_url: 'https://join.example/acme',
    licence_end_diff: 'in 3 months',
    licence_end_date: '2027-03-31T12:00:00.000Z',
  },
};

/**
 * Test name, JSON input, a function that picks the part to look at, and the value expected there.
 */
type Case = [string, unknown, (record: AggregatedAnalytics) => unknown, unknown];

describe('AggregatedAnalytics.fromJson', () => {
  // Empty is expected as null, which `toEqual` keeps apart from undefined, so a pick that stops
  // early at a missing list or element fails instead of passing as empty. For dates, months in
  // `new Date(2027, 2, 31)` count from zero, so 2 is March. A given offset is applied: 08:30 at
  // +02:00 becomes 06:30 UTC.
  it.each<Case>([
    ['an empty object gives eight empty fields', {}, (r) => Object.values(r.toJson()), Array(8).fill(null)],
    ['null values read as empty', { engagement: null, moods: null, group: null }, (r) => [r.engagement, r.moods, r.group], [null, null, null]],
    ['maps keep the order received', full, (r) => [...r.toolkit!.keys()], ['user_count', 'box_breathing', 'thinking_time']],
    ['a whole lifestyle score reads as a number', { lifestyle: { avg_sleep_score: 3 } }, (r) => r.lifestyle?.get('avg_sleep_score'), 3],
    ['a whole average rating reads as a number', { moods: [{ avg_anxiety_rating: 4 }] }, (r) => r.moods?.[0]?.avgAnxietyRating, 4],
    ['lists keep the order received', { moods: [mood(true), mood(false)] }, (r) => r.moods?.map((m) => m.atWork), [true, false]],
    ['a missing at_work is an empty flag', { moods: [{ great_count: 1 }] }, (r) => r.moods?.[0]?.atWork, null],
    ['a missing mood count is empty', { moods: [{}] }, (r) => r.moods?.[0]?.counts.great, null],
    ['an unknown series stub reads normally', { series: [{ series_stub: 'juggling', engagements: 2 }] }, (r) => r.series?.[0]?.seriesStub, 'juggling'],
    ['a bare end date is local midnight', { group: { licence_end_date: '2027-03-31' } }, (r) => r.group?.licenceEndDate?.getTime(), new Date(2027, 2, 31).getTime()],
    ['an end date without a zone is local time', { group: { licence_end_date: '2027-03-31T08:30:00' } }, (r) => r.group?.licenceEndDate?.getTime(), new Date(2027, 2, 31, 8, 30).getTime()],
    ['an end date with an offset', { group: { licence_end_date: '2027-03-31T08:30:00+02:00' } }, (r) => r.group?.licenceEndDate?.toISOString(), '2027-03-31T06:30:00.000Z'],
    ['any pre-paid days value is kept as received', { group: { prepaid_licence_length_days: '90 days' } }, (r) => r.group?.prepaidLicenceLengthDays, '90 days'],
    ['a pre-paid list is kept as received', { group: { prepaid_licence_length_days: [1, 2] } }, (r) => r.group?.prepaidLicenceLengthDays, [1, 2]],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(AggregatedAnalytics.fromJson(json))).toEqual(expected);
  });

  // Errors about the shape of a container give the path from the top, with the index for a list:
  // in `[mood(false), 3]` the first element is valid, so the error names `moods[1]`. Errors about
  // a field inside a mood, series, group or tool count begin with the class name and the bare key
  // instead. Null is accepted for a field of a record but not for a value inside a map such as
  // `engagement`.
  it.each<[string, unknown, string]>([
    ['not an object', [], 'AggregatedAnalytics: expects a JSON object, got a list'],
    ['an engagement that is not whole', { engagement: { active_users: 2.5 } }, '"engagement.active_users" must be a whole number, got the number 2.5'],
    ['a toolkit value that is text', { toolkit: { box_breathing: '9' } }, '"toolkit.box_breathing" must be a whole number'],
    ['a null value inside a map', { engagement: { sign_ups: null } }, '"engagement.sign_ups" must be a whole number, got null'],
    ['a lifestyle score that is text', { lifestyle: { avg_sleep_score: '3' } }, '"lifestyle.avg_sleep_score" must be a number'],
    ['an overall lifestyle that is a list', { overall_lifestyle: [1] }, '"overall_lifestyle" must be an object'],
    ['moods that are an object', { moods: {} }, '"moods" must be a list'],
    ['a mood that is not an object', { moods: [mood(false), 3] }, '"moods[1]" must be an object, got number 3'],
    ['a series element that is null', { series: [null] }, '"series[0]" must be an object, got null'],
    ['a tool user count element that is text', { toolkit_tool_user_count: ['x'] }, '"toolkit_tool_user_count[0]" must be an object'],
    ['a mood count that is not whole', { moods: [{ calm_count: 1.5 }] }, 'AggregatedMood: "calm_count" must be a whole number'],
    ['an at_work that is text', { moods: [{ at_work: 'true' }] }, 'AggregatedMood: "at_work" must be true or false'],
    ['an average rating that is text', { moods: [{ avg_stress_rating: '4' }] }, 'AggregatedMood: "avg_stress_rating" must be a number'],
    ['series engagements that are text', { series: [{ engagements: '5' }] }, 'AggregatedSeries: "engagements" must be a whole number'],
    ['a series stub that is a number', { series: [{ series_stub: 4 }] }, 'AggregatedSeries: "series_stub" must be a text'],
    ['a first score that is text', { series: [{ first_score: 'high' }] }, 'AggregatedSeries: "first_score" must be a number'],
    ['a group that is text', { group: 'acme' }, '"group" must be an object'],
    ['licences that are not whole', { group: { licences: 2.5 } }, 'AggregatedGroup: "licences" must be a whole number'],
    ['a passkey that is a number', { group: { passkey: 1234 } }, 'AggregatedGroup: "passkey" must be a text'],
    ['an end date that does not parse', { group: { licence_end_date: 'next spring' } }, 'AggregatedGroup: "licence_end_date" must be an ISO 8601 date-time'],
    ['an end date on no calendar day', { group: { licence_end_date: '2027-02-30' } }, 'AggregatedGroup: "licence_end_date" must be an ISO 8601 date-time'],
    ['a zoned end date on no calendar day', { group: { licence_end_date: '2027-02-30T10:00:00Z' } }, 'AggregatedGroup: "licence_end_date" must be an ISO 8601 date-time'],
    ['an end date that is a number', { group: { licence_end_date: 1700000000 } }, 'AggregatedGroup: "licence_end_date" must be a text'],
    ['a tool user count that is text', { toolkit_tool_user_count: [{ user_count: '2' }] }, 'ToolkitToolUserCount: "user_count" must be a whole number'],
  ])('fails the whole read on %s', (_name, json, message) => {
    // The read is made twice because one `toThrow` checks either the class or the message.
    expect(() => AggregatedAnalytics.fromJson(json)).toThrow(JsonFormatError);
    // A string given to `toThrow` needs only to be contained in the message, so the table can
    // leave out the ending that tells what was received.
    expect(() => AggregatedAnalytics.fromJson(json)).toThrow(message);
  });
});

describe('aggregatedAnalyticsFromJson', () => {
  // The first text fails as JSON; the other two parse and are then refused for their shape. A null
  // at the top level is an error, although a null field inside the record reads as empty.
  it.each<[string, string]>([
    ['a text that is not JSON', '{'],
    ['JSON that is not an object', '[1]'],
    ['JSON null', 'null'],
  ])('fails on %s', (_name, text) => {
    // No error class is asked for, so both a parse error and a format error satisfy this.
    expect(() => aggregatedAnalyticsFromJson(text)).toThrow();
  });

  it('reads the JSON text of a whole record', () => {
    expect(aggregatedAnalyticsFromJson(JSON.stringify(full)).group?.licences).toBe(50);
  });
});

describe('AggregatedAnalytics.toJson', () => {
  it('writes a record that reads back equal, key for key', () => {
    const record = AggregatedAnalytics.fromJson(full);
    const written = record.toJson();
    // Goes through real JSON text, so a value that JSON cannot carry, such as a `Map` left
    // unconverted, would be lost and show up here. The next line reads the written object directly
    // and uses the record's own `equals`.
    expect(AggregatedAnalytics.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(record);
    expect(AggregatedAnalytics.fromJson(written).equals(record)).toBe(true);
    // Compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(written)).toEqual(['engagement', 'moods', 'lifestyle', 'overall_lifestyle', 'toolkit', 'toolkit_tool_user_count', 'series', 'group']);
    expect(written.engagement).toEqual(full.engagement);
    // Also covers the end date, which must come back as the very text that was read.
    expect(written.group).toEqual(full.group);
  });

  it('writes every key of each class in order, null for an empty field', () => {
    const counts = ['great', 'good', 'okay', 'bad', 'awful', 'calm', 'relaxed', 'enthusiastic', 'confident', 'focused', 'energetic', 'cheerful', 'proud']
      .concat(['tired', 'tense', 'sad', 'nervous', 'irritable', 'lonely', 'numb', 'guilty'])
      .map((name) => `${name}_count`);
    // One user count, 21 mood counts, three averages and the work flag make 26 keys, in the order
    // they must be written.
    const moodKeys = ['user_count', ...counts, 'avg_stress_rating', 'avg_depression_rating', 'avg_anxiety_rating', 'at_work'];
    // Comparing entries as a list of pairs checks order and null values at once; a key left out or
    // written as undefined fails.
    expect(Object.entries(new AggregatedMood().toJson())).toEqual(moodKeys.map((key) => [key, null]));
    expect(new AggregatedSeries().toJson()).toEqual({ engagements: null, series_stub: null, first_score: null, last_score: null });
    // Adding or moving a key in the written group means changing the fixture in the same way.
    expect(Object.keys(new AggregatedGroup().toJson())).toEqual(Object.keys(full.group));
    expect(new ToolkitToolUserCount().toJson()).toEqual({ user_count: null, tool_stub: null });
  });

  // The written form is not the text received: in New York, four hours behind UTC on that day,
  // `2027-03-31` is local midnight and is written as `2027-03-31T04:00:00.000Z`.
  it('writes a bare end date back in the full form', () => {
    const written = AggregatedAnalytics.fromJson({ group: { licence_end_date: '2027-03-31' } }).toJson();
    expect((written.group as { licence_end_date: string }).licence_end_date).toBe(new Date(2027, 2, 31).toISOString());
    // Fixes the shape apart from the value: milliseconds are present and the zone is `Z`.
    expect((written.group as { licence_end_date: string }).licence_end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('tells records apart by a single mood count', () => {
    // Only the second mood differs, with a sad count of 2 against 1, so `equals` has to compare
    // inside each list element and not stop at the list length or the first mood.
    const other = AggregatedAnalytics.fromJson({ ...full, moods: [mood(false), mood(true, { sad_count: 2 })] });
    expect(other.equals(AggregatedAnalytics.fromJson(full))).toBe(false);
  });
});

describe('scores out of 100', () => {
  // Some series turn the scale round, so a low raw score gives a high result: anxiety falls from
  // 100 at 0 to 0 at 21. Others rise, as `food_and_drink` does to 100 at 91. `sleeping_well`
  // starts at 1, so its span is 55 and a raw 0 gives (56 - 0) / 55 * 100 = 101.82. Results beyond
  // 100 are kept, not cut off, and a stub with no known scale returns its raw score.
  it.each([
    ['anxiety', 0, 100],
    ['anxiety', 21, 0],
    ['depression', 27, 0],
    ['food_and_drink', 91, 100],
    ['food_and_drink', 100, 109.89],
    ['keeping_active', 3, 100],
    ['mens_health', 12, 0],
    ['work_stress', 20, 50],
    ['loss', 7, 0],
    ['sleeping_well', 1, 100],
    ['sleeping_well', 56, 0],
    ['sleeping_well', 0, 101.82],
    ['drinking_safely', 0, 100],
    ['gambling_safely', 27, 0],
    ['retired_series', 42.5, 42.5],
  ])('%s with a raw score of %d gives %d, unlimited', (stub, raw, expected) => {
    // The same raw score goes in as first and last, so each row checks that both getters use the
    // same scale.
    const series = new AggregatedSeries({ seriesStub: stub, firstScore: raw, lastScore: raw, engagements: 1 });
    // Two digits means a difference under 0.005, which allows for rounded table values such as
    // 109.89 for 100 / 91 * 100.
    expect(series.getFirstScoreOutOf100()).toBeCloseTo(expected, 2);
    expect(series.getLastScoreOutOf100()).toBeCloseTo(expected, 2);
  });

  it('gives no score where the server sent none', () => {
    const series = new AggregatedSeries({ seriesStub: 'anxiety', firstScore: 3 });
    // (21 - 3) / 21 * 100 = 85.71.
    expect(series.getFirstScoreOutOf100()).toBeCloseTo(85.71, 2);
    // A missing score must not be treated as 0, which on this reversed scale would show as a
    // perfect 100.
    expect(series.getLastScoreOutOf100()).toBeNull();
  });
});

describe('AggregatedMood text form', () => {
  it('names every field in order, empty ones as null', () => {
    const text = String(new AggregatedMood({ userCount: 3, counts: { great: 1, guilty: 2 }, avgStressRating: 4.5, atWork: false }));
    // Anchored at the start, while the next pattern is anchored at the end; together they fix how
    // the text opens and closes. Counts given as a partial object still print in the fixed field
    // order, with null for those not given.
    expect(text).toMatch(/^AggregatedMood\{userCount: 3, greatCount: 1, goodCount: null, okayCount: null, badCount: null, awfulCount: null, calmCount: null, /);
    expect(text).toMatch(/, numbCount: null, guiltyCount: 2, avgStressRating: 4.5, avgDepressionRating: null, avgAnxietyRating: null, atWork: false\}$/);
  });
});
