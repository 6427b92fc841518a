import { receivedWrites } from '../../../../devserver/routes/queued_writes';
import { formatLocalDate } from '@/models/date_forms';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { MyJournal } from '@/models/my_journal';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import {
  FoodLogProvider,
  getFormattedLitres,
  hydrationBar,
  readTargetMl,
  targetLitresText,
} from '@/ui/change_providers/single_page_models/food_log_provider';
import { MoorDatabase } from '@/services/moor_database';

// The log on the test phone in a zone whose clocks go forward on 29 March 2026: the window of
// 5 April reaches back over the change.
setTestTimeZone('Europe/London');

const now = new Date(2026, 3, 5, 9, 30).getTime();
const clock = () => now;
const daysAgo = (n: number) => formatLocalDate(new Date(2026, 3, 5 - n));

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;

beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

async function open(target: SeriesProgress | null = null): Promise<FoodLogProvider> {
  const provider = new FoodLogProvider(target, store, t.user, clock);
  await provider.started;
  return provider;
}

const entry = (fields: Partial<FoodAndDrink> & { type: string; date: string }) =>
  new FoodAndDrink({ postUid: `uid-${fields.type}-${fields.date}-${fields.detail ?? ''}-${Math.random()}`, detail: '', appCreatedAt: `${fields.date} 08:00:00`, ...fields });

const meals = (p: FoodLogProvider) => p.getSelectedDayFoodOnly().map((e) => `${String(e.type)}:${String(e.detail)}`);

describe('the start', () => {
  it('on an empty table gives fifteen days across the change of clocks, today selected, 45 placeholders and 2400', async () => {
    const p = await open();
    expect(p.targetMl).toBe(2400);
    expect(p.dates.map((d) => formatLocalDate(d.date))).toEqual(Array.from({ length: 15 }, (_, i) => daysAgo(14 - i)));
    expect(p.dates.every((d) => d.date.getHours() === 0)).toBe(true);
    expect(p.dates.filter((d) => d.isSelected).map((d) => formatLocalDate(d.date))).toEqual([daysAgo(0)]);
    expect(p.dates.some((d) => d.hasEntries)).toBe(false);
    expect(p.foodAndDrinkList).toHaveLength(45);
    expect(p.foodAndDrinkList.every((e) => e.detail === '' && ['breakfast', 'lunch', 'dinner'].includes(e.type ?? ''))).toBe(true);
    expect(p.foodAndDrinkList[0]?.appCreatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect([p.currentHydration, p.changed, p.busy]).toEqual([0, false, false]);
  });

  it('drops an entry 15 days old from the list and leaves it in the table', async () => {
    const old = entry({ type: 'lunch', date: daysAgo(15), detail: 'ok' });
    await t.database.insertFoodAndDrinkList([old, entry({ type: 'breakfast', date: daysAgo(14), detail: 'healthy' })]);
    const p = await open();
    expect(p.foodAndDrinkList.some((e) => e.postUid === old.postUid)).toBe(false);
    expect(p.foodAndDrinkList.filter((e) => e.date === daysAgo(14)).map((e) => e.type)).toEqual(['breakfast', 'lunch', 'dinner']);
    expect((await t.database.getFoodAndDrinkList()).some((e) => e.postUid === old.postUid)).toBe(true);
  });

  it('gives a day with a breakfast and two snacks no second breakfast and keeps both snacks', async () => {
    await t.database.insertFoodAndDrinkList([
      entry({ type: 'breakfast', date: daysAgo(0) }),
      entry({ type: 'snack', date: daysAgo(0), detail: 'ok', appCreatedAt: `${daysAgo(0)} 10:00:00` }),
      entry({ type: 'snack', date: daysAgo(0), detail: 'healthy', appCreatedAt: `${daysAgo(0)} 11:00:00` }),
    ]);
    const p = await open();
    expect(meals(p)).toEqual(['breakfast:', 'lunch:', 'dinner:', 'snack:ok', 'snack:healthy']);
  });

  it.each([
    ['3200', 3200],
    ['2500', 2500],
    ['2400.5', 2400],
    ['-200', 2400],
    ['lots', 2400],
    ['', 2400],
    [null, 2400],
  ])('reads a stored target %j as %j', (value, ml) => {
    expect(readTargetMl(value)).toBe(ml);
  });
});

describe('ratings and glasses', () => {
  it('withdraws a rating tapped twice, and changes only the tapped entry', async () => {
    const p = await open();
    const [breakfast] = p.getSelectedDayFoodOnly();
    if (!breakfast) throw new Error('no breakfast');
    p.setFoodAndDrink(breakfast, 'skipped');
    expect(meals(p)).toEqual(['breakfast:skipped', 'lunch:', 'dinner:']);
    p.setFoodAndDrink(breakfast, 'skipped');
    expect(meals(p)).toEqual(['breakfast:', 'lunch:', 'dinner:']);
    expect(p.changed).toBe(true);
  });

  it('allows one unrated snack at a time and leaves the log unchanged by the snack alone', async () => {
    const p = await open();
    expect(p.enableAddButton).toBe(true);
    const snack = await p.addNewEntry('snack');
    expect([p.enableAddButton, p.changed]).toEqual([false, false]);
    p.setFoodAndDrink(snack, 'healthy');
    expect([p.enableAddButton, p.changed]).toEqual([true, true]);
  });

  it('removing an "ok" glass clears the earlier one and drops 200 ml', async () => {
    const p = await open();
    await p.addDrink('ok');
    await p.addDrink('ok');
    const [first, second] = p.foodAndDrinkList.filter((e) => e.type === 'drink');
    expect(p.currentHydration).toBe(400);
    await p.removeGlass('ok');
    expect([first?.detail, second?.detail, p.currentHydration]).toEqual(['', 'ok', 200]);
  });

  it('marks a rated day in the picker only once a day is selected again', async () => {
    const p = await open();
    const day = p.dates[3];
    if (!day) throw new Error('no day');
    p.selectDate(day.date);
    await p.addDrink('healthy');
    expect(p.dates[3]?.hasEntries).toBe(false);
    p.selectDate(day.date);
    expect(p.dates[3]?.hasEntries).toBe(true);
    expect(p.dates.filter((d) => d.isSelected).map((d) => d.date)).toEqual([day.date]);
  });

  it('stars only when an added glass makes exactly the target', async () => {
    const p = await open();
    for (let i = 0; i < 11; i++) await p.addDrink('ok');
    expect(p.targetJustReached).toBe(false);
    await p.addDrink('healthy');
    expect([p.currentHydration, p.targetJustReached]).toEqual([2400, true]);
    p.starPlayed();
    await p.addDrink('healthy');
    await p.removeGlass('healthy');
    expect([p.currentHydration, p.targetJustReached]).toEqual([2400, false]);
  });

  it('never stars with a target of 2500', async () => {
    const p = await open(new SeriesProgress('generic', 'generic', 'food_and_drink_log', { value: '2500' }));
    for (let i = 0; i < 14; i++) await p.addDrink('ok');
    expect(p.targetJustReached).toBe(false);
  });
});

describe('drink figures', () => {
  it.each([
    [0, '0'],
    [200, '0.2'],
    [2000, '2'],
    [2400, '2.4'],
    [1250, '1.25'],
    [10000, '10'],
  ])('%d ml reads %j litres', (ml, text) => {
    expect(getFormattedLitres(ml)).toBe(text);
  });

  it.each([
    [200, '0.2L'],
    [2000, '2.0L'],
    [2400, '2.4L'],
    [8000, '8.0L'],
  ])('the dialog shows %d ml as %j', (ml, text) => {
    expect(targetLitresText(ml)).toBe(text);
  });

  it.each([
    [{ unhealthy: 0, ok: 12, healthy: 0 }, 2400, { ok: 1200, empty: 0, maximum: 2400 }],
    [{ unhealthy: 1, ok: 11, healthy: 1 }, 2400, { unhealthy: 100, ok: 1100, healthy: 100, empty: 200, maximum: 3000 }],
    [{ unhealthy: 0, ok: 0, healthy: 0 }, 2500, { empty: 1200, maximum: 2500 }],
  ])('the bar of %j against %d', (counts, target, expected) => {
    expect(hydrationBar(counts, target)).toMatchObject(expected);
  });

  it('steps the edited target by 200 between 200 and 8000 and applies it on close', async () => {
    const p = await open(new SeriesProgress('generic', 'generic', 'food_and_drink_log', { value: '400' }));
    p.startEditingTarget();
    for (let i = 0; i < 3; i++) p.stepEditedTarget(-1);
    expect([p.editedTargetMl, p.targetMl]).toEqual([200, 400]);
    for (let i = 0; i < 45; i++) p.stepEditedTarget(1);
    expect(p.editedTargetMl).toBe(8000);
    p.applyEditedTarget();
    expect(p.targetMl).toBe(8000);
    await eventually(async () => (await t.database.getSeriesProgressList()).some((s) => s.stub === 'food_and_drink_log' && s.value === '8000'), 'the target stored');
    const item = (await t.database.getSeriesProgressList()).find((s) => s.stub === 'food_and_drink_log');
    expect(item).toMatchObject({ seriesStub: 'generic', sectionStub: 'generic', progressType: 'targetHydration' });
  });
});

describe('saving', () => {
  const journalRow = (date: string) => t.database.getJournalEntryByTypeAndDate(date);

  it('stores the window, writes a row per rated day, keeps a drinks-only day and queues one upload', async () => {
    const p = await open();
    const [breakfast] = p.getSelectedDayFoodOnly();
    if (!breakfast) throw new Error('no breakfast');
    p.setFoodAndDrink(breakfast, 'healthy');
    const drinkDay = p.dates[10];
    if (!drinkDay) throw new Error('no day');
    p.selectDate(drinkDay.date);
    await p.addDrink('ok');
    expect(await p.saveChanges()).toBe(true);

    expect(await t.database.getFoodAndDrinkList()).toHaveLength(46);
    const today = await journalRow(daysAgo(0));
    expect(today).toMatchObject({ postUid: `foodDay-${daysAgo(0)} 00:00:00`, entryType: 'FoodAndDrinkDay', deleted: false, edited: false });
    const day = FoodAndDrinkDay.fromJson(JSON.parse(today?.entryJson ?? 'null'));
    expect(day.entries.map((e) => `${String(e.type)}:${String(e.detail)}`)).toEqual(['breakfast:healthy']);
    const stored = JSON.parse(today?.entryJson ?? 'null') as { app_created_at: string };
    expect(stored.app_created_at).toMatch(/^\d{13}$/);
    expect((await journalRow(formatLocalDate(drinkDay.date)))?.deleted).toBe(false);
    expect(await journalRow(daysAgo(1))).toBeNull();

    await eventually(() => receivedWrites(t.server.store).some((w) => w.path.endsWith('/batch/meals')), 'the upload');
    const uploads = receivedWrites(t.server.store).filter((w) => w.path.endsWith('/batch/meals'));
    expect(uploads).toHaveLength(1);
    const sent = (uploads[0]?.body?.entries ?? []) as { detail: string; app_created_at: string }[];
    expect(sent).toHaveLength(46);
    expect(sent.filter((e) => e.detail === '')).toHaveLength(44);
  });

  it('edits an existing row, and marks the row of a withdrawn day deleted without changing its JSON', async () => {
    const old = entry({ type: 'lunch', date: daysAgo(2), detail: 'ok' });
    const kept = entry({ type: 'dinner', date: daysAgo(4), detail: 'ok' });
    await t.database.insertFoodAndDrinkList([old, kept]);
    for (const e of [old, kept]) {
      const date = String(e.date);
      await t.database.saveJournalEntry(MyJournal.fromModel(new FoodAndDrinkDay({ date: `${date} 00:00:00`, entries: [e], appCreatedAt: '1' }), true));
    }
    const before = await journalRow(daysAgo(2));
    const p = await open();
    const lunch = p.foodAndDrinkList.find((e) => e.postUid === old.postUid);
    if (!lunch) throw new Error('no lunch');
    p.setFoodAndDrink(lunch, 'ok');
    await p.saveChanges();
    const after = await journalRow(daysAgo(2));
    expect(after).toMatchObject({ deleted: true, entryJson: before?.entryJson });
    expect(await journalRow(daysAgo(4))).toMatchObject({ deleted: false, edited: true });
  });

  it('marks the check-in done', async () => {
    const spy = jest.spyOn(t.database, 'getDailyCheckInTodayEntryForContentUid');
    const p = await open();
    await p.saveChanges();
    await eventually(() => spy.mock.calls.some(([uid]) => uid === 'toolkit_food_log'), 'the check-in');
  });

  it('reports a failing store and keeps the changes', async () => {
    const p = await open();
    const [breakfast] = p.getSelectedDayFoodOnly();
    if (!breakfast) throw new Error('no breakfast');
    p.setFoodAndDrink(breakfast, 'ok');
    jest.spyOn(MoorDatabase.prototype, 'insertFoodAndDrinkList').mockRejectedValueOnce(new Error('disk full'));
    expect(await p.saveChanges()).toBe(false);
    expect([p.saveFailed, p.changed, breakfast.detail]).toEqual([true, true, 'ok']);
    expect(await journalRow(daysAgo(0))).toBeNull();
  });
});
