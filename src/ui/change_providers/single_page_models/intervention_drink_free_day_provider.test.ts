/*
 * Checks the free-days page against a test phone and its database, with the clock fixed at nine in
 * the morning on 26 March 2026. A fresh phone and store are set up before each test; open builds
 * the provider, save picks days and a time and waits for the stored entry, and reminders reads
 * back what was scheduled. The cases cover calendar dates across the change of clocks, the
 * reminders and progress written for different series, the order of deleting and writing, the
 * reading of stored days, and the notification permission.
 */
import { formatLocalDate } from '@/models/date_forms';
import { NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionDrinkFreeDayProvider } from '@/ui/change_providers/single_page_models/intervention_drink_free_day_provider';

// Free days on the test phone in a zone whose clocks go forward on 29 March 2026, inside the
// eight days from Thursday 26 March.
setTestTimeZone('Europe/London');

const now = new Date(2026, 2, 26, 9, 0).getTime();
/**
 * Lets the Date constructor count calendar days: an offset of 6 means 32 March, which becomes 1
 * April at local midnight. Adding 24 hours at a time would land on 01:00 from 30 March on.
 */
const day = (offset: number) => new Date(2026, 2, 26 + offset);

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
const page = SeriesPage.fromJson({ title: 'Free days', stub: 'free-days-page', template: 'drink_free_day' });

beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

const open = (series: string, item: SeriesProgress | null = null) => new InterventionDrinkFreeDayProvider(page, 'section', series, item, store, t.user, () => now);
/**
 * Sorted by id and reduced to plain values, so a whole list can be compared at once.
 */
const reminders = async () =>
  (await t.database.getNotifications(t.user.uuid))
    .map((r) => ({ id: r.id, type: r.type, day: formatLocalDate(new Date(r.triggerDay ?? 0)), at: `${String(r.triggerHour)}:${String(r.triggerMinute)}` }))
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

async function save(p: InterventionDrinkFreeDayProvider, indexes: number[], hour = 8, minute = 0) {
  for (const i of indexes) {
    const d = p.days[i];
    if (d) p.selectDay(d);
  }
  p.setTime(hour, minute);
  await p.saveProgress();
  await eventually(async () => (await t.database.getSeriesProgressList()).some((s) => s.stub === 'free-days-page'), 'the days stored');
}

it('gives each of the eight days its own calendar date across the change of clocks', () => {
  const p = open('drinking_safely');
  expect(p.days.map((d) => [formatLocalDate(d.date), d.date.getHours()])).toEqual(Array.from({ length: 8 }, (_, i) => [formatLocalDate(day(i)), 0]));
});

// The numbers are the id of the first day reminder and the id of the set-up-next reminder. The
// third row shows that an unlisted series is handled like drinking.
describe.each([
  ['drinking_safely', 1000, 2020, NotificationType.drinkFreeDays, NotificationType.drinkFreeDaysSetUpNext, 'drinkFreeDays'],
  ['gambling_safely', 1100, 2220, NotificationType.gambleFreeDays, NotificationType.gambleFreeDaysSetUpNext, 'gambleFreeDays'],
  ['some_other_series', 1000, 2020, NotificationType.drinkFreeDays, NotificationType.drinkFreeDaysSetUpNext, 'drinkFreeDays'],
])('saving in %s', (series, first, next, dayType, nextType, progressType) => {
  // Each expected entry is id, type and day offset. Chosen days take consecutive ids, and the
  // set-up-next reminder falls on the day after the last one: days 2, 5 and 6 give 1000, 1001,
  // 1002 and then 2020 on day 7. Today at 08:00 gets no reminder, as the clock already shows
  // 09:00.
  it.each([
    ['none chosen', [], 8, []],
    ['today passed', [0, 1], 8, [[first, dayType, 1], [next, nextType, 2]]],
    ['days 2, 5 and 6', [2, 5, 6], 8, [[first, dayType, 2], [first + 1, dayType, 5], [first + 2, dayType, 6], [next, nextType, 7]]],
    ['the last day', [7], 20, [[first, dayType, 7], [next, nextType, 8]]],
  ] as const)('%s', async (_name, indexes, hour, expected) => {
    // Reminders of an earlier save, which this one replaces.
    await t.manager.insertAndUploadLocalNotification(t.user, new LocalNotification({ id: first + 4, type: dayType, userUid: t.user.uuid, triggerDay: day(3).getTime() }));
    // This id is the one a save writes itself, so a leftover is told apart by its day, or by being
    // there at all when no day is chosen. The one above uses first + 4, which no row here
    // overwrites.
    await t.manager.insertAndUploadLocalNotification(t.user, new LocalNotification({ id: next, type: nextType, userUid: t.user.uuid, triggerDay: day(9).getTime() }));
    const p = open(series);
    await save(p, [...indexes], hour);
    // The keys stand in the same order as in reminders, because the two lists are compared as JSON
    // text.
    const wanted = expected.map(([id, type, offset]) => ({ id, type, day: formatLocalDate(day(offset)), at: `${hour}:0` }));
    await eventually(async () => JSON.stringify(await reminders()) === JSON.stringify(wanted), 'the reminders replaced');
    const item = (await t.database.getSeriesProgressList()).find((s) => s.stub === 'free-days-page');
    expect(item?.progressType).toBe(progressType);
    // Days are stored as text holding the milliseconds of local midnight, and a day whose reminder
    // time has passed is still among them.
    expect(JSON.parse(item?.value ?? 'null')).toEqual({ days: indexes.map((i) => String(day(i).getTime())), trigger_hour: hour, trigger_minute: 0 });
  });
});

it('finishes both deletes before it writes any reminder', async () => {
  const order: string[] = [];
  const manager = t.manager;
  // The real method is kept before the spy replaces it, so the deletion still takes place.
  const del = manager.deleteNotificationsByType.bind(manager);
  jest.spyOn(manager, 'deleteNotificationsByType').mockImplementation(async (...args) => {
    await del(...args);
    // Noted after the deletion has resolved, so the list shows when each one finished, not when it
    // was called.
    order.push(`deleted ${args[1]}`);
  });
  jest.spyOn(manager, 'insertAndUploadLocalNotification').mockImplementation((_user, record) => {
    order.push(`wrote ${String(record.id)}`);
    return Promise.resolve();
  });
  await save(open('drinking_safely'), [3]);
  expect(order).toEqual(['deleted drink_free_days', 'deleted drink_free_days_set_up_next', 'wrote 1000', 'wrote 2020']);
});

it('shows only tomorrow of a stored yesterday and tomorrow, and reads no time as 08:00', () => {
  // The value leaves out the hour and minute, which is what brings in the default of 08:00.
  const item = new SeriesProgress('section', 'drinking_safely', 'free-days-page', { value: JSON.stringify({ days: [String(day(-1).getTime()), String(day(1).getTime())] }) });
  const p = open('drinking_safely', item);
  expect(p.days.filter((d) => d.selected).map((d) => d.index)).toEqual([1]);
  // Reading stored days does not count as a change by the user.
  expect([p.triggerHour, p.triggerMinute, p.changed]).toEqual([8, 0, false]);
});

it('reads the permission and follows a request', async () => {
  t.notifications.permission = 'denied';
  const p = open('drinking_safely');
  // The constructor does not wait for the permission, so the first status is polled for, while the
  // later request can be awaited directly.
  await eventually(() => p.permissionStatus === 'denied', 'the status read');
  t.notifications.permission = 'granted';
  await p.requestNotificationPermission();
  expect(p.permissionStatus).toBe('granted');
});
