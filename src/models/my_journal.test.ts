import { DataStore } from '@/models/data_store';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { InterventionEntry } from '@/models/intervention_entry';
import { JsonFormatError } from '@/models/json_fields';
import { Mood } from '@/models/mood';
import { MyJournal, getModelFromRunTimeType } from '@/models/my_journal';
import { Sleep } from '@/models/sleep';

const created = new Date(2024, 4, 3, 23, 50, 0);

function mood(): Mood {
  const m = new Mood({ uid: 'u_1', feeling: 'good', thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 0 });
  m.setFeelingAtDateTime(new Date(2024, 4, 3, 9, 30, 0));
  m.setAppCreatedAtDateTime(created);
  return m;
}

describe('MyJournal.fromModel', () => {
  it('builds a row from a mood with its journal JSON and feeling time', () => {
    const row = MyJournal.fromModel(mood(), false, { isEdited: true });
    expect(row.toJson()).toEqual({
      post_uid: 'u_1',
      entry_type: 'Mood',
      entry_json: JSON.stringify(mood().toJson({ forMyJournal: true })),
      entry_datetime: '2024-05-03 09:30:00',
      from_api: false,
      is_edited: true,
      is_deleted: false,
    });
  });

  it('files a sleep at midnight of its day', () => {
    const sleep = new Sleep({ uid: 's_1' });
    sleep.setAppCreatedAtDateTime(created);
    expect(MyJournal.fromModel(sleep, true).entryDateTime).toBe('2024-05-03 00:00:00');
  });

  it.each([
    ['a food-log entry', new FoodAndDrink({ postUid: 'f', appCreatedAt: '2024-05-03 10:00:00' })],
    ['a plain map', { post_uid: 'x' }],
    ['a mood without a post uid', new Mood({ feelingAt: '1', thinkingTraps: '[]', stressSymptoms: '[]' })],
  ])('refuses %s', (_name, record) => {
    expect(() => MyJournal.fromModel(record, false)).toThrow();
  });
});

describe('MyJournal reading', () => {
  it('reads a grief-journal creation time as an integer or as digits to the same instant', () => {
    const record = new DataStore({ postUid: 'g', type: 'grief_journal', isDeleted: false, appCreatedAt: '2024-05-03 23:50:00' });
    const row = MyJournal.fromModel(record, false);
    const asText = new MyJournal({ ...row, entryJson: JSON.stringify(record.toJson()) });
    expect(row.getJournalAppCreatedAtDateTime()).toEqual(created);
    expect(asText.getJournalAppCreatedAtDateTime()).toEqual(created);
    expect(row.getJournalEventDateTime()).toEqual(created);
  });

  it('reads a food-log day\'s creation time as the milliseconds it holds', () => {
    const day = new FoodAndDrinkDay({ date: '2024-05-03 00:00:00', entries: [new FoodAndDrink({ postUid: 'f', appCreatedAt: '2024-05-03 23:50:00' })] });
    const row = MyJournal.fromModel(FoodAndDrinkDay.fromJson(day.toJson()), false);
    expect(row.getJournalAppCreatedAtDateTime()).toEqual(created);
  });

  it.each([
    ['Mood', () => MyJournal.fromModel(mood(), false), Mood],
    ['InterventionEntry', () => MyJournal.fromModel(new InterventionEntry({ postUid: 'i', appCreatedAt: '2024-05-03 10:00:00' }), false), InterventionEntry],
    [
      'FoodAndDrinkDay',
      () => MyJournal.fromModel(new FoodAndDrinkDay({ date: '2024-05-03 00:00:00', entries: [new FoodAndDrink({ postUid: 'f', appCreatedAt: '2024-05-03 10:00:00' })] }), false),
      FoodAndDrinkDay,
    ],
  ])('turns a %s row back into its record', (_name, makeRow, kind) => {
    expect(makeRow().getEntryByType()).toBeInstanceOf(kind);
  });

  it('returns the decoded map for an unknown type', () => {
    expect(getModelFromRunTimeType('Unknown', { a: 1 })).toEqual({ a: 1 });
    expect(getModelFromRunTimeType('toString', { a: 1 })).toEqual({ a: 1 });
  });

  it('fails on a stored date-time that is not in the stored form', () => {
    const row = new MyJournal({ ...MyJournal.fromModel(mood(), false), entryDateTime: 'yesterday' });
    expect(() => row.getJournalEventDateTime()).toThrow(RangeError);
  });

  it('round-trips its JSON and requires every flag', () => {
    const row = MyJournal.fromModel(mood(), true, { isDeleted: true });
    expect(MyJournal.fromJson(row.toJson()).equals(row)).toBe(true);
    expect(() => MyJournal.fromJson({ ...row.toJson(), is_edited: null })).toThrow(JsonFormatError);
  });
});
