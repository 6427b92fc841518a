import { quotedExcerpt } from '@/models/json_fields';
/**
 * The text forms of times that records carry: local wall-clock texts "yyyy-MM-dd HH:mm:ss" (no zone) and
 * whole epoch seconds. Local texts are read and written in the phone's own zone, never converted.
 */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatLocalDateTime(date: Date): string {
  return `${formatLocalDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "yyyy-MM-dd" in local time. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A local date-time text with optional seconds and fraction, as microseconds since the epoch. */
export function parseLocalEpochMicros(text: string): number {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Not a local date-time: ${quotedExcerpt(text)}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const date = new Date(year, month - 1, day, hour, minute, second, 0);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Not a local date-time: ${quotedExcerpt(text)}`);
  }
  return date.getTime() * 1000 + Number(fraction);
}

/** A local date-time text ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", optional fraction) as a Date. */
export function parseLocalDateTime(text: string): Date {
  return new Date(Math.floor(parseLocalEpochMicros(text) / 1000));
}

/** An account's "created_at": a local date-time text, else any date text; null when neither reads. */
export function parseCreatedAt(text: string): Date | null {
  try {
    return parseLocalDateTime(text);
  } catch {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
}

/** Milliseconds to whole seconds, to the nearest second (a half goes up). */
export function roundToEpochSeconds(ms: number): number {
  return Math.round(ms / 1000);
}

/** Whole epoch seconds of a local date-time text, to the nearest second. */
export function localTextToEpochSeconds(text: string): number {
  return roundToEpochSeconds(parseLocalDateTime(text).getTime());
}

/** As above, for a record field that must be present. */
export function requiredLocalTextToEpochSeconds(text: string | null, record: string): number {
  if (text === null) throw new Error(`${record} has no creation time`);
  return localTextToEpochSeconds(text);
}

/** The local date-time text of whole epoch seconds. */
export function epochSecondsToLocalText(seconds: number): string {
  return formatLocalDateTime(new Date(seconds * 1000));
}

/** Local midnight at the start of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole epoch seconds written as decimal digits (a text that must hold nothing else). */
export function parseEpochSecondsText(text: string | null, what: string): number {
  if (text === null || !/^-?\d+$/.test(text)) throw new RangeError(`${what} is not whole epoch seconds: ${String(text)}`);
  return Number(text);
}
