import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification, type LocalNotificationFields } from '@/models/local_notification';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const reminder = (id: number, userUid: string, fields: LocalNotificationFields = {}): LocalNotification =>
  new LocalNotification({ id, userUid, enabled: true, type: NotificationType.mood, frequency: NotificationFrequency.daily, triggerHour: 20, triggerMinute: 0, ...fields });

describe('NotificationsDao', () => {
  it('reads back the user’s reminders equal, without their location', async () => {
    const weekly = reminder(123, 'u', { type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: 2, location: 'Pub' });
    await db.notificationsDao.insertNotifications([weekly, reminder(0, 'u'), reminder(1, 'other')]);
    const mine = await db.notificationsDao.getNotifications('u');
    expect(mine).toHaveLength(2);
    const back = mine.find((n) => n.id === 123);
    expect(back?.location).toBeNull();
    expect(back?.equals(reminder(123, 'u', { type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: 2 }))).toBe(true);
  });

  it('stores a single day in epoch milliseconds', async () => {
    await db.notificationsDao.setNotification(reminder(10, 'u', { frequency: NotificationFrequency.single, triggerDay: 1_717_200_000_000 }));
    expect((await db.notificationsDao.getNotifications('u'))[0]?.triggerDay).toBe(1_717_200_000_000);
  });

  it.each([
    ['a type outside the table', "UPDATE q_l_y_notifications SET type = 'moods'", NotificationType.undefined, NotificationFrequency.weekly],
    ['no type or frequency', 'UPDATE q_l_y_notifications SET type = NULL, frequency = NULL', NotificationType.undefined, NotificationFrequency.daily],
    ['a frequency outside the list', "UPDATE q_l_y_notifications SET frequency = 'hourly'", NotificationType.mood, NotificationFrequency.daily],
  ])('reads %s back as the fallbacks', async (_name, update, type, frequency) => {
    await db.notificationsDao.setNotification(reminder(5, 'u', { frequency: NotificationFrequency.weekly }));
    await db.connection.execute({ sql: update, params: [], writes: [] });
    const [back] = await db.notificationsDao.getNotifications('u');
    expect([back?.type, back?.frequency]).toEqual([type, frequency]);
  });

  it('replaces a reminder of the same id, whoever it belonged to', async () => {
    await db.notificationsDao.setNotification(reminder(7, 'a'));
    await db.notificationsDao.setNotification(reminder(7, 'b'));
    expect([(await db.notificationsDao.getNotifications('a')).length, (await db.notificationsDao.getNotifications('b')).length]).toEqual([0, 1]);
  });

  it('writes none of a list with a reminder that has no id or user', async () => {
    await expect(db.notificationsDao.insertNotifications([reminder(1, 'u'), new LocalNotification({ userUid: 'u' })])).rejects.toThrow(NullValueError);
    await expect(db.notificationsDao.setNotification(new LocalNotification({ id: 3 }))).rejects.toThrow(NullValueError);
    expect(await db.notificationsDao.getNotifications('u')).toEqual([]);
  });

  it.each([
    ['by id', () => db.notificationsDao.deleteNotificationsById(2), ['notification with id 2 deleted - 1'], [1]],
    ['by type', () => db.notificationsDao.deleteNotificationsByType('sleep'), ['notifications rows deleted by type sleep - 1'], [2]],
    ['by a type no row has', () => db.notificationsDao.deleteNotificationsByType('Sleep'), ['notifications rows deleted by type Sleep - 0'], [1, 2]],
    ['all', () => db.notificationsDao.deleteNotifications(), ['notifications rows deleted 2'], []],
  ])('deletes %s and logs the count', async (_name, work, lines, left) => {
    await db.notificationsDao.setNotification(reminder(1, 'u', { type: NotificationType.sleep }));
    await db.notificationsDao.setNotification(reminder(2, 'u'));
    expect(await loggedDuring(work)).toEqual(lines);
    expect((await db.notificationsDao.getNotifications('u')).map((n) => n.id).sort()).toEqual(left);
  });
});
