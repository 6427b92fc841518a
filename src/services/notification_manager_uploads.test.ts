import { TEST_USER } from '../../devserver/auth';
import { storedRecords } from '../../devserver/routes/queued_writes';
import type { DevServer } from '../../devserver/server';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { AppDatabase } from '@/models/database/app_database';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification, type LocalNotificationFields } from '@/models/local_notification';
import type { UploadQueueEntry } from '@/models/upload_queue_entry';
import type { User } from '@/models/user';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { ApiInterface, type Api } from '@/services/api';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoorDatabase } from '@/services/moor_database';
import { NotificationManager } from '@/services/notification_manager';
import type { ServerInfo } from '@/services/server_info';
import type { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import { failWritesTo } from '@/testing/test_database';
import { signInTestUser, startTestServer, TestPhone } from '@/testing/test_phone';

// The reminders' writes as the account client queues them, on a real database file in memory:
// the manager is built with its defaults, so it finds the client through the registry.

let server: DevServer;
let info: ServerInfo;
let phone: TestPhone;
let api: Api;
let queue: AppDatabaseQueueStore;
let db: MoorDatabase;
let appDb: AppDatabase;
let manager: NotificationManager;
let user: User;

beforeAll(async () => {
  ({ server, info } = await startTestServer());
});
afterAll(() => server.close());

beforeEach(async () => {
  locator.reset();
  phone = new TestPhone(':memory:', info);
  phone.connectivity = ConnectivityStatus.offline;
  const opened = phone.open();
  api = opened.api;
  queue = opened.store;
  appDb = opened.db;
  locator.registerSingleton(AppDatabase, opened.db);
  locator.registerSingleton(ApiInterface, api);
  db = new MoorDatabase();
  await db.init();
  locator.registerSingleton(MoorDatabase, db);
  const device = new MemoryNotifications();
  manager = new NotificationManager({ platform: () => device, store: () => db });
  user = signInTestUser(server);
});
afterEach(async () => {
  await manager.idle();
  await phone.close();
  locator.reset();
});

const reminder = (fields: LocalNotificationFields) =>
  new LocalNotification({ enabled: true, includedInRetention: false, userUid: TEST_USER.uuid, frequency: NotificationFrequency.daily, triggerHour: 9, triggerMinute: 30, ...fields });

const entries = async (): Promise<UploadQueueEntry[]> => {
  await manager.idle();
  return queue.getOldestUploadQueueItemFirst();
};
const summary = (e: UploadQueueEntry) => [e.type, e.httpType, e.url.slice(info.apiUrl.length), e.specificUniqueId, e.userId];
const bodyOf = (e: UploadQueueEntry | undefined): unknown => JSON.parse(e?.jsonBody ?? 'null');

describe('reminder writes reach the upload queue', () => {
  it('saving one reminder stores it and queues its upload with the record as the server takes it', async () => {
    await manager.insertAndUploadLocalNotification(user, reminder({ id: 12, type: NotificationType.sleep }));
    const queued = await entries();
    expect(queued.map(summary)).toEqual([['UPLOAD_NOTIFICATION', 'POST', '/notification', '12', TEST_USER.uuid]]);
    expect(bodyOf(queued[0])).toEqual({
      id: 12,
      enabled: true,
      included_in_retention: false,
      type: 'sleep',
      frequency: 'daily',
      trigger_day: null,
      trigger_hour: 9,
      trigger_minute: 30,
    });
    expect((await db.getNotifications(TEST_USER.uuid)).map((r) => r.id)).toEqual([12]);
  });

  it('saving a list queues one batch of the whole list, in order', async () => {
    await manager.insertAndUploadLocalNotifications(user, [reminder({ id: 1001, type: NotificationType.drinkFreeDays }), reminder({ id: 1000, type: NotificationType.drinkFreeDays })]);
    const queued = await entries();
    expect(queued.map(summary)).toEqual([['UPLOAD_NOTIFICATIONS', 'POST', '/batch/notifications', null, TEST_USER.uuid]]);
    const body = bodyOf(queued[0]) as { notifications: { id: number; type: string }[] };
    expect(body.notifications.map((n) => [n.id, n.type])).toEqual([
      [1001, 'drink_free_days'],
      [1000, 'drink_free_days'],
    ]);
  });

  it('deleting by id queues the deletion of that reminder and removes it locally', async () => {
    await db.insertNotification(reminder({ id: 12, type: NotificationType.sleep }));
    await manager.deleteNotificationsById(user, 12);
    await manager.deleteNotificationsById(user, 99);
    const queued = await entries();
    expect(queued.map(summary)).toEqual([['DELETE_NOTIFICATION', 'CLICK_DELETE', '/notification/12', '12', TEST_USER.uuid]]);
    expect(queued[0]?.jsonBody).toBeNull();
    expect(await db.getNotifications(TEST_USER.uuid)).toEqual([]);
  });

  it('deleting by type queues one deletion per reminder of the type and leaves the others', async () => {
    await db.insertNotifications([reminder({ id: 1000, type: NotificationType.drinkFreeDays }), reminder({ id: 12, type: NotificationType.sleep }), reminder({ id: 1001, type: NotificationType.drinkFreeDays })]);
    await manager.deleteNotificationsByType(user, NotificationType.drinkFreeDays);
    expect((await entries()).map((e) => e.url.slice(info.apiUrl.length))).toEqual(['/notification/1000', '/notification/1001']);
    expect((await db.getNotifications(TEST_USER.uuid)).map((r) => r.id)).toEqual([12]);
  });

  it('deleting by type leaves every reminder of the type and queues nothing when one deletion cannot be queued', async () => {
    await db.insertNotifications([reminder({ id: 1000, type: NotificationType.drinkFreeDays }), reminder({ id: 12, type: NotificationType.sleep }), reminder({ id: 1001, type: NotificationType.drinkFreeDays })]);
    await failWritesTo(appDb, 'q_l_y_upload_queue_items', undefined, ['INSERT'], "NEW.specific_unique_id = '1001'");
    await expect(manager.deleteNotificationsByType(user, NotificationType.drinkFreeDays)).rejects.toThrow('database or disk is full');
    expect(await entries()).toEqual([]);
    expect((await db.getNotifications(TEST_USER.uuid)).map((r) => r.id).sort()).toEqual([1000, 1001, 12]);
  });

  it('a local-only save or delete queues nothing', async () => {
    await manager.insertAndUploadLocalNotification(user, reminder({ id: 12, type: NotificationType.sleep }), { databaseOnly: true });
    await manager.deleteNotificationsByType(user, NotificationType.sleep, { databaseOnly: true });
    expect(await entries()).toEqual([]);
  });

  it('a reschedule queues the default mood reminder but never the retention reminders', async () => {
    await manager.manageNotifications(lookupAppLocalizations('en'), user);
    const queued = await entries();
    expect(queued.map(summary)).toEqual([['UPLOAD_NOTIFICATION', 'POST', '/notification', '0', TEST_USER.uuid]]);
    expect((await db.getNotifications(TEST_USER.uuid)).filter((r) => r.type === NotificationType.retention)).toHaveLength(11);
  });

  it('once online, the queued reminder arrives on the server and reads back as it was saved', async () => {
    const saved = reminder({ id: 3, type: NotificationType.thinkingTime, triggerHour: 18, triggerMinute: 45 });
    await manager.insertAndUploadLocalNotification(user, saved);
    await manager.idle();
    phone.connectivity = ConnectivityStatus.wifi;
    await api.processUploadQueue(user);
    expect(storedRecords(server.store, 'notification', TEST_USER.uuid)).toEqual([expect.objectContaining({ id: 3, type: 'set_a_thinking_time', trigger_hour: 18 })]);
    // The single upload carries no owner; the list read is the user's own all the same.
    const { user_uid: _owner, ...fields } = saved.toJson();
    expect((await api.getNotifications(user))?.map((r) => r.toJson())).toEqual([expect.objectContaining(fields)]);
  });
});
