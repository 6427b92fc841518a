/*
 * Pins which sleeps fall into each period, which summary rule two weeks of ratings lead to, and
 * which points and labels the chart gets. The windows are measured in elapsed seconds, so the
 * dates are chosen around London's clock changes, where seconds and calendar days part by an hour.
 * The summary and chart cases take lists that are already chosen, so their rating times hardly
 * matter.
 */
import {
  getSleepsByRange,
  hasSleepsForSummary,
  sleepChartDescription,
  sleepSummaryRule,
  sleepsLast90Days,
  sleepsLastWeek,
  sleepsThisWeek,
} from '@/models/insights/sleep_insights';
import { Sleep } from '@/models/sleep';
import { setTestTimeZone } from '@/testing/time_zone';

// London puts its clocks back on 25 October and forward on 29 March 2026.
setTestTimeZone('Europe/London');

function at(y: number, m: number, d: number, h = 0, mi = 0, s = 0): number {
  // Months are given as 1 to 12, hence the minus 1 for Date.
  return new Date(y, m - 1, d, h, mi, s).getTime();
}

/**
 * Takes milliseconds and stores the rating time as text in seconds. The default scores serve the
 * window cases, which look only at the time.
 */
const sleepAt = (ms: number, sleepScore = 3, hygieneScore = 2) => new Sleep({ appCreatedAt: String(ms / 1000), sleepScore, hygieneScore });

describe('sleep windows', () => {
  // The week before Wednesday 28 October holds the change back to winter time.
  const now = at(2026, 10, 28, 15);
  // Midnight on 28 October is winter time, so seven days of seconds earlier is 01:00 summer time
  // on the 21st: that day's 00:00 is outside this week and 10:00 inside. The 90-day start moves
  // the same way, to 01:00 on 30 July.
  it.each([
    ['10:00 seven days back', at(2026, 10, 21, 10), { thisWeek: true, lastWeek: true, last90: true }],
    ['00:00:00 seven days back', at(2026, 10, 21), { thisWeek: false, lastWeek: true, last90: true }],
    // Fourteen days of elapsed seconds before this midnight end at 01:00 summer time.
    ['01:00 fourteen days back', at(2026, 10, 14, 1), { thisWeek: false, lastWeek: true, last90: true }],
    ['00:59:59 fourteen days back', at(2026, 10, 14, 0, 59, 59), { thisWeek: false, lastWeek: false, last90: true }],
    ['a future sleep', at(2026, 11, 2, 8), { thisWeek: true, lastWeek: false, last90: true }],
    ['ninety days back at noon', at(2026, 7, 30, 12), { thisWeek: false, lastWeek: false, last90: true }],
    ['91 days back', at(2026, 7, 29, 12), { thisWeek: false, lastWeek: false, last90: false }],
  ])('%s', (_name, time, expected) => {
    const sleeps = [sleepAt(time)];
    expect({
      thisWeek: sleepsThisWeek(sleeps, now).length === 1,
      lastWeek: sleepsLastWeek(sleeps, now).length === 1,
      last90: sleepsLast90Days(sleeps, now).length === 1,
    }).toEqual(expected);
  });

  it('moves the bounds by elapsed seconds when the clocks go forward', () => {
    // Seven days of 86,400 s before midnight on 2 April end at 23:00 on 25 March, winter time.
    const sleeps = [sleepAt(at(2026, 3, 26))];
    // Midnight on 26 March is an hour inside the window. A start counted in calendar days would
    // fall exactly on this sleep instead.
    expect(sleepsThisWeek(sleeps, at(2026, 4, 2, 12))).toHaveLength(1);
  });

  // On 25 October the end falls at 00:59:59 on the 19th, on 29 March at 22:59:59 on the 22nd. Each
  // pair puts one sleep half an hour before that end and one half an hour after it, so an end
  // taken as midnight + 86,399 s would fail on both dates.
  it.each([
    // 25 October has 25 hours: its 23:59:59 is an hour after midnight + 86,399 s.
    ['on 25 October', at(2026, 10, 25, 9), at(2026, 10, 19, 0, 30), true],
    ['on 25 October, after the end', at(2026, 10, 25, 9), at(2026, 10, 19, 1, 30), false],
    // 29 March has 23 hours: its 23:59:59 is an hour before midnight + 86,399 s.
    ['on 29 March', at(2026, 3, 29, 9), at(2026, 3, 22, 22, 30), true],
    ['on 29 March, after the end', at(2026, 3, 29, 9), at(2026, 3, 22, 23, 30), false],
  ])('ends last week at 23:59:59 today less seven days of seconds %s', (_name, today, rated, inside) => {
    // A separate Date is changed, so today still holds 09:00 for the calls below. Milliseconds are
    // set to 0 because the end is a whole second: it belongs to last week, and one second later
    // does not.
    const end = new Date(today);
    end.setHours(23, 59, 59, 0);
    expect(sleepsLastWeek([sleepAt(end.getTime() - 604_800_000)], today)).toHaveLength(1);
    expect(sleepsLastWeek([sleepAt(end.getTime() - 604_800_000 + 1000)], today)).toHaveLength(0);
    expect(sleepsLastWeek([sleepAt(rated)], today)).toHaveLength(inside ? 1 : 0);
  });

  // Periods are 2 for this week, 1 for last week and 0 for 90 days. None of the three dates lies
  // between 14 and 21 October, so last week is empty.
  it('picks the range by period, keeps the order and gives nothing for an unknown period', () => {
    const sleeps = [sleepAt(at(2026, 10, 10)), sleepAt(at(2026, 10, 25)), sleepAt(at(2026, 10, 27))];
    expect(getSleepsByRange(sleeps, 2, now)).toEqual([sleeps[1], sleeps[2]]);
    expect(getSleepsByRange(sleeps, 1, now)).toEqual([]);
    expect(getSleepsByRange(sleeps, 0, now)).toEqual(sleeps);
    expect(getSleepsByRange(sleeps, 7, now)).toEqual([]);
  });

  // A rating time that is not a number leaves the sleep out instead of throwing.
  it('skips a sleep without a readable rating time', () => {
    expect(sleepsThisWeek([new Sleep({ appCreatedAt: 'soon' })], now)).toEqual([]);
  });
});

describe('sleep summary', () => {
  // Builds one sleep per score. Hygiene is either one value for the whole week or a list matched
  // to the scores by position.
  const week = (scores: number[], hygiene: number[] | number) => scores.map((s, i) => sleepAt(0, s, Array.isArray(hygiene) ? hygiene[i] : hygiene));

  // The last argument is the minimum per week; a full current week does not make up for three
  // ratings in the week before.
  it('needs four ratings in each week', () => {
    expect(hasSleepsForSummary(week([3, 3, 3, 3], 2), week([3, 3, 3], 2), 4)).toBe(false);
    expect(hasSleepsForSummary(week([3, 3, 3, 3], 2), week([3, 3, 3, 3], 2), 4)).toBe(true);
  });

  // Each row gives scores and hygiene of the current week, then of the week before. Averages lose
  // their fraction: 4, 4, 4, 5 is 4.25 and counts as level with 4, and 5, 5, 5, 4 is 4.75 and
  // counts as 4, short of the 5 in the 'sleepImproved' row, so it ends at 'track'.
  it.each([
    ['both rose', [4, 4, 4, 4], 3, [3, 3, 3, 3], 2, 'improvedBoth'],
    ['both fell', [2, 2, 2, 2], 1, [3, 3, 3, 3], 2, 'worsenedBoth'],
    ['hygiene rose, sleep level', [3, 3, 3, 3], 3, [3, 3, 3, 3], 2, 'hygieneImproved'],
    ['sleep rose to great', [5, 5, 5, 5], 2, [3, 3, 3, 3], 2, 'sleepImproved'],
    ['sleep fell, hygiene level', [2, 2, 2, 2], 2, [3, 3, 3, 3], 2, 'sleepWorsened'],
    ['sleep level, hygiene short of full', [5, 5, 5, 5], [4, 4, 4, 3], [5, 5, 5, 5], 4, 'keepWorking'],
    ['great with full hygiene in both', [5, 5, 5, 5], 4, [5, 5, 5, 5], 4, 'sleepingWell'],
    ['5, 5, 5, 4 against 3, 3, 3, 3 matches no rule', [5, 5, 5, 4], 2, [3, 3, 3, 3], 2, 'track'],
    ['averages round down: 4, 4, 4, 5 is 4', [4, 4, 4, 5], 2, [4, 4, 4, 4], 2, 'keepWorking'],
  ])('%s', (_name, nowScores, nowHygiene, beforeScores, beforeHygiene, rule) => {
    // The current week goes first; swapped arguments would turn a rise into a fall.
    expect(sleepSummaryRule(week(nowScores, nowHygiene), week(beforeScores, beforeHygiene))).toBe(rule);
  });
});

describe('sleep chart', () => {
  // With one sleep the oldest and the latest are the same point, so a second label would land on
  // the first.
  it('draws one sleep as dots at x 0 with only "Oldest" below', () => {
    const chart = sleepChartDescription([sleepAt(0, 4, 0)]);
    expect(chart.showDots).toBe(true);
    expect(chart.xMax).toBe(0);
    expect(chart.bottomLabels).toEqual([{ x: 0, label: 'oldest' }]);
    // Hygiene 0 sits on the scale's 1 while its tooltip keeps the 0.
    expect(chart.hygieneLine).toEqual([{ x: 0, y: 1, value: 0 }]);
    expect(chart.sleepLine).toEqual([{ x: 0, y: 4, value: 4 }]);
  });

  // x is the position in the list, so three sleeps end at 2. Hygiene is drawn one higher than its
  // value, 4, 2, 1 as 5, 3, 2, while sleep scores keep theirs.
  it('runs the lines oldest to latest without dots', () => {
    const chart = sleepChartDescription([sleepAt(0, 1, 4), sleepAt(1, 5, 2), sleepAt(2, 3, 1)]);
    expect(chart.showDots).toBe(false);
    expect(chart.sleepLine.map((p) => p.y)).toEqual([1, 5, 3]);
    expect(chart.hygieneLine.map((p) => p.y)).toEqual([5, 3, 2]);
    expect(chart.bottomLabels).toEqual([
      { x: 0, label: 'oldest' },
      { x: 2, label: 'latest' },
    ]);
  });
});
