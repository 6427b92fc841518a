import { format } from 'date-fns/format';
import { getCalendars } from 'expo-localization';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The present time in UTC, "yyyy-MM-dd HH:mm:ss": the stamp records sent to the server carry. */
export function updatedAtNowUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const uses24HourClock = (): boolean => getCalendars()[0]?.uses24hourClock ?? false;

/** "9:30am" on a 12-hour clock, "21:30" on a 24-hour one. */
export function getTimeFormattedFromTimeOfDay(context: { loc: AppLocalizations }, time: TimeOfDay, use24Hour: boolean = uses24HourClock()): string {
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  if (use24Hour) return format(date, 'HH:mm');
  const text = `${format(date, 'h:mm')} ${time.hour < 12 ? context.loc.am : context.loc.pm}`;
  return text.toLowerCase().replace(/\s/, '');
}

export function getTimeFormatted(context: { loc: AppLocalizations }, hour: number, minute: number, use24Hour?: boolean): string {
  return getTimeFormattedFromTimeOfDay(context, { hour, minute }, use24Hour);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" once the duration reaches an hour. */
export function getDurationAsFormattedString(durationMs: number): string {
  const total = Math.max(0, Math.floor(durationMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** Whole minutes (halves rounded away from zero) and "min"; under half a minute reads "<1 min". */
export function secondsToMinutes(context: { loc: AppLocalizations }, seconds: number): string {
  const minutes = Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
  return `${minutes === 0 ? '<1' : String(minutes)} ${context.loc.min}`;
}

/** Calendar days from the first date to the second; a 23- or 25-hour day still counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round(Math.trunc((b.getTime() - a.getTime()) / 3_600_000) / 24);
}

/** Same year, month and day, in local time. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The day heading of a history list: "Today", "Yesterday" (the calendar day before today, so a
 * change of clocks names no day wrongly), else the weekday with the day and month in the 90-day
 * period and the weekday alone in the weekly ones.
 */
export function historyDayHeading(context: { loc: AppLocalizations }, date: Date, now: Date, period: number): string {
  if (isSameDate(date, now)) return context.loc.historyToday;
  if (isSameDate(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12))) return context.loc.historyYesterday;
  return format(date, period === 0 ? 'EEEE dd MMMM' : 'EEEE');
}
