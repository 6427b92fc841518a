/*
 * Exercises NotificationsProvider against a real test database and a development server, then
 * checks allocateNotificationId by itself. A test first seeds the server or the database, because
 * the provider's load reads both as soon as a user is set, and then changes a reminder through the
 * provider. Results are compared at several points: the list shown, the rows stored, the upload
 * queue and, in one test, the server's own records. Background uploads are awaited with
 * t.manager.idle() before the queue is read. The phone and the hand-moved clock are shared by the
 * tests and renewed before each one.
 */
import type { NotificationPermissionStatus } from '@/platform/notifications/types';
import { putRecord } from '../../../../devserver/account_store';
import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { allocateNotificationId, LocalNotification, NotificationIdRange } from '@/models/local_notification';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { failWritesTo } from '@/testing/test_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The provider on the test phone: a real database, the account client on a development server and
// the in-memory notification service.

let t: RegisteredTestPhone;
/**
 * The time the provider sees through its now option. Tests move it by hand, since init compares it
 * with the start of the last load.
 */
let clock: number;

beforeEach(async () => {
  clock = 10_000;
  // Offline, uploads stay in the queue where a test can read them; the one test that needs
  // delivery switches to wifi itself.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * Read at call time because beforeEach replaces the phone and its user.
 */
const uid = () => t.user.uuid ?? '';
/**
 * Has to run before the provider gets its user, or the first load will not find the record. The
 * given fields are spread last, so they override the defaults, as with the user_uid of null below.
 */
const serverReminder = (fields: Record<string, unknown>) =>
  putRecord(t.server.store, 'notification', uid(), { id: 12, enabled: true, type: 'sleep', frequency: 'daily', trigger_hour: 21, trigger_minute: 0, ...fields });

/** A provider signed in as the test user, once its first load has finished. */
async function signedIn(thinking: string[] = []): Promise<NotificationsProvider> {
  // updateThinkingTime replaces the path through seriesProgressProvider, so the changes can be
  // collected as JSON text without a progress provider.
  const provider = new NotificationsProvider({ now: () => clock, updateThinkingTime: (change) => Promise.resolve(void thinking.push(JSON.stringify(change))) });
  provider.user = t.user;
  await provider.init();
  // Moves the clock past the one-second gap, so a further init would start a new load instead of
  // returning this one.
  clock += 1000;
  await t.manager.idle();
  return provider;
}

const summary = (list: readonly LocalNotification[]) => list.map((n) => [n.id, n.type, n.enabled, n.triggerHour, n.triggerMinute]);
const stored = async () => summary(await t.database.getNotifications(uid()));

describe('NotificationsProvider', () => {
  it('gives a new user the default mood reminder, stored and queued, and reads the store once for two quick inits', async () => {
    const provider = new NotificationsProvider({ now: () => clock });
    let reads = 0;
    provider.addListener(() => (reads += 1));
    provider.user = t.user;
    await provider.init();
    // Only 999 milliseconds after the first load began, which is still under the gap of 1000, so
    // the second init returns the first one's promise.
    clock += 999;
    await provider.init();
    await t.manager.idle();
    expect(summary(provider.notificationListFiltered)).toEqual([[0, NotificationType.mood, true, 20, 0]]);
    expect(await stored()).toEqual([[0, NotificationType.mood, true, 20, 0]]);
    expect((await t.queue.getOldestUploadQueueItemFirst()).map((e) => [e.type, e.specificUniqueId])).toEqual([['UPLOAD_NOTIFICATION', '0']]);
    // One load notifies twice, once with the stored list and once at its end. A second load would
    // have made it four.
    expect(reads).toBe(2);
  });

  it('stores the server\'s reminders as the user\'s own and shows only mood, sleep and thinking time', async () => {
    serverReminder({});
    serverReminder({ id: 10, type: 'sleep_quiz', frequency: 'single' });
    serverReminder({ id: 18, type: 'set_a_thinking_time', user_uid: null });
    const provider = await signedIn();
    // Reminder 18 arrives without an owner and gets the user's uid before it is stored. The
    // default mood reminder, id 0, comes last because load appends it to the list read back.
    expect(provider.notificationListFiltered.map((n) => [n.id, n.userUid])).toEqual([
      [12, uid()],
      [18, uid()],
      [0, uid()],
    ]);
    // The single sleep_quiz reminder is hidden by the type filter only, so it must still be among
    // the stored rows.
    expect((await t.database.getNotifications(uid())).map((n) => n.id)).toEqual(expect.arrayContaining([10, 12, 18, 0]));
  });

  it('keeps the stored list when the server cannot be read, still adds the mood reminder and reads the permission', async () => {
    await t.database.insertNotifications([new LocalNotification({ id: 12, userUid: uid(), enabled: true, type: NotificationType.sleep, frequency: NotificationFrequency.daily, triggerHour: 21, triggerMinute: 0 })]);
    await t.server.close();
    t.notifications.permission = 'denied';
    const seen: string[] = [];
    const provider = new NotificationsProvider({ now: () => clock });
    // Each notification records the permission block together with the list length, which shows
    // the order in which the page learns of them.
    provider.addListener(() => seen.push(`${String(provider.needsPermission)} ${provider.notificationListFiltered.length}`));
    provider.user = t.user;
    await provider.init();
    await t.manager.idle();
    expect(summary(provider.notificationListFiltered)).toEqual([
      [12, NotificationType.sleep, true, 21, 0],
      [0, NotificationType.mood, true, 20, 0],
    ]);
    expect(provider.needsPermission).toBe(true);
    // The page never hears of a list before it knows the permission is missing.
    expect(seen.every((s) => s.startsWith('true'))).toBe(true);
  });

  it.each<[string, (p: NotificationsProvider, r: LocalNotification) => Promise<void>]>([
    ['a switch', (p, r) => p.setNotificationEnabled(r, false)],
    ['a time', (p, r) => p.setNotificationTriggerTime(r, 7, 45)],
  ])('%s whose save fails goes back to the stored value and says so; the next save clears it', async (_name, change) => {
    const provider = await signedIn();
    const mood = provider.notificationListFiltered[0]!;
    await failWritesTo(t.db, 'q_l_y_notifications');
    await change(provider, mood);
    // The save works on a copy, so the record held by the page keeps its values when the write
    // fails.
    expect(summary([mood])).toEqual([[0, NotificationType.mood, true, 20, 0]]);
    expect(await stored()).toEqual([[0, NotificationType.mood, true, 20, 0]]);
    expect(provider.saveFailed).toBe(true);
    // The failing writes come from two database triggers, one for inserts and one for updates.
    // Both must go before the retry can succeed.
    await t.db.connection.execute({ sql: 'DROP TRIGGER "fail_INSERT_q_l_y_notifications"', params: [], writes: [] });
    await t.db.connection.execute({ sql: 'DROP TRIGGER "fail_UPDATE_q_l_y_notifications"', params: [], writes: [] });
    await change(provider, mood);
    expect(provider.saveFailed).toBe(false);
    // Looked up by id, since a successful save puts a new object in the list and leaves mood with
    // its old values.
    expect(await stored()).toEqual(summary(provider.notificationListFiltered.filter((n) => n.id === mood.id)));
  });

  it('switching thinking time off stores it, queues its upload and clears the tool\'s flag', async () => {
    serverReminder({ id: 18, type: 'set_a_thinking_time', trigger_hour: 9 });
    const thinking: string[] = [];
    const provider = await signedIn(thinking);
    const record = provider.notificationListFiltered.find((n) => n.type === NotificationType.thinkingTime)!;
    await provider.setNotificationEnabled(record, false);
    await t.manager.idle();
    expect((await t.database.getNotifications(uid())).find((n) => n.id === 18)?.enabled).toBe(false);
    expect((await t.queue.getOldestUploadQueueItemFirst()).map((e) => e.specificUniqueId)).toContain('18');
    // Switching sends the flag alone, without hour or minute, so the tool keeps its own time.
    expect(thinking).toEqual(['{"reminder":false}']);
  });

  it('queues the change and the server has it once a connection comes', async () => {
    const provider = await signedIn();
    t.phone.connectivity = ConnectivityStatus.wifi;
    await provider.setNotificationTriggerTime(provider.notificationListFiltered[0]!, 6, 30);
    await t.manager.idle();
    await t.api.uploadQueue.process(t.user);
    expect(storedRecords(t.server.store, 'notification', uid()).map((r) => [r.id, r.trigger_hour, r.trigger_minute])).toEqual([[0, 6, 30]]);
  });

  // The columns after the title are the answer to the request, whether a settings page exists, how
  // many times it was opened, and whether the settings count as unreachable.
  it.each<[string, NotificationPermissionStatus, boolean, number, boolean]>([
    ['opens the settings when the permission is permanently denied', 'permanentlyDenied', true, 1, false],
    ['says the settings are out of reach where there is no settings page (a browser)', 'permanentlyDenied', false, 0, true],
    ['does neither once it is granted', 'granted', false, 0, false],
    ['does neither when the user may be asked again', 'denied', false, 0, false],
  ])('%s', async (_name, answer, hasSettingsPage, opened, unreachable) => {
    // No user is set, so no load runs and the status can only come from the request.
    const provider = new NotificationsProvider();
    t.notifications.answerToRequest = answer;
    t.notifications.hasSettingsPage = hasSettingsPage;
    await provider.requestNotificationPermission();
    expect([provider.permissionStatus, t.notifications.settingsOpened, provider.settingsUnreachable]).toEqual([answer, opened, unreachable]);
  });
});

describe('allocateNotificationId', () => {
  it.each([
    ['the lowest free id of the range', [1200, 1201], 1202],
    ['skips ids held by any stored reminder', [1200, 1201, 1202, null], 1203],
  ])('activity goals: %s', (_name, held, expected) => {
    expect(allocateNotificationId(NotificationIdRange.activityGoal, held)).toBe(expected);
  });

  it('never hands out the fixed set-up-next ids or a held fallback', () => {
    const held = Array.from({ length: 20 }, (_, i) => 2000 + i);
    // The ids 2000 to 2019 are held and 2020 is free, yet the result is 2021, because 2020 is one
    // of the reserved ids.
    expect(allocateNotificationId(NotificationIdRange.riskyPlace, held)).toBe(2021);
    const all = Array.from({ length: 1000 }, (_, i) => 2000 + i);
    // With 2000 to 2999 all held the call throws instead of returning an id that is in use.
    expect(() => allocateNotificationId(NotificationIdRange.riskyPlace, all)).toThrow('No free notification id');
  });
});
