import { IntakeOption, SleepIntake, sleepIntakeFromJson, sleepIntakeToJson } from '@/models/sleep_intake';
import { addHours, SleepPreparation, sleepPreparationFromJson, sleepPreparationToJson, windDownTime, type ClockTime } from '@/models/sleep_preparation';

const at = (text: string): ClockTime => {
  const [hour, minute] = text.split(':').map(Number);
  return { hour: hour ?? 0, minute: minute ?? 0 };
};
const hhmm = (t: ClockTime) => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
const times = (intake: SleepIntake) => intake.options.map((o) => `${o.type} ${hhmm({ hour: o.triggerHour ?? -1, minute: o.triggerMinute ?? -1 })}`);

describe('clock arithmetic', () => {
  it.each([
    ['22:00', -7, '15:00'],
    ['01:15', -2, '23:15'],
    ['23:00', 2, '01:00'],
    ['00:30', -24, '00:30'],
  ])('%s with %i hours is %s', (from, hours, expected) => {
    expect(hhmm(addHours(at(from), hours))).toBe(expected);
  });

  it.each([
    ['22:00', '21:00'],
    ['00:30', '23:30'],
    ['01:15', '00:15'],
  ])('bedtime %s winds down at %s', (bedtime, expected) => {
    expect(hhmm(windDownTime(at(bedtime)))).toBe(expected);
  });

  it.each([
    ['22:00', ['caffeine 15:00', 'big_meals 19:00', 'nicotine 20:00']],
    ['00:30', ['caffeine 17:30', 'big_meals 21:30', 'nicotine 22:30']],
    ['01:15', ['caffeine 18:15', 'big_meals 22:15', 'nicotine 23:15']],
    ['02:45', ['caffeine 19:45', 'big_meals 23:45', 'nicotine 00:45']],
  ])('bedtime %s gives the cut-offs %j and back again', (bedtime, expected) => {
    const intake = SleepIntake.fromBedtime(at(bedtime));
    expect(times(intake)).toEqual(expected);
    expect(intake.options.every((o) => o.active === false)).toBe(true);
    expect(hhmm(intake.derivedBedtime())).toBe(bedtime);
  });
});

describe('intake record', () => {
  it('re-times the known items, keeps their switches and leaves another type alone', () => {
    const stored = new SleepIntake([
      new IntakeOption({ active: true, type: 'caffeine', triggerHour: 15, triggerMinute: 0 }),
      new IntakeOption({ active: false, type: 'sugar', triggerHour: 9, triggerMinute: 5 }),
      new IntakeOption({ active: false, type: 'big_meals', triggerHour: 19, triggerMinute: 0 }),
      new IntakeOption({ active: false, type: 'nicotine', triggerHour: 20, triggerMinute: 0 }),
    ]);
    const retimed = stored.retimed(at('00:30'));
    expect(times(retimed)).toEqual(['caffeine 17:30', 'sugar 09:05', 'big_meals 21:30', 'nicotine 22:30']);
    expect(retimed.options.map((o) => o.active)).toEqual([true, false, false, false]);
  });

  it('round-trips through its JSON text with every key in order', () => {
    const intake = SleepIntake.fromBedtime(at('23:30'));
    const text = sleepIntakeToJson(intake);
    expect(text).toBe('{"intakeOptions":[{"active":false,"type":"caffeine","trigger_hour":16,"trigger_minute":30},{"active":false,"type":"big_meals","trigger_hour":20,"trigger_minute":30},{"active":false,"type":"nicotine","trigger_hour":21,"trigger_minute":30}]}');
    expect(times(sleepIntakeFromJson(text))).toEqual(times(intake));
  });

  it('fills the keys a stored record lacks from a new record', () => {
    expect(times(sleepIntakeFromJson('{}').completed(at('22:00')))).toEqual(['caffeine 15:00', 'big_meals 19:00', 'nicotine 20:00']);
    const partial = sleepIntakeFromJson('{"intakeOptions":[{"type":"caffeine","trigger_hour":14,"trigger_minute":0},{"type":"nicotine"}]}').completed(at('23:00'));
    expect(times(partial)).toEqual(['caffeine 14:00', 'nicotine 21:00']);
    expect(partial.options.map((o) => o.active)).toEqual([false, false]);
  });

  it.each([
    ['no nicotine item', '{"intakeOptions":[{"active":true,"type":"caffeine","trigger_hour":15,"trigger_minute":0}]}'],
    ['no list', '{}'],
  ])('gives a bedtime of 22:00 with %s', (_case, text) => {
    expect(hhmm(sleepIntakeFromJson(text).derivedBedtime())).toBe('22:00');
  });

  it.each(['not json', '[1]', '{"intakeOptions":"caffeine"}'])('says what is wrong with %j', (text) => {
    expect(() => sleepIntakeFromJson(text)).toThrow(/SleepIntake/);
  });
});

describe('bedtime record', () => {
  it('is created on at 22:00 and round-trips with its keys in order', () => {
    const text = sleepPreparationToJson(SleepPreparation.created());
    expect(text).toBe('{"wind_down_reminder":true,"bedtime_hour":22,"bedtime_minute":0}');
    expect(sleepPreparationFromJson(text).bedtime).toEqual({ hour: 22, minute: 0 });
  });

  it('fills the keys a stored record lacks from a new record', () => {
    expect(sleepPreparationFromJson('{"bedtime_hour":1}').completed().toJson()).toEqual({ wind_down_reminder: true, bedtime_hour: 1, bedtime_minute: 0 });
  });
});
