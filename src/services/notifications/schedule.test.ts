import { setTestTimeZone } from '@/testing/time_zone';
import { localMidnightAfter, mondayBasedWeekday, nextInstanceOfTime, nextInstanceOfWeekday, singleMoment } from '@/services/notifications/schedule';

setTestTimeZone('Europe/London');

// Local wall-clock times in London; clocks go forward on 2025-03-30 and back on 2025-10-26.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const wall = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('next occurrence in local time', () => {
  it('runs in a zone with a change of clocks', () => {
    expect(local(2025, 3, 29, 12).getTimezoneOffset()).toBe(0);
    expect(local(2025, 3, 30, 12).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['later today', local(2025, 6, 2, 7, 0), 7, 30, [2025, 6, 2, 7, 30]],
    ['passed today, tomorrow', local(2025, 6, 2, 8, 0), 7, 30, [2025, 6, 3, 7, 30]],
    ['exactly now stays today', local(2025, 6, 2, 7, 30), 7, 30, [2025, 6, 2, 7, 30]],
    ['across spring forward keeps the wall time', local(2025, 3, 29, 21, 0), 20, 0, [2025, 3, 30, 20, 0]],
    ['across fall back keeps the wall time', local(2025, 10, 25, 21, 0), 20, 0, [2025, 10, 26, 20, 0]],
    ['an hour that the change skips moves to the hour after', local(2025, 3, 29, 3, 0), 1, 30, [2025, 3, 30, 2, 30]],
  ])('daily: %s', (_name, now, hour, minute, expected) => {
    expect(wall(nextInstanceOfTime(now, hour, minute))).toEqual(expected);
  });

  it.each([
    // 2025-06-01 is a Sunday.
    ['Sunday after its time goes to next Sunday', local(2025, 6, 1, 21, 0), 6, 20, 0, [2025, 6, 8, 20, 0]],
    ['Sunday before its time stays today', local(2025, 6, 1, 19, 0), 6, 20, 0, [2025, 6, 1, 20, 0]],
    ['Monday = 0 from a Sunday', local(2025, 6, 1, 12, 0), 0, 6, 0, [2025, 6, 2, 6, 0]],
    ['Wednesday over the spring change', local(2025, 3, 28, 12, 0), 2, 18, 0, [2025, 4, 2, 18, 0]],
    ['Sunday of the autumn change', local(2025, 10, 24, 12, 0), 6, 22, 0, [2025, 10, 26, 22, 0]],
  ])('weekly: %s', (_name, now, weekday, hour, minute, expected) => {
    const next = nextInstanceOfWeekday(now, weekday, hour, minute);
    expect(wall(next)).toEqual(expected);
    expect(mondayBasedWeekday(next)).toBe(weekday);
  });

  it('a single day keeps its local calendar day whatever hour its milliseconds carry', () => {
    expect(wall(singleMoment(local(2025, 3, 30, 0, 0).getTime(), 9, 15))).toEqual([2025, 3, 30, 9, 15]);
    expect(wall(singleMoment(local(2025, 3, 30, 23, 0).getTime(), 9, 15))).toEqual([2025, 3, 30, 9, 15]);
  });

  it('later midnights move by calendar days over a change of clocks', () => {
    const day = localMidnightAfter(local(2025, 3, 28, 15, 0), 3);
    expect(wall(day)).toEqual([2025, 3, 31, 0, 0]);
    // Three calendar days here are 71 hours: 24-hour steps would land at 01:00.
    expect((day.getTime() - local(2025, 3, 28).getTime()) / 3_600_000).toBe(71);
  });
});
