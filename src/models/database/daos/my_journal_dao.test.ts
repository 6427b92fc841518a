import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, nextList, openTestDatabase, recordLists } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { MyJournal, type MyJournalFields } from '@/models/my_journal';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

function row(postUid: string, entryDateTime: string, fields: Partial<MyJournalFields> = {}): MyJournal {
  return new MyJournal({ postUid, entryType: 'Mood', entryJson: '{}', entryDateTime, fromApi: false, edited: false, deleted: false, ...fields });
}

describe('MyJournalDao', () => {
  it('writes, reads back equal and replaces on the same post uid', async () => {
    const first = row('p', '2024-05-03 09:30:00');
    await db.myJournalDao.setMyJournalEntry(first);
    expect((await db.myJournalDao.getJournalEntry('p'))?.equals(first)).toBe(true);
    await db.myJournalDao.setMyJournalEntry(row('p', '2024-05-04 10:00:00', { edited: true }));
    expect((await db.myJournalDao.getJournalEntry('p'))?.toJson()).toMatchObject({ entry_datetime: '2024-05-04 10:00:00', is_edited: true });
    expect(await db.myJournalDao.getJournalEntry('none')).toBeNull();
  });

  it('refuses a row without entry JSON and leaves the table unchanged', async () => {
    await expect(db.myJournalDao.setMyJournalEntry(row('p', '2024-05-03 09:30:00', { entryJson: null }))).rejects.toThrow(NullValueError);
    expect(await nextList(db.myJournalDao.watchMyJournal())).toEqual([]);
  });

  describe('merging a server page', () => {
    it('keeps a row deleted on the phone deleted, on the caller’s entry too', async () => {
      await db.myJournalDao.setMyJournalEntry(row('gone', '2024-05-03 09:30:00', { deleted: true, edited: true }));
      const fromServer = row('gone', '2024-05-03 09:30:00', { fromApi: true, entryJson: '{"server":1}' });
      await db.myJournalDao.setMyJournalList([fromServer]);
      expect(fromServer.deleted).toBe(true);
      expect((await db.myJournalDao.getJournalEntry('gone'))?.toJson()).toMatchObject({ is_deleted: true, from_api: true, entry_json: '{"server":1}' });
    });

    it('replaces a stored row that is not deleted, and keeps the later of two equal keys', async () => {
      await db.myJournalDao.setMyJournalEntry(row('kept', '2024-05-03 09:30:00', { edited: true }));
      await db.myJournalDao.setMyJournalList([row('kept', '2024-05-05 08:00:00', { fromApi: true }), row('twice', 'a'), row('twice', 'b')]);
      expect((await db.myJournalDao.getJournalEntry('kept'))?.toJson()).toMatchObject({ from_api: true, is_edited: false, is_deleted: false });
      expect((await db.myJournalDao.getJournalEntry('twice'))?.entryDateTime).toBe('b');
    });

    it('finds deletions across a long page', async () => {
      await db.myJournalDao.setMyJournalEntry(row('p700', 'x', { deleted: true }));
      const page = Array.from({ length: 1200 }, (_, i) => row(`p${i}`, 'x', { fromApi: true }));
      await db.myJournalDao.setMyJournalList(page);
      expect(page.filter((entry) => entry.deleted).map((entry) => entry.postUid)).toEqual(['p700']);
      expect((await db.myJournalDao.getJournalEntry('p700'))?.deleted).toBe(true);
    });

    it('writes none of a page with an incomplete row', async () => {
      await expect(db.myJournalDao.setMyJournalList([row('a', 'x'), row('b', 'x', { entryJson: null })])).rejects.toThrow(NullValueError);
      expect(await db.myJournalDao.getJournalEntry('a')).toBeNull();
    });
  });

  it('watches every row newest first, deleted ones included, after every change', async () => {
    const watch = recordLists(db.myJournalDao.watchMyJournal());
    expect(await watch.next()).toEqual([]);
    await db.myJournalDao.setMyJournalList([row('old', '2024-01-01 00:00:00'), row('new', '2024-02-01 00:00:00', { deleted: true })]);
    expect((await watch.next()).map((r) => r.postUid)).toEqual(['new', 'old']);
    await db.myJournalDao.deleteMyJournal();
    expect(await watch.next()).toEqual([]);
    watch.stop();
  });

  describe('food-log day lookup by date', () => {
    const day = (postUid: string, entryDateTime: string, entryType = 'FoodAndDrinkDay'): MyJournal => row(postUid, entryDateTime, { entryType });

    beforeEach(() =>
      db.myJournalDao.setMyJournalList([
        day('foodDay-2024-05-03 00:00:00', '2024-05-03 00:00:00'),
        day('mood-3', '2024-05-03 12:00:00', 'Mood'),
        day('foodDay-2024-05-04 later', '2024-05-04 09:00:00'),
        day('foodDay-2024-05-04 00:00:00', '2024-05-04 00:00:00'),
        day('odd', '2024_05_05 00:00:00'),
      ]),
    );

    it.each([
      ['a day', '2024-05-03', 'foodDay-2024-05-03 00:00:00'],
      ['a day text with its time', '2024-05-03 00:00:00', 'foodDay-2024-05-03 00:00:00'],
      ['a day with two rows (the newest wins)', '2024-05-04', 'foodDay-2024-05-04 later'],
      ['a day without a row', '2024-05-06', null],
      ['a wildcard', '2024-05-0_', null],
      ['a wildcard day', '2024_05_05', null],
      ['the empty text', '', null],
      ['part of a day', '05-03', null],
    ])('finds by %s', async (_name, date, expected) => {
      expect((await db.myJournalDao.getJournalEntryByTypeAndDate(date))?.postUid ?? null).toBe(expected);
    });
  });

  it('logs the count when emptied', async () => {
    await db.myJournalDao.setMyJournalList([row('a', 'x'), row('b', 'y')]);
    expect(await loggedDuring(() => db.myJournalDao.deleteMyJournal())).toEqual(['my journal rows deleted 2']);
  });
});
