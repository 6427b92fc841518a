/*
 * Runs NotificationManager against a memory-backed device, a test database and a recorder in place
 * of the server uploads. Before each test the shared variables are rebuilt, the clock stands at
 * NOW, and random draws give their lowest value unless `draws` is set. The manager starts much of
 * its work without waiting for it, so tests that go through the store call `manager.idle()` before
 * they read the database, the device or the recorded calls. The tap tests build a second manager
 * with its own event bus and run it on fake timers.
 */
import { EventBus } from '@/events/event_bus';
import { NotificationTappedEvent } from '@/events/events';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { AppDatabase } from '@/models/database/app_database';
import { openTestDatabase } from '@/testing/test_database';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification, moodCheckInId, type LocalNotificationFields } from '@/models/local_notification';
import { User } from '@/models/user';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { locator } from '@/ground/locator';
import type { LocalSave } from '@/services/database_interface';
import { MoorDatabase } from '@/services/moor_database';
import { NotificationManager, TAP_POLL_LIMIT, TAP_POLL_MS, type ReminderUploads } from '@/services/notification_manager';
import { retentionTexts } from '@/services/notifications/notification_texts';
import { setTestTimeZone } from '@/testing/time_zone';

// Has to run before NOW is built, because NOW and the expected dates are made from local date
// parts. In this zone the clocks change on 30 March 2025, between NOW and several of the expected
// days.
setTestTimeZone('Europe/London');

const texts = lookupAppLocalizations('en');
/**
 * The uuid must equal the `userUid` that `reminder` gives its records, since the manager reads the
 * store by the user's uuid and throws when there is none.
 */
const user = new User({ uuid: 'u-1' });
// Saturday 2025-03-29, the day before the clocks go forward.
const NOW = new Date(2025, 2, 29, 12, 0);

/** Records the writes; the local writes that go with them are made as the facade would make them. */
class RecordingUploads implements ReminderUploads {
  /**
   * One entry per call, in call order, with ids in the order they were passed. Local-only writes
   * never come here, so a missing entry shows that nothing was queued for the server.
   */
  readonly calls: string[] = [];
  /**
   * The manager leaves the local insert to `save`, so a stub that only recorded the call would
   * leave the database empty. `db` is looked up at call time and is therefore the current test's
   * database.
   */
  uploadNotification(_u: User, r: LocalNotification, save: LocalSave | null): Promise<void> {
    this.calls.push(`upload ${String(r.id)}`);
    return db.saveWithUploads(save ?? (() => Promise.resolve()), []);
  }
  uploadNotifications(_u: User, rs: readonly LocalNotification[], save: LocalSave | null): Promise<void> {
    this.calls.push(`batch ${rs.map((r) => r.id).join(',')}`);
    return db.saveWithUploads(save ?? (() => Promise.resolve()), []);
  }
  deleteNotification(_u: User, r: LocalNotification, save: LocalSave | null): Promise<void> {
    this.calls.push(`delete ${String(r.id)}`);
    return db.saveWithUploads(save ?? (() => Promise.resolve()), []);
  }
  /**
   * `save` is required here: it carries the removal of the local rows, which the manager does not
   * do anywhere else on this path.
   */
  deleteNotifications(_u: User, rs: readonly LocalNotification[], save: LocalSave): Promise<void> {
    this.calls.push(`delete ${rs.map((r) => r.id).join(',')}`);
    return db.saveWithUploads(save, []);
  }
}

let appDb: AppDatabase;
let db: MoorDatabase;
let device: MemoryNotifications;
let uploads: RecordingUploads;
let manager: NotificationManager;
let now: Date;
/**
 * Null makes each draw return its lower bound, which puts retention reminders at 8:00.
 */
let draws: ((low: number, high: number) => number) | null;

// The AppDatabase is registered before MoorDatabase is created and initialised, so that a lookup
// through the locator finds this test's database and not one from an earlier test.
beforeEach(async () => {
  locator.reset();
  appDb = openTestDatabase();
  locator.registerSingleton(AppDatabase, appDb);
  db = new MoorDatabase();
  await db.init();
  device = new MemoryNotifications();
  uploads = new RecordingUploads();
  now = NOW;
  draws = null;
  // The dependencies are passed as functions over the shared variables, so a test can change `now`
  // or `draws` after the manager exists and the next call sees the new value.
  manager = new NotificationManager({
    platform: () => device,
    store: () => db,
    uploads: () => uploads,
    now: () => now,
    random: (low, high) => (draws ? draws(low, high) : low),
  });
});
afterEach(async () => {
  await appDb.close();
  locator.reset();
});

/**
 * `fields` is spread last, so an explicit null such as `triggerMinute: null` replaces the default
 * and reaches the manager's checks.
 */
const reminder = (fields: LocalNotificationFields) =>
  new LocalNotification({ enabled: true, userUid: 'u-1', frequency: NotificationFrequency.daily, triggerHour: 20, triggerMinute: 0, ...fields });
/**
 * Compares local clock readings instead of instants, with months counted from 1. A time that
 * slipped by an hour over the clock change would show up in the hour.
 */
const wall = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

/**
 * Tells three outcomes apart: null when nothing is pending, an empty array for a reminder shown at
 * once, which has no time, and otherwise the wall time of the first firing. Only a 'date' trigger
 * keeps it in `date`; daily and weekly ones use `first`.
 */
async function pendingFirst(id: number): Promise<number[] | null> {
  const request = device.pendingById(id);
  if (!request) return null;
  const t = request.trigger;
  if (t.kind === 'now') return [];
  return wall(t.kind === 'date' ? t.date : t.first);
}

describe('createNotification', () => {
  // `triggerDay` depends on the frequency: a weekday from Monday = 0 for weekly, epoch
  // milliseconds of a day for single. NOW is Saturday noon, so weekday 5 at 6:00 has passed and
  // moves seven days to 5 April, while a single reminder for 11:00 today is not later than now and
  // gets no trigger.
  it.each([
    ['daily later today', { id: 12, type: NotificationType.sleep, triggerHour: 13, triggerMinute: 30 }, [2025, 3, 29, 13, 30]],
    ['daily passed today fires tomorrow', { id: 12, type: NotificationType.sleep, triggerHour: 7, triggerMinute: 30 }, [2025, 3, 30, 7, 30]],
    ['weekly Monday = 0 over the change of clocks', { id: 100, type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: 0, triggerHour: 6 }, [2025, 3, 31, 6, 0]],
    ['weekly Saturday after its time goes a week on', { id: 150, type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: 5, triggerHour: 6 }, [2025, 4, 5, 6, 0]],
    ['single on a later day', { id: 10, type: NotificationType.sleepQuiz, frequency: NotificationFrequency.single, triggerDay: new Date(2025, 3, 2).getTime(), triggerHour: 9, triggerMinute: 5 }, [2025, 4, 2, 9, 5]],
    ['single later today', { id: 10, type: NotificationType.sleepQuiz, frequency: NotificationFrequency.single, triggerDay: new Date(2025, 2, 29).getTime(), triggerHour: 18 }, [2025, 3, 29, 18, 0]],
    ['single already past schedules nothing', { id: 10, type: NotificationType.sleepQuiz, frequency: NotificationFrequency.single, triggerDay: new Date(2025, 2, 29).getTime(), triggerHour: 11 }, null],
    ['na schedules nothing', { id: 21, type: NotificationType.myProgressQuiz, frequency: NotificationFrequency.na }, null],
    ['now is shown at once', { id: 2005, type: NotificationType.riskyPlace, frequency: NotificationFrequency.now, location: ' Corner pub ' }, []],
  ])('%s', async (_name, fields, first) => {
    const record = reminder(fields);
    await manager.createNotification(texts, record);
    expect(await pendingFirst(record.id ?? -1)).toEqual(first);
  });

  // Record id 0 is translated only on the way to the device. The record must keep 0, because it is
  // stored and uploaded under that id.
  it('shows the default mood reminder under id 2 without changing the record', async () => {
    const mood = reminder({ id: 0, type: NotificationType.mood });
    await manager.createNotification(texts, mood);
    expect(mood.id).toBe(0);
    expect((await device.pending()).map((r) => [r.id, r.title, r.body, r.channelId, r.payload, r.badge])).toEqual([
      [2, 'Quellory', "It's time to rate your mood", 'mood', 'mood', 1],
    ]);
    expect(device.channels.get('mood')).toMatchObject({ name: 'Mood rating', description: 'Daily reminders to rate your mood', importance: 3, lightColor: 0xff0094d4 });
  });

  it('keeps every weekly mood check-in pending under its own id', async () => {
    // The id holds the weekday in its tens: `moodCheckInId(3, 2)` is 132, and floor((132 - 100) /
    // 10) gives back weekday 3 for `triggerDay`.
    const ids = [moodCheckInId(1, 0), moodCheckInId(3, 2), moodCheckInId(6, 4)];
    // Run concurrently on purpose: each call cancels only its own id before scheduling, so
    // overlapping calls must not remove one another's reminders.
    await Promise.all(ids.map((id) => manager.createNotification(texts, reminder({ id, type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: Math.floor((id - 100) / 10) }))));
    expect((await device.pending()).map((r) => r.id)).toEqual(ids);
  });

  // The pending entry is cancelled by id before the new one is scheduled, so one remains, with the
  // later text. The spaces around the location are trimmed in the body.
  it('replaces what is pending under the same id: a risky place shown again', async () => {
    await manager.createNotification(texts, reminder({ id: 2005, type: NotificationType.riskyPlace, frequency: NotificationFrequency.now, location: 'Pub' }));
    await manager.createNotification(texts, reminder({ id: 2005, type: NotificationType.riskyPlace, frequency: NotificationFrequency.now, location: ' Corner pub ' }));
    expect((await device.pending()).map((r) => [r.id, r.title, r.body, r.channelId])).toEqual([
      [2005, "You're near a risky place", 'You are near Corner pub, be mindful of your risky places', 'risky_places'],
    ]);
  });

  // A missing id is rejected by `scheduledNotificationId`, a bad weekday or minute by
  // `triggerFor`. Both run before the first cancel or schedule, so a bad record leaves the device
  // as it was.
  it.each([
    ['an undefined type', { id: 5, type: NotificationType.undefined }, 'Undefined notification type: NotificationType.undefined'],
    ['a weekly day outside 0 to 6', { id: 101, type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: 7 }, 'no weekday'],
    ['a daily reminder without a minute', { id: 12, type: NotificationType.sleep, triggerMinute: null }, 'no valid time'],
    ['a record without id', { id: null, type: NotificationType.sleep }, 'without id'],
  ])('fails for %s and schedules nothing', async (_name, fields, message) => {
    // `toThrow` with a string matches part of the message, so a row needs only its telling words.
    await expect(manager.createNotification(texts, reminder(fields))).rejects.toThrow(message);
    expect(await device.pending()).toEqual([]);
  });

  it('words an activity goal reminder with its goal, or around nothing when the goal is gone', async () => {
    const goals = new Map([[1200, '  walk the dog ']]);
    // Needs its own manager because the shared one has no `goalFor` and would find no goal. Id
    // 1201 is not in the map, so the lookup gives null and the body keeps the two spaces around
    // the empty place.
    const withGoals = new NotificationManager({ platform: () => device, store: () => db, uploads: () => uploads, now: () => now, goalFor: (id) => (id === null ? null : (goals.get(id) ?? null)) });
    const goal = (id: number) => reminder({ id, type: NotificationType.depressionActivityGoal, frequency: NotificationFrequency.single, triggerDay: new Date(2025, 2, 30).getTime() });
    await withGoals.createNotification(texts, goal(1200));
    await withGoals.createNotification(texts, goal(1201));
    expect((await device.pending()).map((r) => r.body)).toEqual([
      'Did you manage to do the activity "walk the dog" yesterday?',
      'Did you manage to do the activity  yesterday?',
    ]);
  });
});

describe('manageNotifications', () => {
  it('gives a user without reminders the default mood reminder, stored, queued and shown at 20:00 under id 2', async () => {
    await manager.manageNotifications(texts, user);
    // `manageNotifications` resolves while inserts and schedules are still running. `idle` loops
    // until none are left, including work that was started by other work.
    await manager.idle();
    const stored = await db.getNotifications('u-1');
    expect(stored.find((r) => r.id === 0)).toMatchObject({ type: NotificationType.mood, triggerHour: 20, enabled: true });
    // Exactly one entry, although the retention reminders are inserted too: those are written with
    // `databaseOnly` and bypass the uploads.
    expect(uploads.calls).toEqual(['upload 0']);
    expect(await pendingFirst(2)).toEqual([2025, 3, 29, 20, 0]);
  });

  it('adds eleven retention reminders from three days on, kept locally only', async () => {
    await manager.manageNotifications(texts, user);
    await manager.idle();
    const retention = (await db.getNotifications('u-1')).filter((r) => r.type === NotificationType.retention);
    // The ids are fixed, not drawn: the first is 3003 under the highest draws as well.
    expect(retention.map((r) => r.id)).toEqual([3003, 3007, 3013, 3028, 3085, 3170, 3340, 3500, 3700, 3900, 4080]);
    // Three calendar days on, at midnight, although the clocks change on the way.
    expect(wall(new Date(retention[0]?.triggerDay ?? 0))).toEqual([2025, 4, 1, 0, 0]);
    expect(retention.every((r) => r.triggerHour === 8 && r.triggerMinute === 0 && r.includedInRetention === true)).toBe(true);
    // Ids such as 3003 and 3085 contain '30', while the expected entry 'upload 0' does not.
    expect(uploads.calls.some((c) => c.includes('30'))).toBe(false);
    const first = device.pendingById(3003);
    expect(first?.channelId).toBe('retention');
    // The wording is picked from a group by a draw, so the test checks membership in the group
    // instead of one exact text.
    expect(retentionTexts.near.map((k) => texts[k])).toContain(first?.body);
    expect(retentionTexts.far.map((k) => texts[k])).toContain(device.pendingById(4080)?.body);
  });

  it('draws hours from 8 to 20 and minutes from 0 to 58', async () => {
    // The upper bound is exclusive, so `high - 1` is the largest value a draw can give: hour 20
    // comes from a bound of 21, minute 58 from a bound of 59.
    draws = (low, high) => high - 1;
    await manager.manageNotifications(texts, user);
    await manager.idle();
    const first = (await db.getNotifications('u-1')).find((r) => r.type === NotificationType.retention);
    expect([first?.id, first?.triggerHour, first?.triggerMinute]).toEqual([3003, 20, 58]);
  });

  // The base day is 18 April, the drink-free day, and three days on is 21 April. The weekly record
  // counts for retention as well, but its `triggerDay` of 6 is a weekday and must not be taken for
  // a date.
  it('starts retention after the latest future day that counts, with a medium text', async () => {
    const drinkFree = reminder({ id: 1000, type: NotificationType.drinkFreeDays, frequency: NotificationFrequency.single, includedInRetention: true, triggerDay: new Date(2025, 3, 18).getTime(), triggerHour: 9 });
    const weekly = reminder({ id: 110, type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, includedInRetention: true, triggerDay: 6 });
    await db.insertNotifications([drinkFree, weekly]);
    await manager.manageNotifications(texts, user);
    await manager.idle();
    const first = device.pendingById(3003);
    expect(first?.trigger.kind === 'date' ? wall(first.trigger.date) : null).toEqual([2025, 4, 21, 8, 0]);
    // Reminder 3003 now fires 23 days after NOW instead of 3, and its text comes from the medium
    // group instead of the near one.
    expect(retentionTexts.medium.map((k) => texts[k])).toContain(first?.body);
  });

  it('keeps every stored weekly mood check-in pending under its own id at a pause', async () => {
    const checkIns = [moodCheckInId(1, 0), moodCheckInId(2, 3), moodCheckInId(6, 4)].map((id) =>
      reminder({ id, type: NotificationType.moodDepressionAnxiety, frequency: NotificationFrequency.weekly, triggerDay: Math.floor((id - 100) / 10), triggerHour: 18 }),
    );
    await db.insertNotifications(checkIns);
    await manager.manageNotifications(texts, user);
    await manager.idle();
    // Ids from 3000 up are the retention reminders added by the same call. A default mood reminder
    // would appear here as 2, so the exact list also shows that none was created.
    expect((await device.pending()).map((r) => r.id).filter((id) => id < 3000).sort((a, b) => a - b)).toEqual([110, 123, 164]);
    expect(device.pendingById(0)).toBeUndefined();
    expect((await db.getNotifications('u-1')).filter((r) => r.id !== null && r.id < 3000).map((r) => r.id).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([110, 123, 164]);
  });

  // Only `enabled === true` is scheduled, so null counts as off. Each record is scheduled as
  // separate background work, so the rejection for id 13 is logged without stopping id 12 or
  // making `idle` reject.
  it('schedules the enabled records only, and one failing record leaves the others', async () => {
    await db.insertNotifications([
      reminder({ id: 12, type: NotificationType.sleep }),
      reminder({ id: 13, type: NotificationType.undefined }),
      reminder({ id: 14, type: NotificationType.sleepIntakeBigMeals, enabled: false }),
      reminder({ id: 15, type: NotificationType.sleepIntakeNicotine, enabled: null }),
    ]);
    await manager.manageNotifications(texts, user);
    await manager.idle();
    const ids = (await device.pending()).map((r) => r.id);
    expect(ids.filter((id) => id < 3000)).toEqual([12]);
  });

  // 3004 is not an id the manager generates, so it could be pending only if the stored record had
  // been scheduled again.
  it('replaces stale retention reminders rather than scheduling them too', async () => {
    await db.insertNotifications([reminder({ id: 3004, type: NotificationType.retention, frequency: NotificationFrequency.single, triggerDay: new Date(2025, 3, 2).getTime() }), reminder({ id: 12, type: NotificationType.sleep })]);
    await manager.manageNotifications(texts, user);
    await manager.idle();
    expect(device.pendingById(3004)).toBeUndefined();
    // The sleep reminder keeps the list non-empty once retention records are filtered out; the
    // default mood reminder is added only to an empty list.
    expect((await db.getNotifications('u-1')).some((r) => r.id === 0)).toBe(false);
  });

  it('resuming cancels everything and drops the stored retention reminders', async () => {
    await manager.manageNotifications(texts, user);
    await manager.idle();
    await manager.cancelAllNotifications(user);
    // The device is cleared before `cancelAllNotifications` resolves, but the stored rows are
    // removed in the background, through one started job that starts another.
    await manager.idle();
    expect(await device.pending()).toEqual([]);
    // The mood record stays stored so that the next `manageNotifications` can schedule it again.
    expect((await db.getNotifications('u-1')).map((r) => r.type)).toEqual([NotificationType.mood]);
  });
});

describe('storing and deleting', () => {
  it('stores a list in order and queues one batch', async () => {
    await manager.insertAndUploadLocalNotifications(user, [reminder({ id: 1001, type: NotificationType.drinkFreeDays }), reminder({ id: 1000, type: NotificationType.drinkFreeDays })]);
    await manager.idle();
    expect(uploads.calls).toEqual(['batch 1001,1000']);
    // Sorted, so this checks only which rows exist; the order is covered by the batch entry above.
    expect((await db.getNotifications('u-1')).map((r) => r.id).sort()).toEqual([1000, 1001]);
  });

  // The ids sent to the server are read from the store before the rows go. The local removal
  // happens inside the `save` callback, which the recorder runs.
  it('deletes by type on the server in store order, and locally', async () => {
    await db.insertNotifications([reminder({ id: 1000, type: NotificationType.drinkFreeDays }), reminder({ id: 1001, type: NotificationType.drinkFreeDays }), reminder({ id: 12, type: NotificationType.sleep })]);
    await manager.deleteNotificationsByType(user, NotificationType.drinkFreeDays);
    await manager.idle();
    expect(uploads.calls).toEqual(['delete 1000,1001']);
    expect((await db.getNotifications('u-1')).map((r) => r.id)).toEqual([12]);
  });

  it('deletes by id, queueing the server deletion only for a stored record', async () => {
    await db.insertNotification(reminder({ id: 12, type: NotificationType.sleep }));
    await manager.deleteNotificationsById(user, 12);
    // No record has id 99, so only a local delete is started and no upload call is made.
    await manager.deleteNotificationsById(user, 99);
    await manager.idle();
    expect(uploads.calls).toEqual(['delete 12']);
    expect(await db.getNotifications('u-1')).toEqual([]);
  });
});

describe('onSelectNotification', () => {
  let bus: EventBus;
  let ready: boolean;
  let tapped: (string | null)[];
  let tapManager: NotificationManager;

  beforeEach(() => {
    // Switched on after the outer setup has opened the database with real timers, and before the
    // manager sets its first wait.
    jest.useFakeTimers();
    bus = new EventBus();
    ready = false;
    tapped = [];
    bus.on(NotificationTappedEvent).subscribe((e) => tapped.push(e.payload));
    tapManager = new NotificationManager({ platform: () => device, store: () => db, eventBus: () => bus, homeListenersReady: () => ready });
  });
  // Inner teardown runs before the outer one, so the database is closed with real timers again.
  afterEach(() => jest.useRealTimers());

  it('announces a tap after the first wait when the home page already listens', async () => {
    ready = true;
    // `init` registers the tap listener; without it `device.tap` would not reach the manager.
    await tapManager.init();
    device.tap('sleep');
    // The manager waits before it first checks for listeners, so even a ready page gets nothing at
    // 249 ms; the next millisecond completes the wait.
    await jest.advanceTimersByTimeAsync(TAP_POLL_MS - 1);
    expect(tapped).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await jest.runAllTimersAsync();
    expect(tapped).toEqual(['sleep']);
  });

  it('holds a tap until the home page listens', async () => {
    const done = tapManager.onSelectNotification('mood');
    // Fifty checks, 12.5 seconds, find no listeners and must neither fire nor give up; the check
    // after `ready` turns true announces the tap.
    await jest.advanceTimersByTimeAsync(TAP_POLL_MS * 50);
    ready = true;
    await jest.advanceTimersByTimeAsync(TAP_POLL_MS);
    await done;
    await jest.runAllTimersAsync();
    expect(tapped).toEqual(['mood']);
  });

  it('still announces a tap when the home page listens by the hundredth wait', async () => {
    const done = tapManager.onSelectNotification('sleep');
    // 99 waits of 250 ms have passed without listeners; the hundredth finds them.
    await jest.advanceTimersByTimeAsync(99 * 250);
    // At 24,750 ms one check is left, at 25,000 ms. A limit that was one wait shorter would
    // already have dropped the tap.
    ready = true;
    await jest.advanceTimersByTimeAsync(250);
    await done;
    await jest.runAllTimersAsync();
    expect(tapped).toEqual(['sleep']);
  });

  it('drops a tap after the hundredth wait', async () => {
    const done = tapManager.onSelectNotification('mood');
    await jest.advanceTimersByTimeAsync(TAP_POLL_MS * TAP_POLL_LIMIT);
    await done;
    // The loop has ended after 100 waits of 250 ms and nothing keeps the payload, so a page that
    // starts listening now gets no event.
    ready = true;
    await jest.runAllTimersAsync();
    expect(tapped).toEqual([]);
  });
});
