/*
 * Exercises the set-aside-time tool on the test phone: its defaults, its stored value, its daily
 * reminder and the notification permission, then the reminders page that edits the same item. The
 * open helper builds the provider and waits until its first work and the notification manager are
 * done, so tests can read the database straight away. Delayed work goes into the queued list in
 * place of a timer, which lets a test check the delay and run the callback itself. Each test
 * starts with its own phone, store and empty list.
 */
import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { NotificationType } from '@/models/enums/notification_type';
import { SeriesProgress } from '@/models/series_progress';
import { setAsideValueWithChange } from '@/models/set_aside_time';
import type { NotificationPermissionStatus } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionSetAsideTimeProvider, setAsideStubs } from '@/ui/change_providers/single_page_models/intervention_set_aside_time_provider';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
/**
 * Filled by the later callback that open passes in; nothing in it runs until a test calls run.
 */
let queued: { ms: number; run: () => void }[];

beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
  store = new SeriesProgressProvider();
  store.user = t.user;
  queued = [];
});
afterEach(() => t.tearDown());

/**
 * Compared as exact text in several tests, so the key order and the length being a string, "15",
 * are part of what is pinned.
 */
const firstValue = '{"set_aside_time_reminder":true,"hour":12,"minute":0,"set_aside_time_length":"15"}';
/**
 * Takes the value as it is, so a test can seed broken JSON or no value at all.
 */
const item = (value: string | null) => new SeriesProgress('generic', 'generic', setAsideStubs.stub, { progressType: 'setAsideTime', value });

async function open(stored: SeriesProgress | null = null): Promise<InterventionSetAsideTimeProvider> {
  const provider = new InterventionSetAsideTimeProvider(stored, store, t.user, { later: (ms, run) => void queued.push({ ms, run }) });
  await provider.ready;
  // Reminder work can go on after ready settles, so the manager must be idle before the
  // notification table is read.
  await t.manager.idle();
  return provider;
}
/**
 * Reads the database rather than the store's memory, so a match proves that the value was written.
 */
const storedValue = async () => (await t.database.getSeriesProgressList()).find((p) => p.stub === setAsideStubs.stub)?.value ?? null;
/**
 * Packs the row with id 18 into a list so that one toEqual checks its fields together; null means
 * there is no such row.
 */
const reminder = async () => {
  const r = (await t.database.getNotifications(t.user.uuid)).find((n) => n.id === 18);
  return r ? [r.type, r.frequency, r.enabled, r.triggerHour, r.triggerMinute, r.includedInRetention, r.userUid] : null;
};

describe('InterventionSetAsideTimeProvider', () => {
  it('stores the defaults and reminder 18 at the first opening, and runs the queue a second later', async () => {
    // The spy still calls the real method, so running the queued callback below also performs the
    // upload that the server checks wait for.
    const triggers = jest.spyOn(locator.get(ApiInterface), 'triggerUploadQueue');
    const p = await open();
    expect(await storedValue()).toBe(firstValue);
    expect(await reminder()).toEqual([NotificationType.thinkingTime, 'daily', true, 12, 0, true, t.user.uuid]);
    expect([p.progressItem?.progressType, p.progressItem?.sectionStub, p.progressItem?.seriesStub, p.updatedAt !== null]).toEqual(['setAsideTime', 'generic', 'generic', true]);
    expect(queued.map((q) => q.ms)).toEqual([1000]);
    // Opening may have triggered the queue already, so the test compares with the count just
    // before the callback instead of expecting exactly one call.
    const before = triggers.mock.calls.length;
    queued[0]?.run();
    expect(triggers.mock.calls.length).toBe(before + 1);
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((b) => b.value === firstValue), 'the item on the server');
    await eventually(() => storedRecords(t.server.store, 'notification', t.user.uuid ?? '').some((b) => b.id === 18), 'the reminder on the server');
  });

  // Missing keys fall back one by one: '{"hour":9}' keeps its 9 and takes the default minute 0,
  // length "15" and reminder on. A value that cannot be parsed gives all the defaults.
  it.each<[string, string | null, [boolean, number, number, string]]>([
    ['a full value', '{"set_aside_time_reminder":false,"hour":7,"minute":45,"set_aside_time_length":"30"}', [false, 7, 45, '30']],
    ['a value missing keys', '{"hour":9}', [true, 9, 0, '15']],
    ['a value that is not JSON', '{"hour', [true, 12, 0, '15']],
    ['an item without value', null, [true, 12, 0, '15']],
  ])('opens on %s', async (_case, value, expected) => {
    const p = await open(item(value));
    expect([p.reminderOn, p.hour, p.minute, p.setAsideTimeLength]).toEqual(expected);
  });

  it('holds a new time and length until a save moment; the switch saves at once', async () => {
    const p = await open();
    const heard: number[] = [];
    p.addListener(() => heard.push(p.hour));
    p.setTime({ hour: 21, minute: 5 });
    p.setSetAsideTimeLength('20');
    // The listener heard 21 at once, while the next line shows the database still holding the
    // first value: screen state runs ahead of storage.
    expect(heard[0]).toBe(21);
    expect(await storedValue()).toBe(firstValue);
    // Flipping the switch also writes the time and length that were waiting, so the stored value
    // changes in all its fields together.
    p.changeReminder(false);
    await eventually(async () => (await storedValue())?.includes('false') ?? false, 'the switch stored');
    // The item can be stored before the reminder is updated, so the test waits for the manager
    // before reading row 18.
    await t.manager.idle();
    expect(await storedValue()).toBe('{"set_aside_time_reminder":false,"hour":21,"minute":5,"set_aside_time_length":"20"}');
    expect(await reminder()).toEqual([NotificationType.thinkingTime, 'daily', false, 21, 5, true, t.user.uuid]);
  });

  // A stored hour of -1 wraps to 23 in what getReminderTimer returns, and the minute is left as it
  // is.
  it('gives 23 for a negative hour', async () => {
    const p = await open(item('{"set_aside_time_reminder":true,"hour":-1,"minute":30,"set_aside_time_length":"10"}'));
    expect(p.getReminderTimer()).toEqual({ hour: 23, minute: 30 });
  });

  it.each<[NotificationPermissionStatus, boolean]>([
    ['denied', false],
    ['permanentlyDenied', true],
  ])('asks for the permission when %s and opens the settings only when blocked for good', async (answer, settings) => {
    // Set before opening, because the provider reads the permission while it opens.
    t.notifications.permission = 'denied';
    const p = await open();
    expect(p.permissionStatus).toBe('denied');
    // The answer is replaced only after opening, so the status seen at the start and the one after
    // the request come from different calls.
    jest.spyOn(t.notifications, 'requestPermission').mockResolvedValue(answer);
    const opened = jest.spyOn(t.notifications, 'openSettings');
    await p.requestNotificationPermission();
    expect([p.permissionStatus, opened.mock.calls.length > 0]).toEqual([answer, settings]);
  });
});

describe('the reminders page and the set-aside item', () => {
  // Each change names just some of the fields; the rest of the value and its key order must come
  // through untouched.
  it.each<[string, { hour?: number; minute?: number; reminder?: boolean }, string]>([
    ['a new time', { hour: 8, minute: 30 }, '{"set_aside_time_reminder":true,"hour":8,"minute":30,"set_aside_time_length":"15"}'],
    ['the switch', { reminder: false }, '{"set_aside_time_reminder":false,"hour":12,"minute":0,"set_aside_time_length":"15"}'],
  ])('writes %s into the value', (_case, change, expected) => {
    expect(setAsideValueWithChange(firstValue, change)).toBe(expected);
  });

  it('a time set on the reminders page reaches the stored item and the server', async () => {
    // This creates the item and reminder 18, which the reminders page then finds.
    await open();
    const reminders = new NotificationsProvider();
    // Both providers get the same store, which is how a change on the reminders page reaches the
    // set-aside item.
    reminders.seriesProgressProvider = store;
    reminders.user = t.user;
    await reminders.init();
    const record = reminders.notificationListFiltered.find((n) => n.id === 18);
    expect(record).toBeDefined();
    // The expectation above already fails on a missing reminder; this return narrows the type for
    // the call below.
    if (!record) return;
    await reminders.setNotificationTriggerTime(record, 7, 15);
    expect(await storedValue()).toBe('{"set_aside_time_reminder":true,"hour":7,"minute":15,"set_aside_time_length":"15"}');
    // The upload follows the local write, so the database is checked directly and the server is
    // polled.
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((b) => String(b.value).includes('"hour":7')), 'the item on the server');
  });
});
