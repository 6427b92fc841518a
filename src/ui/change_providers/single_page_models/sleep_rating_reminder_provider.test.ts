/*
 * Answers the sleep rating reminder against a registered test phone and checks what ends up in its
 * database and on its server. Each case opens a provider on the same page and store, answers
 * through setNotifications, and then reads back the reminder and the progress record. The provider
 * hands its storing and uploading to background tasks, so most results are polled with eventually
 * instead of being read straight after the answer. The permission cases set the phone's answers
 * first and check the status and the settings count.
 */
import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { SeriesPage } from '@/models/series_page';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SleepRatingReminderProvider } from '@/ui/change_providers/single_page_models/sleep_rating_reminder_provider';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
const page = SeriesPage.fromJson({ title: 'Track your sleep', stub: 'sleep-monitoring-page', template: 'sleep_rating_reminder' });

beforeEach(async () => {
  // The phone is registered before a provider saves, because save looks up NotificationManager in
  // the locator.
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * The record is looked up in the store at each opening, as the provider takes whatever progress
 * exists at that moment.
 */
const open = () => new SleepRatingReminderProvider(page, 'good_habits', store.getSeriesProgress('sleeping_well', 'good_habits', page.stub ?? ''), store, 'sleeping_well', t.user);
const sleepReminders = async () => (await t.database.getNotifications(t.user.uuid)).filter((r) => r.type === NotificationType.sleep);
/**
 * A missing row or a null value is parsed from 'null', so null here means that no choice is stored
 * yet.
 */
const storedValue = async () => JSON.parse((await t.database.getSeriesProgressList()).find((s) => s.stub === page.stub)?.value ?? 'null') as unknown;

describe('answering the rating reminder', () => {
  it.each([
    ['Yes at the first time', true, null, 8, 0],
    ['No', false, null, 8, 0],
    ['Yes at a picked 06:45', true, { hour: 6, minute: 45 }, 6, 45],
  ] as const)('%s', async (_name, answer, picked, hour, minute) => {
    // A reminder of type sleep under another id goes: the answer leaves one.
    await t.manager.insertAndUploadLocalNotification(t.user, new LocalNotification({ id: 40, type: NotificationType.sleep, userUid: t.user.uuid, enabled: true, triggerHour: 7, triggerMinute: 0 }));
    const p = open();
    await eventually(() => p.permissionStatus === 'granted', 'the permission read');
    // Without a picked time the state keeps its initial 8:00, which is what the first two cases
    // expect.
    if (picked) p.setTime(picked);
    await p.setNotifications(answer);
    // The count and the id are checked together: reminder 40 must have been deleted by its type,
    // and 12 inserted by the background task.
    await eventually(async () => (await sleepReminders()).length === 1 && (await sleepReminders())[0]?.id === 12, 'reminder 12 alone');
    expect((await sleepReminders())[0]).toMatchObject({ id: 12, enabled: answer, includedInRetention: true, frequency: NotificationFrequency.daily, triggerHour: hour, triggerMinute: minute, userUid: t.user.uuid });
    await eventually(async () => (await storedValue()) !== null, 'the choice stored');
    // "No" stores the time as well and switches the reminder off rather than removing it.
    expect(await storedValue()).toEqual({ enable_notifications: answer, trigger_hour: hour, trigger_minute: minute });
    const row = (await t.database.getSeriesProgressList()).find((s) => s.stub === page.stub);
    expect(row).toMatchObject({ progressType: 'sleepRating', seriesStub: 'sleeping_well', sectionStub: 'good_habits' });
    expect(row?.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((r) => r.stub === page.stub), 'the choice uploaded');
    await eventually(() => storedRecords(t.server.store, 'notification', t.user.uuid ?? '').some((r) => r.id === 12 && r.enabled === answer), 'the reminder uploaded');
  });

  it('a second answer replaces reminder 12 and updates the same record', async () => {
    const p = open();
    await p.setNotifications(true);
    // Only the state changes here; 9:15 reaches the record and the reminder with the answer that
    // follows.
    p.setTime({ hour: 9, minute: 15 });
    await p.setNotifications(false);
    // Comparing as text depends on the key order, which must be the one save writes:
    // enable_notifications, trigger_hour, trigger_minute.
    await eventually(async () => JSON.stringify(await storedValue()) === JSON.stringify({ enable_notifications: false, trigger_hour: 9, trigger_minute: 15 }), 'the second answer stored');
    await eventually(async () => (await sleepReminders()).length === 1 && (await sleepReminders())[0]?.enabled === false, 'one reminder, switched off');
    expect((await t.database.getSeriesProgressList()).filter((s) => s.stub === page.stub)).toHaveLength(1);
    // The store and the provider must hold the very same object, not two equal ones, so a later
    // save updates this record.
    expect(store.getSeriesProgress('sleeping_well', 'good_habits', page.stub ?? '')).toBe(p.progress);
  });

  it('a picked time with no answer stores nothing', async () => {
    const p = open();
    p.setTime({ hour: 6, minute: 45 });
    // Waiting for the permission read gives the constructor's background work time to finish
    // before the absence of records is checked.
    await eventually(() => p.permissionStatus !== null, 'the permission read');
    expect(await t.database.getSeriesProgressList()).toEqual([]);
    expect(await sleepReminders()).toEqual([]);
  });
});

describe('the permission', () => {
  it.each([
    ['granted to the request', 'granted', 0],
    ['permanently denied', 'permanentlyDenied', 1],
  ] as const)('a request %s stores the answer and opens the settings only when permanently denied', async (_name, answer, settings) => {
    // Set before opening, since the constructor already starts reading the permission.
    t.notifications.permission = 'denied';
    const p = open();
    await eventually(() => p.permissionStatus === 'denied', 'the denial read');
    expect(p.permissionDenied).toBe(true);
    t.notifications.answerToRequest = answer;
    await p.requestNotificationPermission();
    expect(p.permissionStatus).toBe(answer);
    expect(t.notifications.settingsOpened).toBe(settings);
  });
});
