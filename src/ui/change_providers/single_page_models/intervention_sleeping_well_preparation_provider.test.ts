/*
 * Runs the bedtime and intake providers against a registered test phone and checks what they show,
 * store and upload. A test may put records in place, then opens a page, which saves by itself,
 * changes something and compares the result. Both pages work through one SeriesProgressProvider,
 * which is how the bedtime page gets the intake record whose times it moves. Page state can be
 * compared at once, but reminder writes are not awaited by a save, so those rows are polled with
 * eventually before they are compared.
 */
import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionSleepingWellIntakeProvider } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_intake_provider';
import { InterventionSleepingWellPreparationProvider, intakeSetupStub, preparationSetupStub } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_preparation_provider';

/**
 * Both are replaced before each test; the helpers below read them when called, so they use the
 * current phone and store.
 */
let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
const series = 'sleeping_well';
const section = 'good_habits';
const bedtimePage = SeriesPage.fromJson({ title: 'Bedtime', stub: preparationSetupStub, template: 'sleeping_well_preparation' });
const intakePage = SeriesPage.fromJson({ title: 'Stimulants', stub: intakeSetupStub, template: 'sleeping_well_intake' });

beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * Gives the record held at the moment of the call. The open helpers pass it to the constructor, so
 * a record must be put in place before the page is opened.
 */
const held = (stub: string) => store.getSeriesProgress(series, section, stub);
const openBedtime = () => new InterventionSleepingWellPreparationProvider(bedtimePage, section, held(preparationSetupStub), held(intakeSetupStub), store, series, t.user);
const openIntake = () => new InterventionSleepingWellIntakeProvider(intakePage, section, held(intakeSetupStub), held(preparationSetupStub), store, series, t.user);
/**
 * Reads the database, not the provider. A missing record or value is parsed from the text 'null'
 * and so comes back as null.
 */
const stored = async (stub: string) => JSON.parse((await t.database.getSeriesProgressList()).find((s) => s.stub === stub)?.value ?? 'null') as unknown;
/**
 * Hours and minutes are not padded, so 21:00 reads "21:0". The sort is by text, which matches the
 * order of the ids because they all have two digits here.
 */
const reminders = async () =>
  (await t.database.getNotifications(t.user.uuid)).map((r) => `${String(r.id)} ${String(r.type)} ${String(r.enabled)} ${String(r.triggerHour)}:${String(r.triggerMinute)}`).sort();
/**
 * Accepts either page. A null intake gives an empty list, and a switch that is null reads as off.
 */
const times = (p: { intake: { options: { type: string | null; triggerHour: number | null; triggerMinute: number | null; active: boolean | null }[] } | null }) =>
  (p.intake?.options ?? []).map((o) => `${String(o.type)} ${String(o.triggerHour)}:${String(o.triggerMinute)} ${o.active ? 'on' : 'off'}`);
/**
 * Saves through the provider, so that held finds the record when a page is opened afterwards.
 */
const putRecord = (stub: string, progressType: string, value: unknown) =>
  store.saveProgress(new SeriesProgress(section, series, stub, { progressType, value: JSON.stringify(value) }));

describe('the bedtime page', () => {
  it('its first opening stores 22:00 with the wind-down reminder on at 21:00, and no intake record', async () => {
    const p = openBedtime();
    // Needs no waiting, since it is worked out from the state: 22:00 less one hour.
    expect(p.getReminderTimer()).toEqual({ hour: 21, minute: 0 });
    await eventually(async () => (await stored(preparationSetupStub)) !== null, 'the bedtime stored');
    expect(await stored(preparationSetupStub)).toEqual({ wind_down_reminder: true, bedtime_hour: 22, bedtime_minute: 0 });
    await eventually(async () => (await reminders()).length === 1, 'reminder 11 written');
    expect(await reminders()).toEqual(['11 sleep_preparation true 21:0']);
    // With no intake record handed over, processIntakeChanges returns early and creates none.
    expect(await stored(intakeSetupStub)).toBeNull();
    await eventually(() => storedRecords(t.server.store, 'notification', t.user.uuid ?? '').some((r) => r.id === 11), 'reminder 11 uploaded');
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((r) => r.stub === preparationSetupStub && r.progress_type === 'sleepPreparation'), 'the bedtime uploaded');
  });

  // The wind-down is one hour before bedtime, caffeine seven, big meals three and nicotine two.
  // The rows cross midnight at different points: from 00:30 each time falls on the evening before,
  // while from 02:45 nicotine lands at 0:45, after midnight.
  it.each([
    ['00:30', { hour: 0, minute: 30 }, '23:30', ['caffeine 17:30 on', 'big_meals 21:30 off', 'nicotine 22:30 off']],
    ['01:15', { hour: 1, minute: 15 }, '0:15', ['caffeine 18:15 on', 'big_meals 22:15 off', 'nicotine 23:15 off']],
    ['02:45', { hour: 2, minute: 45 }, '1:45', ['caffeine 19:45 on', 'big_meals 23:45 off', 'nicotine 0:45 off']],
  ])('choosing %s and leaving re-times the intake items and keeps their switches', async (_name, bedtime, windDown, items) => {
    // The switches differ from one another so that a mix-up would show. The tea item is of a type
    // the retiming does not move: it keeps 12:05 and its switch, and gets no reminder.
    await putRecord(intakeSetupStub, 'sleepIntake', { intakeOptions: [
      { active: true, type: 'caffeine', trigger_hour: 15, trigger_minute: 0 },
      { active: false, type: 'big_meals', trigger_hour: 19, trigger_minute: 0 },
      { active: false, type: 'nicotine', trigger_hour: 20, trigger_minute: 0 },
      { active: true, type: 'tea', trigger_hour: 12, trigger_minute: 5 },
    ] });
    const p = openBedtime();
    p.setBedtime(bedtime);
    // Setting the bedtime only holds it; this explicit save plays the part of leaving the page.
    await p.saveProgress();
    expect(times(p)).toEqual([...items, 'tea 12:5 on']);
    expect(await stored(preparationSetupStub)).toEqual({ wind_down_reminder: true, bedtime_hour: bedtime.hour, bedtime_minute: bedtime.minute });
    const [h, m] = windDown.split(':').map(Number);
    // Four rows are reminder 11 and the intake reminders 13 to 15. The count alone would not tell
    // whether the times are the new ones, so the wind-down time is part of the condition.
    await eventually(async () => (await reminders()).length === 4 && (await reminders()).includes(`11 sleep_preparation true ${String(h)}:${String(m)}`), 'the reminders re-timed');
    // Turns an expected item into its reminder row: "caffeine 17:30 on" with id 13 becomes "13
    // sleep_intake_caffeine true 17:30".
    const reminderOf = (item: string, id: number, type: string) => {
      const [, at, on] = item.split(' ');
      return `${id} ${type} ${on === 'on' ? 'true' : 'false'} ${at ?? ''}`;
    };
    // The intake reminders are written apart from the wind-down one, so they need a wait of their
    // own before the full list is compared.
    await eventually(async () => (await reminders()).includes(reminderOf(items[2] ?? '', 15, 'sleep_intake_nicotine')), 'the intake reminders re-timed');
    expect(await reminders()).toEqual([
      `11 sleep_preparation true ${String(h)}:${String(m)}`,
      reminderOf(items[0] ?? '', 13, 'sleep_intake_caffeine'),
      reminderOf(items[1] ?? '', 14, 'sleep_intake_big_meals'),
      reminderOf(items[2] ?? '', 15, 'sleep_intake_nicotine'),
    ]);
  });

  // Five saves are asked for: the opening's, one for each of the three switches, and the awaited
  // one. The bedtime itself starts none, yet it is stored because each save writes the whole
  // state.
  it('a new time and then the switch off saves both; the saves run in order, so the last state stays', async () => {
    const p = openBedtime();
    p.setBedtime({ hour: 23, minute: 30 });
    p.changeReminder(false);
    p.changeReminder(true);
    p.changeReminder(false);
    await p.saveProgress();
    expect(await stored(preparationSetupStub)).toEqual({ wind_down_reminder: false, bedtime_hour: 23, bedtime_minute: 30 });
    // Compares the complete list, so switching off must leave one row with enabled false at 22:30,
    // neither removing it nor adding a second.
    await eventually(async () => JSON.stringify(await reminders()) === JSON.stringify(['11 sleep_preparation false 22:30']), 'reminder 11 kept, switched off');
  });

  it('a stored record lacking a key takes a new record\'s value, and an unreadable one is stored anew', async () => {
    // Only the hour is present, so the minute becomes 0 and the reminder on, as in a new record.
    await putRecord(preparationSetupStub, 'sleepPreparation', { bedtime_hour: 23 });
    const p = openBedtime();
    expect([p.bedtimeHour, p.bedtimeMinute, p.windDownReminder]).toEqual([23, 0, true]);
    // The broken text makes the read throw; readRecord turns that into null and the page opens
    // with 22:00. Its save then replaces the value of this same record, which is why it is looked
    // up under 'other' below.
    const broken = new SeriesProgress(section, series, 'other', { value: '{not json' });
    const q = new InterventionSleepingWellPreparationProvider(SeriesPage.fromJson({ stub: 'other' }), section, broken, null, store, series, t.user);
    expect([q.bedtimeHour, q.bedtimeMinute, q.windDownReminder]).toEqual([22, 0, true]);
    await p.saveProgress();
    await q.saveProgress();
    expect(await stored('other')).toEqual({ wind_down_reminder: true, bedtime_hour: 22, bedtime_minute: 0 });
  });
});

describe('the intake page', () => {
  // Without records the times count back from the default 22:00: seven hours to 15:00, three to
  // 19:00 and two to 20:00. The reminders are written all the same, switched off.
  it('its first opening with neither record stores the three items switched off for 22:00', async () => {
    const p = openIntake();
    expect(p.hasBedtimeRecord).toBe(false);
    expect(p.bedtime).toEqual({ hour: 22, minute: 0 });
    expect(times(p)).toEqual(['caffeine 15:0 off', 'big_meals 19:0 off', 'nicotine 20:0 off']);
    expect(p.enabledCount).toBe(0);
    await eventually(async () => (await reminders()).length === 3, 'reminders 13 to 15 written');
    expect(await reminders()).toEqual(['13 sleep_intake_caffeine false 15:0', '14 sleep_intake_big_meals false 19:0', '15 sleep_intake_nicotine false 20:0']);
    await eventually(async () => (await stored(intakeSetupStub)) !== null, 'the intake stored');
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((r) => r.stub === intakeSetupStub && r.progress_type === 'sleepIntake'), 'the intake uploaded');
  });

  // A bedtime record gives the bedtime directly. Otherwise it is the nicotine time plus two hours,
  // so 0:45 gives 2:45, and without nicotine it is 22:00. Stored items are neither moved nor added
  // to: caffeine at 14:00 stays there although 22:00 would give 15:00. A bedtime worked out this
  // way does not count as a bedtime record.
  it.each([
    ['a bedtime record of 23:30', [[preparationSetupStub, 'sleepPreparation', { wind_down_reminder: true, bedtime_hour: 23, bedtime_minute: 30 }]], true, { hour: 23, minute: 30 }, ['caffeine 16:30 off', 'big_meals 20:30 off', 'nicotine 21:30 off']],
    ['an intake record alone, nicotine at 20:00', [[intakeSetupStub, 'sleepIntake', { intakeOptions: [{ active: true, type: 'nicotine', trigger_hour: 20, trigger_minute: 0 }] }]], false, { hour: 22, minute: 0 }, ['nicotine 20:0 on']],
    ['an intake record alone, nicotine at 00:45', [[intakeSetupStub, 'sleepIntake', { intakeOptions: [{ active: false, type: 'nicotine', trigger_hour: 0, trigger_minute: 45 }] }]], false, { hour: 2, minute: 45 }, ['nicotine 0:45 off']],
    ['an intake record without nicotine', [[intakeSetupStub, 'sleepIntake', { intakeOptions: [{ active: false, type: 'caffeine', trigger_hour: 14, trigger_minute: 0 }] }]], false, { hour: 22, minute: 0 }, ['caffeine 14:0 off']],
  ] as const)('opening with %s', async (_name, records, your, bedtime, items) => {
    for (const [stub, type, value] of records) await putRecord(stub, type, value);
    const p = openIntake();
    expect(p.hasBedtimeRecord).toBe(your);
    expect(p.bedtime).toEqual(bedtime);
    expect(times(p)).toEqual(items);
  });

  it.each([
    ['none', [], 0],
    ['caffeine', ['caffeine'], 1],
    ['all three', ['caffeine', 'big_meals', 'nicotine'], 3],
  ] as const)('switching on %s: the count and each stored reminder follow the switches', async (_name, on, count) => {
    const p = openIntake();
    // Each switch starts its own save in the background; the save awaited below comes after them
    // in the queue.
    for (const type of on) p.changeReminder(type, true);
    expect(p.enabledCount).toBe(count);
    await p.saveProgress();
    // Gives the reminder's id when its item was switched on, else null. Filtering out the nulls
    // leaves the ids in the order of the sorted rows, so "all three" expects 13, 14 and 15.
    const enabled = (id: number, type: string) => on.some((o) => o === type) ? `${id} ` : null;
    await eventually(async () => (await reminders()).filter((r) => r.includes(' true ')).length === count, 'the switches stored');
    expect((await reminders()).filter((r) => r.includes(' true ')).map((r) => r.split(' ')[0])).toEqual(
      [enabled(13, 'caffeine'), enabled(14, 'big_meals'), enabled(15, 'nicotine')].filter((x) => x !== null).map((x) => x.trim()),
    );
  });

  // The order matters: the intake page must have saved before the bedtime page is opened, since
  // that page takes the intake record in its constructor and retimes nothing without one.
  it('after the bedtime page saves 00:30, a reload shows "your bedtime" and the re-timed items with their switches', async () => {
    const intake = openIntake();
    intake.changeReminder('big_meals', true);
    await intake.saveProgress();
    const bedtime = openBedtime();
    bedtime.setBedtime({ hour: 0, minute: 30 });
    await bedtime.saveProgress();
    // The records are fetched again after the bedtime save, because the intake page was opened
    // when no bedtime record existed.
    intake.reload(held(intakeSetupStub), held(preparationSetupStub));
    expect(intake.hasBedtimeRecord).toBe(true);
    expect(intake.bedtime).toEqual({ hour: 0, minute: 30 });
    expect(times(intake)).toEqual(['caffeine 17:30 off', 'big_meals 21:30 on', 'nicotine 22:30 off']);
    // Reload starts its save in the background; awaiting one more save behind it lets the database
    // be read without polling.
    await intake.saveProgress();
    expect(await stored(intakeSetupStub)).toEqual({ intakeOptions: [
      { active: false, type: 'caffeine', trigger_hour: 17, trigger_minute: 30 },
      { active: true, type: 'big_meals', trigger_hour: 21, trigger_minute: 30 },
      { active: false, type: 'nicotine', trigger_hour: 22, trigger_minute: 30 },
    ] });
  });
});
