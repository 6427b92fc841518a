import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { allocateNotificationId, LocalNotification, NotificationIdRange } from '@/models/local_notification';
import { User } from '@/models/user';
import type { NotificationPermissionStatus } from '@/platform/notifications/types';
import { NotificationsProvider, type NotificationsProviderServices } from '@/ui/change_providers/single_page_models/notifications_provider';

const user = new User({ uuid: 'u' });
const sleep = new LocalNotification({ id: 12, userUid: 'u', enabled: true, type: NotificationType.sleep, frequency: NotificationFrequency.daily, triggerHour: 21, triggerMinute: 0 });

function setUp(server: LocalNotification[] | null = null, permission: NotificationPermissionStatus = 'granted') {
  const stored = new Map<number, LocalNotification>();
  const calls: string[] = [];
  let clock = 10_000;
  const services: NotificationsProviderServices = {
    getLocalNotifications: (uid) => {
      calls.push('read');
      return Promise.resolve([...stored.values()].filter((r) => r.userUid === uid));
    },
    storeLocalNotifications: (rs) => Promise.resolve(void rs.forEach((r) => stored.set(r.id ?? -1, r))),
    getServerNotifications: () => Promise.resolve(server),
    insertAndUpload: (_u, r) => {
      calls.push(`upload ${String(r.id)}`);
      stored.set(r.id ?? -1, r);
      return Promise.resolve();
    },
    getPermissionStatus: () => Promise.resolve(permission),
    requestPermission: () => Promise.resolve('permanentlyDenied'),
    openSettings: () => Promise.resolve(void calls.push('settings')),
    trackEvent: (c, a, n) => Promise.resolve(void calls.push(`${c}/${a}/${n}`)),
    updateThinkingTime: (change) => Promise.resolve(void calls.push(`thinking ${JSON.stringify(change)}`)),
    now: () => clock,
  };
  const provider = new NotificationsProvider(services);
  provider.setUser(null);
  return { provider, calls, tick: (ms: number) => (clock += ms) };
}

describe('NotificationsProvider', () => {
  it('gives a new user the default mood reminder and reads the store once for two quick inits', async () => {
    const { provider, calls, tick } = setUp();
    provider.setUser(user);
    await provider.init();
    tick(999);
    await provider.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.filter((c) => c === 'read')).toHaveLength(1);
    expect(provider.notificationListFiltered.map((n) => [n.id, n.type, n.enabled, n.triggerHour])).toEqual([[0, NotificationType.mood, true, 20]]);
    expect(calls).toContain('upload 0');
  });

  it('stores a non-empty server list and shows only mood, sleep and thinking time', async () => {
    const quiz = new LocalNotification({ id: 10, userUid: 'u', type: NotificationType.sleepQuiz, frequency: NotificationFrequency.single });
    const { provider } = setUp([sleep, quiz], 'denied');
    provider.setUser(user);
    await new Promise((r) => setTimeout(r, 0));
    expect(provider.notificationListFiltered.map((n) => n.id)).toEqual([12, 0]);
    expect(provider.needsPermission).toBe(true);
  });

  it('keeps a server record that comes without its owner as the user\'s own', async () => {
    const unowned = new LocalNotification({ ...sleep, userUid: null });
    const { provider } = setUp([unowned]);
    provider.setUser(user);
    await new Promise((r) => setTimeout(r, 0));
    expect(provider.notificationListFiltered.map((n) => [n.id, n.userUid])).toEqual([[12, 'u'], [0, 'u']]);
  });

  it('switching thinking time off reports reminders-cleared and clears the tool flag', async () => {
    const { provider, calls } = setUp();
    provider.setUser(user);
    const thinking = new LocalNotification({ id: 18, userUid: 'u', enabled: true, type: NotificationType.thinkingTime, triggerHour: 9, triggerMinute: 0 });
    await provider.setNotificationEnabled(thinking, false);
    expect(calls).toEqual(expect.arrayContaining(['upload 18', 'settings/reminders-cleared/set_a_thinking_time', 'thinking {"reminder":false}']));
  });

  it('opens the settings when the permission is permanently denied', async () => {
    const { provider, calls } = setUp();
    await provider.requestNotificationPermission();
    expect([provider.permissionStatus, calls]).toEqual(['permanentlyDenied', ['settings']]);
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
    expect(allocateNotificationId(NotificationIdRange.riskyPlace, held)).toBe(2021);
    const all = Array.from({ length: 1000 }, (_, i) => 2000 + i);
    expect(() => allocateNotificationId(NotificationIdRange.riskyPlace, all)).toThrow('No free notification id');
  });
});
