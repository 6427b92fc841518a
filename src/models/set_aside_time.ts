import { JsonReader, tryDecode, type JsonMap } from '@/models/json_fields';

/** The stored thinking-time settings: the daily reminder and the length of the block in minutes. */
export class SetAsideTime {
  constructor(
    public setAsideTimeReminder: boolean | null = null,
    public hour: number | null = null,
    public minute: number | null = null,
    /** Minutes as text, the way the set-aside page writes it. */
    public setAsideTimeLength: string | null = null,
  ) {}

  static fromJson(json: unknown): SetAsideTime {
    const r = new JsonReader(json, 'SetAsideTime');
    return new SetAsideTime(r.bool('set_aside_time_reminder'), r.int('hour'), r.int('minute'), r.text('set_aside_time_length'));
  }

  toJson(): JsonMap {
    return { set_aside_time_reminder: this.setAsideTimeReminder, hour: this.hour, minute: this.minute, set_aside_time_length: this.setAsideTimeLength };
  }
}

export function setAsideTimeFromJson(text: string): SetAsideTime {
  const value = tryDecode(text);
  if (value === undefined) throw new Error('The set-aside time is not JSON');
  return SetAsideTime.fromJson(value);
}

export function setAsideTimeToJson(time: SetAsideTime): string {
  return JSON.stringify(time.toJson());
}

export const defaultSetAsideMinutes = 15;

/** The block length in whole minutes; a length that is missing or not a whole number gives 15. */
export function setAsideMinutes(time: SetAsideTime): number {
  const text = time.setAsideTimeLength?.trim() ?? '';
  if (!/^\d+$/.test(text)) return defaultSetAsideMinutes;
  const minutes = Number(text);
  return minutes > 0 ? minutes : defaultSetAsideMinutes;
}

/** What a set-aside value holds once read: a key that is missing takes its default. */
export interface SetAsideChoice {
  reminder: boolean;
  hour: number;
  minute: number;
  length: string;
}

export const defaultSetAsideChoice: SetAsideChoice = { reminder: true, hour: 12, minute: 0, length: String(defaultSetAsideMinutes) };

export function setAsideChoiceOf(time: SetAsideTime): SetAsideChoice {
  return {
    reminder: time.setAsideTimeReminder ?? defaultSetAsideChoice.reminder,
    hour: time.hour ?? defaultSetAsideChoice.hour,
    minute: time.minute ?? defaultSetAsideChoice.minute,
    length: time.setAsideTimeLength ?? defaultSetAsideChoice.length,
  };
}

export function setAsideTimeOfChoice(choice: SetAsideChoice): SetAsideTime {
  return new SetAsideTime(choice.reminder, choice.hour, choice.minute, choice.length);
}

/** A stored value with a new reminder time or switch; a value that does not read starts from the defaults. */
export function setAsideValueWithChange(value: string | null, change: { hour?: number; minute?: number; reminder?: boolean }): string {
  let choice = defaultSetAsideChoice;
  try {
    if (value) choice = setAsideChoiceOf(setAsideTimeFromJson(value));
  } catch {
    // An unreadable value is replaced whole rather than left unreadable.
  }
  return setAsideTimeToJson(setAsideTimeOfChoice({ ...choice, ...change }));
}
