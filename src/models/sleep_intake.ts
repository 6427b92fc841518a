import { JsonReader, tryDecode, type JsonMap, type JsonValue } from '@/models/json_fields';
import { addHours, defaultBedtime, type ClockTime } from '@/models/sleep_preparation';

/** How many hours before bedtime each item is best stopped. */
const hoursBeforeBedtime: Readonly<Record<string, number>> = { caffeine: 7, big_meals: 3, nicotine: 2 };
export const intakeTypes = ['caffeine', 'big_meals', 'nicotine'] as const;

/** One item of the intake page: its cut-off time and whether its daily reminder is on. */
export class IntakeOption {
  active: boolean | null;
  type: string | null;
  triggerHour: number | null;
  triggerMinute: number | null;

  constructor(fields: { active?: boolean | null; type?: string | null; triggerHour?: number | null; triggerMinute?: number | null } = {}) {
    this.active = fields.active ?? null;
    this.type = fields.type ?? null;
    this.triggerHour = fields.triggerHour ?? null;
    this.triggerMinute = fields.triggerMinute ?? null;
  }

  static fromJson(json: unknown): IntakeOption {
    const r = new JsonReader(json, 'IntakeOption');
    return new IntakeOption({ active: r.bool('active'), type: r.text('type'), triggerHour: r.int('trigger_hour'), triggerMinute: r.int('trigger_minute') });
  }

  toJson(): { active: boolean | null; type: string | null; trigger_hour: number | null; trigger_minute: number | null } {
    return { active: this.active, type: this.type, trigger_hour: this.triggerHour, trigger_minute: this.triggerMinute };
  }

  /** Whether this is one of the three items the page knows; others are carried along untouched. */
  get known(): boolean {
    return this.type !== null && Object.hasOwn(hoursBeforeBedtime, this.type);
  }
}

/** The cut-off time of a known item for a bedtime. */
export function cutOffTime(type: string, bedtime: ClockTime): ClockTime {
  return addHours(bedtime, -(hoursBeforeBedtime[type] ?? 0));
}

/** The intake page's settings: its items, in the order they are shown. */
export class SleepIntake {
  intakeOptions: IntakeOption[] | null;

  constructor(intakeOptions: IntakeOption[] | null = null) {
    this.intakeOptions = intakeOptions;
  }

  /** The three items, switched off, timed for the bedtime. */
  static fromBedtime(bedtime: ClockTime): SleepIntake {
    return new SleepIntake(intakeTypes.map((type) => {
      const time = cutOffTime(type, bedtime);
      return new IntakeOption({ active: false, type, triggerHour: time.hour, triggerMinute: bedtime.minute });
    }));
  }

  static fromJson(json: unknown): SleepIntake {
    const list = new JsonReader(json, 'SleepIntake').list('intakeOptions');
    return new SleepIntake(list === null ? null : list.map((item) => IntakeOption.fromJson(item)));
  }

  toJson(): JsonMap {
    return { intakeOptions: this.intakeOptions === null ? null : this.intakeOptions.map((o): JsonValue => o.toJson()) };
  }

  get options(): IntakeOption[] {
    return this.intakeOptions ?? [];
  }

  /** The known items re-timed for a bedtime; switches and other items stay as they are. */
  retimed(bedtime: ClockTime): SleepIntake {
    return new SleepIntake(this.options.map((o) => {
      if (!o.known || o.type === null) return o;
      return new IntakeOption({ ...o, triggerHour: cutOffTime(o.type, bedtime).hour, triggerMinute: bedtime.minute });
    }));
  }

  /**
   * Keys a stored record lacks take a new record's values: no list gives the three items, an item
   * without a switch is off and one without a time takes its cut-off time for the bedtime.
   */
  completed(bedtime: ClockTime): SleepIntake {
    if (this.intakeOptions === null) return SleepIntake.fromBedtime(bedtime);
    return new SleepIntake(this.intakeOptions.map((o) => {
      if (!o.known || o.type === null || (o.active !== null && o.triggerHour !== null && o.triggerMinute !== null)) return o;
      const time = cutOffTime(o.type, bedtime);
      return new IntakeOption({ type: o.type, active: o.active ?? false, triggerHour: o.triggerHour ?? time.hour, triggerMinute: o.triggerMinute ?? bedtime.minute });
    }));
  }

  /** The bedtime the nicotine item was timed for; 22:00 when there is none or it has no time. */
  derivedBedtime(): ClockTime {
    const nicotine = this.options.find((o) => o.type === 'nicotine');
    if (!nicotine || nicotine.triggerHour === null || nicotine.triggerMinute === null) return defaultBedtime;
    return addHours({ hour: nicotine.triggerHour, minute: nicotine.triggerMinute }, hoursBeforeBedtime.nicotine ?? 0);
  }
}

export function sleepIntakeFromJson(text: string): SleepIntake {
  return SleepIntake.fromJson(tryDecode(text) ?? null);
}

export function sleepIntakeToJson(record: SleepIntake): string {
  return JSON.stringify(record.toJson());
}
