import { addDays } from 'date-fns/addDays';
import { getDay } from 'date-fns/getDay';
import { isBefore } from 'date-fns/isBefore';
import { set } from 'date-fns/set';
import { startOfDay } from 'date-fns/startOfDay';

/** Weekday with Monday = 0 ... Sunday = 6. */
export function mondayBasedWeekday(date: Date): number {
  return (getDay(date) + 6) % 7;
}

function atTime(day: Date, hour: number, minute: number): Date {
  return set(day, { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });
}

/**
 * The next local moment at `hour`:`minute`, today when it is not yet past. Later days are found by
 * calendar day, so a change of clocks keeps the wall-clock time.
 */
export function nextInstanceOfTime(now: Date, hour: number, minute: number): Date {
  const today = atTime(now, hour, minute);
  return isBefore(today, now) ? atTime(addDays(startOfDay(now), 1), hour, minute) : today;
}

/** The next local moment at `hour`:`minute` on `weekday` (Monday = 0). */
export function nextInstanceOfWeekday(now: Date, weekday: number, hour: number, minute: number): Date {
  let candidate = nextInstanceOfTime(now, hour, minute);
  while (mondayBasedWeekday(candidate) !== weekday) candidate = atTime(addDays(startOfDay(candidate), 1), hour, minute);
  return candidate;
}

/** The local calendar day that `epochMs` falls on, at `hour`:`minute`. */
export function singleMoment(epochMs: number, hour: number, minute: number): Date {
  return atTime(new Date(epochMs), hour, minute);
}

/** The local midnight `days` calendar days after the day of `base`. */
export function localMidnightAfter(base: Date, days: number): Date {
  return startOfDay(addDays(startOfDay(base), days));
}

/** Whole days from `now` to `then`, truncated toward zero. */
export function wholeDaysBetween(now: Date, then: Date): number {
  return Math.trunc((then.getTime() - now.getTime()) / 86_400_000);
}
