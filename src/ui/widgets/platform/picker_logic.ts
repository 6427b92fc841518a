/** A time of day, as the time picker takes and gives it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The calendar day of a date at midnight, local time. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day kept within the selectable range (whole days). */
export function clampDay(d: Date, first: Date, last: Date): Date {
  const day = dayOf(d);
  if (day < dayOf(first)) return dayOf(first);
  if (day > dayOf(last)) return dayOf(last);
  return day;
}

export function isSelectable(d: Date, first: Date, last: Date): boolean {
  const day = dayOf(d);
  return day >= dayOf(first) && day <= dayOf(last);
}

/** A day moved by whole calendar days (not by 24 hours, so a change of clocks moves nothing), kept in range. */
export function moveDay(d: Date, days: number, first: Date, last: Date): Date {
  return clampDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days), first, last);
}

/** A day moved by whole months, on the same day of the month or the month's last, kept in range. */
export function moveMonth(d: Date, months: number, first: Date, last: Date): Date {
  const target = new Date(d.getFullYear(), d.getMonth() + months, 1);
  const length = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return clampDay(new Date(target.getFullYear(), target.getMonth(), Math.min(d.getDate(), length)), first, last);
}

const dayKeys: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The day a key moves to from a day of the grid: the arrows by a day or a week, Page Up and Page Down
 * by a month; null for other keys.
 */
export function dayForKey(key: string, d: Date, first: Date, last: Date): Date | null {
  const days = dayKeys[key];
  if (days !== undefined) return moveDay(d, days, first, last);
  if (key === 'PageUp' || key === 'PageDown') return moveMonth(d, key === 'PageUp' ? -1 : 1, first, last);
  return null;
}

/** The weeks of a month, Sunday first; days of the neighbouring months are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The first of the month `delta` months on, when any of its days can be chosen; else null. */
export function shiftMonth(shown: { year: number; month: number }, delta: number, first: Date, last: Date): { year: number; month: number } | null {
  const start = new Date(shown.year, shown.month + delta, 1);
  const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
  if (end < dayOf(first) || start > dayOf(last)) return null;
  return { year: start.getFullYear(), month: start.getMonth() };
}

/** An hour or minute stepped round its dial. */
export function stepTime(t: TimeOfDay, part: 'hour' | 'minute', delta: number): TimeOfDay {
  if (part === 'hour') return { hour: (((t.hour + delta) % 24) + 24) % 24, minute: t.minute };
  return { hour: t.hour, minute: (((t.minute + delta) % 60) + 60) % 60 };
}

/** The hour on a 12-hour dial (12 for noon and midnight) and whether it is after noon. */
export function twelveHour(hour: number): { hour: number; pm: boolean } {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, pm: hour >= 12 };
}
