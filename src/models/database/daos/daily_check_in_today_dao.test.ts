import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, nextList, openTestDatabase, recordLists } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { DailyCheckInToday, type DailyCheckInTodayFields } from '@/models/daily_check_in_today';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const list = (...uids: string[]): string => JSON.stringify(uids.map((uid) => ({ uid, type: 'article' })));

function item(uuid: string, sortOrder: number, fields: DailyCheckInTodayFields = {}): DailyCheckInToday {
  return new DailyCheckInToday({ uuid, category: 'c', completed: false, cmsUidList: '[]', checkInDate: '2024-01-01', sortOrder, ...fields });
}

describe('DailyCheckInTodayDao', () => {
  it('stores absent content and next episode as empty texts and lists by sort order', async () => {
    await db.dailyCheckInTodayDao.setDailyCheckInDisplayList([item('b', 2), item('a', 1, { json: '{"article":null}', nextEpisode: '{"uid":"n"}' })]);
    const [first, second] = await db.dailyCheckInTodayDao.getDailyCheckInDisplayList();
    expect([first?.uuid, first?.json, second?.uuid, second?.json, second?.nextEpisode]).toEqual(['a', '{"article":null}', 'b', '', '']);
    expect((await db.dailyCheckInTodayDao.getDailyCheckInDisplayEntry('b'))?.equals(item('b', 2, { json: '', nextEpisode: '' }))).toBe(true);
  });

  it('replaces an item by uuid and keeps items of other uuids', async () => {
    await db.dailyCheckInTodayDao.setDailyCheckInDisplayList([item('a', 1), item('b', 2)]);
    await db.dailyCheckInTodayDao.setDailyCheckInDisplayList([item('a', 1, { completed: true })]);
    expect((await nextList(db.dailyCheckInTodayDao.watchDailyCheckInDisplay())).map((i) => [i.uuid, i.completed])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });

  it('writes none of a list with an item that lacks a required value', async () => {
    await expect(db.dailyCheckInTodayDao.setDailyCheckInDisplayList([item('a', 1), item('b', 2, { category: null })])).rejects.toThrow(NullValueError);
    expect(await db.dailyCheckInTodayDao.getDailyCheckInDisplayList()).toEqual([]);
  });

  describe('lookup by content uid', () => {
    beforeEach(() =>
      db.dailyCheckInTodayDao.setDailyCheckInDisplayList([
        item('late', 5, { cmsUidList: list('shared', 'x') }),
        item('early', 1, { cmsUidList: list('shared') }),
        item('episode', 0, { cmsUidList: list('y'), nextEpisode: '{"uid":"next","type":"article"}' }),
        item('long', 3, { cmsUidList: list('toolkit_add_mood_extra') }),
        item('broken', 4, { cmsUidList: 'not json', nextEpisode: 'nor this' }),
        item('named', 6, { cmsUidList: list('y'), nextEpisode: '{"uid":"shared"}' }),
      ]),
    );

    it.each([
      ['a uid of one item', 'x', 'late'],
      ['a uid of several items (the first by sort order)', 'shared', 'early'],
      ['a next episode', 'next', 'episode'],
      ['a uid inside a longer uid', 'toolkit_add_mood', null],
      ['a LIKE wildcard', 'sh_red', null],
      ['a key of the stored JSON', 'uid', null],
      ['the empty uid', '', null],
    ])('finds %s', async (_name, uid, expected) => {
      expect((await db.dailyCheckInTodayDao.getDailyCheckInDisplayEntryForContentUid(uid))?.uuid ?? null).toBe(expected);
    });
  });

  it('empties the table, logs the count and wakes the watch', async () => {
    await db.dailyCheckInTodayDao.setDailyCheckInDisplayList([item('a', 1)]);
    const watch = recordLists(db.dailyCheckInTodayDao.watchDailyCheckInDisplay());
    expect(await watch.next()).toHaveLength(1);
    expect(await loggedDuring(() => db.dailyCheckInTodayDao.deleteDailyCheckInToday())).toEqual(['daily check in display rows deleted 1']);
    expect(await watch.next()).toEqual([]);
    watch.stop();
  });
});
