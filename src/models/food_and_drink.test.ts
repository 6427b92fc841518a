/*
 * Checks how food log records turn times into text and back, first for a single entry and then for
 * a whole day. Both suites share one fixed local instant, given as local text or as epoch seconds,
 * so the expected values hold in whichever time zone the tests run. A single entry goes through
 * reading, writing and sorting; the day suite builds on that, as a day reads and writes its
 * entries through the entry's own methods.
 */
import { formatLocalDateTime } from '@/models/date_forms';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { JsonFormatError } from '@/models/json_fields';

/**
 * Months count from 0, so 4 is May and matches the "2024-05-03" texts below.
 */
const madeAt = new Date(2024, 4, 3, 22, 13, 20);
/**
 * The instant has no milliseconds, so the division leaves a whole number, which reading requires.
 */
const seconds = madeAt.getTime() / 1000;

describe('FoodAndDrink', () => {
  it.each([
    ['.4', seconds],
    ['.5', seconds + 1],
  ])('sends an entry made at 22:13:20%s as the nearest second, as text and in the journal as an integer', (fraction, expected) => {
    const entry = new FoodAndDrink({ postUid: 'p', type: 'lunch', detail: 'ok', date: '2024-05-03', appCreatedAt: `2024-05-03 22:13:20${fraction}00` });
    expect(entry.toJson().app_created_at).toBe(String(expected));
    // toBe compares types too, so a digit text in the journal form would fail here.
    expect(entry.toJson({ forMyJournal: true }).app_created_at).toBe(expected);
    expect(Object.keys(entry.toJson())).toEqual(['post_uid', 'type', 'detail', 'date', 'app_created_at']);
  });

  it('reads seconds given as an integer or as digits to the same entry', () => {
    const json = { post_uid: 'p', type: 'drink', detail: '', date: '2024-05-03' };
    const a = FoodAndDrink.fromJson({ ...json, app_created_at: seconds });
    const b = FoodAndDrink.fromJson({ ...json, app_created_at: String(seconds), created_at: 'srv' });
    expect(a.appCreatedAt).toBe(formatLocalDateTime(madeAt));
    // The two differ in createdAt (null and "srv") and are still equal, because props leaves that
    // field out.
    expect(a.equals(b)).toBe(true);
    expect(b.createdAt).toBe('srv');
    expect(a.detail).toBe('');
  });

  // The last row has a valid time, so its rejection comes from the numeric type alone.
  it.each([[{}], [{ app_created_at: 'soon' }], [{ app_created_at: 1.5 }], [{ app_created_at: 1, type: 3 }]])('rejects %j', (json) => {
    expect(() => FoodAndDrink.fromJson(json)).toThrow(JsonFormatError);
  });

  it('sorts a day as breakfast, lunch, dinner, then the rest oldest first', () => {
    const make = (type: string, time: string) => new FoodAndDrink({ type, appCreatedAt: `2024-05-03 ${time}`, date: '2024-05-03' });
    const day = [make('snack', '15:00:00'), make('dinner', '19:00:00'), make('drink', '09:00:00'), make('breakfast', '08:00:00'), make('lunch', '12:00:00')];
    // Meals rank 1 to 3 while other types return their creation time in epoch milliseconds, so the
    // drink of 09:00 sorts after the dinner of 19:00 but before the snack of 15:00.
    day.sort((x, y) => x.getFoodTypeAsNumber() - y.getFoodTypeAsNumber());
    expect(day.map((e) => e.type)).toEqual(['breakfast', 'lunch', 'dinner', 'drink', 'snack']);
    // The breakfast was made at 08:00, yet the result is midnight because only the date field is
    // read.
    expect(day[0]!.getDateAstInt()).toBe(new Date(2024, 4, 3).getTime());
  });
});

describe('FoodAndDrinkDay', () => {
  const entry = { post_uid: 'e1', type: 'breakfast', detail: 'healthy', date: '2024-05-03', app_created_at: seconds, created_at: 'srv' };

  it('recomputes its creation times from the first entry, ignoring its own keys', () => {
    const day = FoodAndDrinkDay.fromJson({ date: '2024-05-03 00:00:00', entries: [entry], created_at: 'x', app_created_at: '1' });
    expect(day.appCreatedAt).toBe(String(madeAt.getTime()));
    expect(day.createdAt).toBe('srv');
    expect(day.postUid).toBe('foodDay-2024-05-03 00:00:00');
    expect(day.getJournalEventDateTime()).toEqual(new Date(2024, 4, 3));
  });

  it('writes its entries in the server form and reads back equal', () => {
    // Entries carry no "created_at" in their server form, so only a day without one reads back equal.
    const day = FoodAndDrinkDay.fromJson({ date: '2024-05-03 00:00:00', entries: [{ ...entry, created_at: null }] });
    const json = day.toJson({ forMyJournal: true });
    expect(json).toEqual(day.toJson());
    // Even with forMyJournal set, the day calls its entries' toJson without options, so their
    // seconds stay digit text.
    expect((json.entries as { app_created_at: unknown }[])[0]!.app_created_at).toBe(String(seconds));
    expect(FoodAndDrinkDay.fromJson(JSON.parse(JSON.stringify(json))).equals(day)).toBe(true);
  });

  it('rejects a day whose entries are not a list, and reads an empty day without creation times', () => {
    expect(() => FoodAndDrinkDay.fromJson({ date: 'd', entries: {} })).toThrow(JsonFormatError);
    // The date "d" does no harm here: fromJson keeps it as text, and only getJournalEventDateTime
    // parses it.
    expect(FoodAndDrinkDay.fromJson({ date: 'd', entries: [] }).appCreatedAt).toBeNull();
  });

  it('counts microseconds of a placeholder entry to the nearest millisecond', () => {
    // The fraction is 123,600 microseconds, or 123.6 ms, which rounds up to 124.
    const placeholder = new FoodAndDrink({ appCreatedAt: '2024-05-03 08:00:00.123600' });
    expect(FoodAndDrinkDay.millisecondsText(placeholder)).toBe(String(new Date(2024, 4, 3, 8, 0, 0, 124).getTime()));
  });
});
