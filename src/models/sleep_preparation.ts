import { JsonReader, tryDecode, type JsonMap } from '@/models/json_fields';

/** An hour (0 to 23) and minute on the phone's local 24-hour clock, with no date. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** The bedtime of a record that does not say otherwise. */
export const defaultBedtime: ClockTime = { hour: 22, minute: 0 };

/** The time of day a whole number of hours away on the clock; the minute stays, the hour wraps. */
export function addHours(time: ClockTime, hours: number): ClockTime {
  // A fixed local day, so the answer is clock arithmetic whatever today's clock change does.
  const moved = new Date(2000, 0, 1, time.hour, time.minute);
  moved.setHours(moved.getHours() + hours);
  return { hour: moved.getHours(), minute: time.minute };
}

/** The wind-down reminder goes off an hour before bedtime. */
export function windDownTime(bedtime: ClockTime): ClockTime {
  return { hour: bedtime.hour === 0 ? 23 : bedtime.hour - 1, minute: bedtime.minute };
}

/** The bedtime page's settings: the usual bedtime and whether the wind-down reminder is on. */
export class SleepPreparation {
  windDownReminder: boolean | null;
  bedtimeHour: number | null;
  bedtimeMinute: number | null;

  constructor(fields: { windDownReminder?: boolean | null; bedtimeHour?: number | null; bedtimeMinute?: number | null } = {}) {
    this.windDownReminder = fields.windDownReminder ?? null;
    this.bedtimeHour = fields.bedtimeHour ?? null;
    this.bedtimeMinute = fields.bedtimeMinute ?? null;
  }

  /** What a page stores the first time it opens. */
  static created(): SleepPreparation {
    return new SleepPreparation({ windDownReminder: true, bedtimeHour: defaultBedtime.hour, bedtimeMinute: defaultBedtime.minute });
  }

  static fromJson(json: unknown): SleepPreparation {
    const r = new JsonReader(json, 'SleepPreparation');
    return new SleepPreparation({ windDownReminder: r.bool('wind_down_reminder'), bedtimeHour: r.int('bedtime_hour'), bedtimeMinute: r.int('bedtime_minute') });
  }

  toJson(): JsonMap {
    return { wind_down_reminder: this.windDownReminder, bedtime_hour: this.bedtimeHour, bedtime_minute: this.bedtimeMinute };
  }

  /** A key the stored record lacks takes the value a new record has. */
  completed(): SleepPreparation {
    const fresh = SleepPreparation.created();
    return new SleepPreparation({
      windDownReminder: this.windDownReminder ?? fresh.windDownReminder,
      bedtimeHour: this.bedtimeHour ?? fresh.bedtimeHour,
      bedtimeMinute: this.bedtimeMinute ?? fresh.bedtimeMinute,
    });
  }

  get bedtime(): ClockTime {
    return { hour: this.bedtimeHour ?? defaultBedtime.hour, minute: this.bedtimeMinute ?? defaultBedtime.minute };
  }
}

/** Reads a stored bedtime record's value; a value that is not a JSON object is an error. */
export function sleepPreparationFromJson(text: string): SleepPreparation {
  return SleepPreparation.fromJson(tryDecode(text) ?? null);
}

export function sleepPreparationToJson(record: SleepPreparation): string {
  return JSON.stringify(record.toJson());
}
