/*
 * Pins how a list of moods is cut into the insights periods, spread over graph columns, and
 * counted into tags and stress symptoms. The expected values are wall-clock times in one fixed
 * zone, while the code under test subtracts exact seconds, so many cases sit near a clock change
 * where the two differ by an hour. Moods are built from a time and a few options, and the current
 * time is passed in as a plain number, so no case depends on the day it runs. Rows of the tables
 * call the time helper while the file loads, which is why the zone has to be set first.
 */
import { format } from 'date-fns/format';

import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import {
  associationCountBadgeText,
  getMoodGraphDataByRange,
  getMoodsByRange,
  getStressSymptomsByDateRange,
  getTogetherResults,
  groupedByStressSymptoms,
  InsightsPeriod,
  moodsLast90Days,
  moodsLastWeek,
  moodsThisWeek,
} from '@/models/insights/mood_insights';
import { Mood } from '@/models/mood';
import { setTestTimeZone } from '@/testing/time_zone';

// London changes its clocks on 29 March and 25 October 2026. Set before the tables below are built.
setTestTimeZone('Europe/London');

/** A local time, read when the zone is set. */
function at(y: number, m: number, d: number, h = 0, mi = 0, s = 0): number {
  // Months are written 1 to 12 here and Date wants 0 to 11, so at(2026, 6, 17) is midnight on 17
  // June.
  return new Date(y, m - 1, d, h, mi, s).getTime();
}

/**
 * A field left out falls back in moodAt: feeling to 'good', the tag lists to empty, symptoms and
 * uid to null.
 */
interface MoodOpts {
  feeling?: string;
  what?: string[];
  where?: string[];
  who?: string[];
  stressSymptoms?: string | null;
  uid?: string;
}

/**
 * A number is epoch milliseconds and is stored as text in seconds, so 1,000 becomes '1'. Text and
 * null go in untouched, which lets a row hand over a time that cannot be read.
 */
function moodAt(time: number | string | null, opts: MoodOpts = {}): Mood {
  const mood = new Mood({
    uid: opts.uid ?? null,
    feelingAt: typeof time === 'number' ? String(time / 1000) : time,
    feeling: opts.feeling ?? 'good',
    stressSymptoms: opts.stressSymptoms ?? null,
  });
  // The arguments run who, where, what, the reverse of the order in which getCollectionCounts
  // reads them. 'calm' and 'sad' are fixed fillers; they stay out of the together counts, which
  // take only what, where and who tags.
  mood.setAnswersFromArrays(['calm'], ['sad'], opts.who ?? [], opts.where ?? [], opts.what ?? []);
  return mood;
}

const local = (ms: number) => format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

describe('period ranges', () => {
  // Wednesday 17 June, well clear of a change of clocks for the two weeks.
  const now = at(2026, 6, 17, 15, 30);
  // Midnight minus exactly 90 × 86,400 s: across the March change that is 23:00 on 18 March.
  const cut90 = at(2026, 6, 17) - 7_776_000_000;

  // With now on 17 June, this week starts after 10 June 00:00:00, and last week runs from 3 June
  // 00:00:00 to 10 June 23:59:59. The start of this week is exclusive and both ends of last week
  // are inclusive, so 10 June from 00:00:01 on belongs to both, while its midnight belongs to last
  // week alone. The 90-day start is exclusive too.
  it.each([
    ['00:00:00 seven days back', at(2026, 6, 10), { thisWeek: false, lastWeek: true, last90: true }],
    ['00:00:01 seven days back', at(2026, 6, 10, 0, 0, 1), { thisWeek: true, lastWeek: true, last90: true }],
    ['23:59:59 seven days back', at(2026, 6, 10, 23, 59, 59), { thisWeek: true, lastWeek: true, last90: true }],
    ['midnight six days back', at(2026, 6, 11), { thisWeek: true, lastWeek: false, last90: true }],
    ['midnight 14 days back', at(2026, 6, 3), { thisWeek: false, lastWeek: true, last90: true }],
    ['a second before midnight 14 days back', at(2026, 6, 2, 23, 59, 59), { thisWeek: false, lastWeek: false, last90: true }],
    ['later today (no upper bound)', at(2026, 6, 17, 23, 0), { thisWeek: true, lastWeek: false, last90: true }],
    ['exactly the 90-day cut', cut90, { thisWeek: false, lastWeek: false, last90: false }],
    ['a second after the 90-day cut', cut90 + 1000, { thisWeek: false, lastWeek: false, last90: true }],
    ['23:30 on 18 March, after the cut in exact seconds', at(2026, 3, 18, 23, 30), { thisWeek: false, lastWeek: false, last90: true }],
    ['no feeling time', null, { thisWeek: false, lastWeek: false, last90: false }],
    ['a feeling time that is not a number', 'soon', { thisWeek: false, lastWeek: false, last90: false }],
  ])('%s', (_label, time, expected) => {
    // One mood per row, so a length of 1 means inside the window. All three answers are compared
    // as one object, so a failing row shows each of them.
    const moods = [moodAt(time)];
    expect({
      thisWeek: moodsThisWeek(moods, now).length === 1,
      lastWeek: moodsLastWeek(moods, now).length === 1,
      last90: moodsLast90Days(moods, now).length === 1,
    }).toEqual(expected);
  });

  // The rows above take cut90 from the same subtraction the code uses; this ties it to a
  // wall-clock time. Midnight on 17 June in summer time is 23:00 UTC on the 16th, and 90 days of
  // seconds earlier is 23:00 on 18 March, when London is on UTC.
  it('takes the 90 days off as exact seconds, an hour before midnight across the spring change', () => {
    expect(cut90).toBe(at(2026, 3, 18, 23));
  });

  // 1 March is 108 days before 17 June, so that mood falls out of every period. 3 and -1 match no
  // case of the switch and give an empty list rather than an error.
  it.each([
    [InsightsPeriod.last90Days, ['ten days back', 'today', 'twelve days back', 'sixty days back']],
    [InsightsPeriod.lastWeek, ['ten days back', 'twelve days back']],
    [InsightsPeriod.thisWeek, ['today']],
    [3, []],
    [-1, []],
  ])('period %d keeps the list order', (period, uids) => {
    // Not newest first, so that a sort would show.
    const moods = [
      moodAt(at(2026, 6, 7, 9), { uid: 'ten days back' }),
      moodAt(at(2026, 6, 17, 9), { uid: 'today' }),
      moodAt(at(2026, 3, 1, 9), { uid: 'a hundred days back' }),
      moodAt(at(2026, 6, 5, 9), { uid: 'twelve days back' }),
      moodAt(at(2026, 4, 18, 9), { uid: 'sixty days back' }),
    ];
    expect(getMoodsByRange(moods, period, now).map((m) => m.uid)).toEqual(uids);
  });
});

describe('mood graph columns', () => {
  /** The local dates from `first` back, one a day. */
  function datesBack(y: number, m: number, d: number, count: number): string[] {
    // A day below 1 rolls into the month before: 1 April with i = 1 asks for day 0, which is 31
    // March. Counting by the calendar keeps these dates independent of the 86,400-second steps
    // they check.
    return Array.from({ length: count }, (_, i) => format(new Date(y, m - 1, d - i, 12), 'yyyy-MM-dd'));
  }

  // Each step goes back 86,400 s from noon, so the column just before a change of clocks sits an hour off noon, on its own date.
  it.each([
    ['this week', InsightsPeriod.thisWeek, at(2026, 6, 17, 15, 30), 8, '2026-06-17 00:00:00', datesBack(2026, 6, 17, 8), {}],
    ['last week', InsightsPeriod.lastWeek, at(2026, 6, 17, 15, 30), 8, '2026-06-10 00:00:00', datesBack(2026, 6, 10, 8), {}],
    ['90 days', InsightsPeriod.last90Days, at(2026, 6, 17, 15, 30), 91, '2026-06-17 00:00:00', datesBack(2026, 6, 17, 91), { '2026-03-28': '11:00' }],
    ['this week across the spring change', InsightsPeriod.thisWeek, at(2026, 4, 1, 9), 8, '2026-04-01 00:00:00', datesBack(2026, 4, 1, 8), { '2026-03-28': '11:00' }],
    ['this week across the autumn change', InsightsPeriod.thisWeek, at(2026, 10, 28, 9), 8, '2026-10-28 00:00:00', datesBack(2026, 10, 28, 8), { '2026-10-24': '13:00' }],
    ['90 days across the autumn change', InsightsPeriod.last90Days, at(2026, 12, 20, 9), 91, '2026-12-20 00:00:00', datesBack(2026, 12, 20, 91), { '2026-10-24': '13:00' }],
  ])('%s', (_label, period, now, count, firstTime, dates, offNoon: Record<string, string>) => {
    // The list is empty because the columns depend only on the period and the clock; days without
    // moods still get one.
    const columns = getMoodGraphDataByRange([], period, now);
    expect(columns).toHaveLength(count);
    // The first column sits at local midnight, the later ones at about noon, so it is checked
    // apart from them.
    expect(local(columns[0]!.dateMillis)).toBe(firstTime);
    expect(columns.map((c) => format(new Date(c.dateMillis), 'yyyy-MM-dd'))).toEqual(dates);
    // Noon on 29 March is 11:00 UTC, so 24 hours earlier reads 11:00 on the 28th; noon on 25
    // October less 24 hours reads 13:00 on the 24th. The next step starts from noon of that date
    // again, so the shifted hour does not carry over to older columns.
    expect(columns.slice(1).map((c) => format(new Date(c.dateMillis), 'HH:mm'))).toEqual(dates.slice(1).map((d) => offNoon[d] ?? '12:00'));
  });

  // The mood lies on the current day, so the empty result comes from the period alone and not from
  // a lack of moods.
  it('an unknown period has no columns', () => {
    expect(getMoodGraphDataByRange([moodAt(at(2026, 6, 17, 9))], 5, at(2026, 6, 17, 15))).toEqual([]);
  });

  describe('moods in their columns', () => {
    // The week before this Wednesday holds the change of 29 March, so the moods are placed by
    // local date across a 23-hour day.
    const now = at(2026, 4, 1, 9);
    // Newest first, as the insights mood list is; each column wants the reverse.
    const moods = [
      moodAt(at(2026, 4, 1, 8), { uid: 'today' }),
      moodAt(at(2026, 3, 31, 23, 30), { uid: 'late 31st' }),
      moodAt(at(2026, 3, 31, 7), { uid: 'early 31st' }),
      moodAt(at(2026, 3, 29, 3), { uid: 'after the change' }),
      moodAt(null, { uid: 'no time' }),
      moodAt(at(2026, 3, 25, 0, 0, 1), { uid: 'seven days back' }),
      moodAt(at(2026, 3, 20, 12), { uid: 'twelve days back' }),
    ];
    // Reduces the graph to the days that hold moods, keyed by local date. A mood that landed in no
    // column is simply absent from the result, and one placed on the wrong day shows under another
    // key.
    const uidsByDay = (period: number) =>
      Object.fromEntries(
        getMoodGraphDataByRange(moods, period, now)
          .filter((c) => c.moods.length > 0)
          .map((c) => [format(new Date(c.dateMillis), 'yyyy-MM-dd'), c.moods.map((m) => m.uid)]),
      );

    it.each([
      [
        'this week',
        InsightsPeriod.thisWeek,
        {
          '2026-04-01': ['today'],
          '2026-03-31': ['early 31st', 'late 31st'],
          '2026-03-29': ['after the change'],
          '2026-03-25': ['seven days back'],
        },
      ],
      // Midnight minus 7 × 86,400 s across the change is 23:00 on 24 March, so last week's columns are the 24th back to the 17th.
      ['last week', InsightsPeriod.lastWeek, { '2026-03-20': ['twelve days back'] }],
      [
        '90 days',
        InsightsPeriod.last90Days,
        {
          '2026-04-01': ['today'],
          '2026-03-31': ['early 31st', 'late 31st'],
          '2026-03-29': ['after the change'],
          '2026-03-25': ['seven days back'],
          '2026-03-20': ['twelve days back'],
        },
      ],
    ])('%s: earliest first, a mood without a time nowhere', (_label, period, expected) => {
      // The order of keys does not matter to toEqual, but the order inside each array does: 07:00
      // on the 31st has to come before 23:30, although the list gives them the other way round.
      expect(uidsByDay(period)).toEqual(expected);
    });

    // Columns count back from index 0, so index 7 of this week is 17 June less 7 days, the same 10
    // June at which last week begins. A mood at 10:00 that day passes both windows and must show
    // in both graphs.
    it('the day seven days back is the oldest column of this week and the newest of last week', () => {
      const june = [moodAt(at(2026, 6, 10, 10), { uid: 'tenth' })];
      const thisWeek = getMoodGraphDataByRange(june, InsightsPeriod.thisWeek, at(2026, 6, 17, 15));
      const lastWeek = getMoodGraphDataByRange(june, InsightsPeriod.lastWeek, at(2026, 6, 17, 15));
      expect(thisWeek[7]!.moods.map((m) => m.uid)).toEqual(['tenth']);
      expect(lastWeek[0]!.moods.map((m) => m.uid)).toEqual(['tenth']);
    });
  });
});

describe('commonly together', () => {
  const now = at(2026, 6, 17, 15);
  // The same day for each of these moods keeps them inside this week; the hour only tells them
  // apart.
  const today = (h: number, opts: MoodOpts) => moodAt(at(2026, 6, 17, h), opts);
  // Flattens one level of this week's result to "slug:count" texts, so a single comparison covers
  // which tags are kept, their counts and their order.
  const counts = (moods: Mood[], level: 'great' | 'good' | 'okay' | 'bad' | 'awful') => {
    const together = getTogetherResults(moods, InsightsPeriod.thisWeek, now).forLevel(level);
    return { enabled: together.enabled, counts: together.answersByAssociationCount.map((a) => `${a.slug}:${a.associationCount}`) };
  };

  // A tag needs two uses within one level, so 'walk' with three good moods and one bad shows only
  // under good. In the top-6 row the first mood introduces a to h, the second repeats them
  // backwards and the third adds g and c: those two reach 3, the rest 2. First-met order puts c
  // before g and then a, b, d, e; f and h fall beyond the sixth place. 'Okay' with a capital is
  // not the level 'okay', so x counts 2, not 3.
  it.each([
    ['tags each chosen once are dropped', [today(9, { what: ['work'] }), today(10, { where: ['home'], who: ['friend'] })], 'good', { enabled: false, counts: [] }],
    [
      'a tag with 3 good moods counts for good',
      [today(9, { what: ['walk'] }), today(10, { what: ['walk'] }), today(11, { what: ['walk'] }), today(12, { feeling: 'bad', what: ['walk'] })],
      'good',
      { enabled: true, counts: ['walk:3'] },
    ],
    [
      'and is dropped for the one bad mood',
      [today(9, { what: ['walk'] }), today(10, { what: ['walk'] }), today(11, { what: ['walk'] }), today(12, { feeling: 'bad', what: ['walk'] })],
      'bad',
      { enabled: false, counts: [] },
    ],
    ['one mood with a slug under what and where counts it twice', [today(9, { what: ['home'], where: ['home'] })], 'good', { enabled: true, counts: ['home:2'] }],
    ['who tags count too', [today(9, { who: ['partner'] }), today(10, { who: ['partner'] })], 'good', { enabled: true, counts: ['partner:2'] }],
    [
      'the top 6, ties in first-met order',
      [
        today(8, { feeling: 'great', what: ['a', 'b', 'c', 'd'], where: ['e'], who: ['f', 'g', 'h'] }),
        today(9, { feeling: 'great', what: ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'] }),
        today(10, { feeling: 'great', what: ['g', 'c'] }),
      ],
      'great',
      { enabled: true, counts: ['c:3', 'g:3', 'a:2', 'b:2', 'd:2', 'e:2'] },
    ],
    [
      'only moods of exactly that level',
      [today(9, { feeling: 'Okay', what: ['x'] }), today(10, { feeling: 'okay', what: ['x'] }), today(11, { feeling: 'okay', what: ['x'] })],
      'okay',
      { enabled: true, counts: ['x:2'] },
    ],
    [
      'moods outside the period are not counted',
      [today(9, { feeling: 'awful', what: ['rain'] }), moodAt(at(2026, 6, 5, 9), { feeling: 'awful', what: ['rain'] })],
      'awful',
      { enabled: false, counts: [] },
    ],
  ])('%s', (_label, moods, level, expected) => {
    // The table types level as plain string; the cast only satisfies the compiler, and the row's
    // own level is what reaches forLevel.
    expect(counts(moods, level as 'good')).toEqual(expected);
  });

  // 5 and 6 June lie in last week and give 2; the 90 days add 17 June for 3. This week holds only
  // that last one, which is below two uses, so the level is disabled.
  it('counts are per period', () => {
    const moods = [moodAt(at(2026, 6, 5, 9), { what: ['run'] }), moodAt(at(2026, 6, 6, 9), { what: ['run'] }), today(9, { what: ['run'] })];
    expect(getTogetherResults(moods, InsightsPeriod.lastWeek, now).good.answersByAssociationCount.map((a) => a.associationCount)).toEqual([2]);
    expect(getTogetherResults(moods, InsightsPeriod.last90Days, now).good.answersByAssociationCount.map((a) => a.associationCount)).toEqual([3]);
    expect(getTogetherResults(moods, InsightsPeriod.thisWeek, now).good.enabled).toBe(false);
  });

  // A level without kept tags is still written, disabled and with an empty list, so the JSON has
  // all five keys. Field names change to snake case on the way out.
  it('writes its JSON form', () => {
    const results = getTogetherResults([today(9, { what: ['tea'] }), today(10, { what: ['tea'] })], InsightsPeriod.thisWeek, now);
    const empty = { enabled: false, answers_by_association_count: [] };
    expect(results.toJson()).toEqual({
      great: empty,
      good: { enabled: true, answers_by_association_count: [{ slug: 'tea', association_count: 2 }] },
      okay: empty,
      bad: empty,
      awful: empty,
    });
  });

  // 99 is the last count shown exactly; the plus sign starts at 100.
  it.each([
    [2, 'x2'],
    [99, 'x99'],
    [100, 'x99+'],
    [150, 'x99+'],
  ])('a count of %d shows %s', (count, text) => {
    expect(associationCountBadgeText(count)).toBe(text);
  });
});

describe('stress-symptom counts', () => {
  const item = (name: string, count: number, percentage: number) => new InsightGroupedItem(name, count, percentage, false);
  // Each text becomes one mood, an hour after the one before. groupedByStressSymptoms does not
  // look at the times, so only the order of the texts counts.
  const withSymptoms = (...texts: (string | null)[]) => texts.map((text, i) => moodAt(at(2026, 6, 17, 9 + i), { stressSymptoms: text }));

  // Shares are of all mentions, not of moods: "a" in two moods and "b" in one make 3 mentions, so
  // 67 and 33. Repeats within one mood count each time. With 7 and 1 of 8 the shares are 87.5 and
  // 12.5, and both round up, so a list can add up to 101.
  it.each([
    ['[a, b] and [a]', withSymptoms('["a","b"]', '["a"]'), [item('a', 2, 67), item('b', 1, 33)]],
    ['no text, an empty text and "[]" give nothing', withSymptoms(null, '', '[]'), []],
    ['equal shares keep their first mention', withSymptoms('["b"]', '["a"]'), [item('b', 1, 50), item('a', 1, 50)]],
    ['a half rounds up', withSymptoms('["a","a","a","a","a","a","a","b"]'), [item('a', 7, 88), item('b', 1, 13)]],
    ['the higher share first', withSymptoms('["b"]', '["a","a"]'), [item('a', 2, 67), item('b', 1, 33)]],
  ])('%s', (_label, moods, expected) => {
    expect(groupedByStressSymptoms(moods)).toEqual(expected);
  });

  // 09:00 on 18 March is before the 90-day cut at 23:00 that day, so moodsLast90Days would drop
  // this mood; the row holds that the symptom counts do not pass through that filter. The three
  // names have one mention each and therefore keep list order.
  it.each([
    ['this week', InsightsPeriod.thisWeek, ['today']],
    ['last week', InsightsPeriod.lastWeek, ['ten days back']],
    ['90 days reads the whole list, also 91 days back', InsightsPeriod.last90Days, ['today', 'ten days back', 'ninety-one days back']],
  ])('%s', (_label, period, names) => {
    const moods = [
      moodAt(at(2026, 6, 17, 9), { stressSymptoms: '["today"]' }),
      moodAt(at(2026, 6, 7, 9), { stressSymptoms: '["ten days back"]' }),
      moodAt(at(2026, 3, 18, 9), { stressSymptoms: '["ninety-one days back"]' }),
    ];
    expect(getStressSymptomsByDateRange(moods, period, at(2026, 6, 17, 15)).map((i) => i.name)).toEqual(names);
  });
});
