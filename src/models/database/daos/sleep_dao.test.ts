import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase, recordLists } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { Sleep, type SleepFields } from '@/models/sleep';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

function sleep(uid: string, appCreatedAt: string, fields: SleepFields = {}): Sleep {
  const s = new Sleep({ uid, appCreatedAt, rating: 'good', windDown: true, reduceIntake: false, practiceRelaxation: true, comfortableEnvironment: true, ...fields });
  s.setScores();
  return s;
}

describe('SleepDao', () => {
  it('reads the newest ratings first, up to the limit, without the server time', async () => {
    await db.sleepDao.setSleepsList(['1700000003', '1700000001', '1700000005', '1700000002', '1700000004'].map((t) => sleep(`s${t}`, t, { createdAt: 'srv' })));
    const two = await db.sleepDao.getRecentSleep(2);
    expect(two.map((s) => s.appCreatedAt)).toEqual(['1700000005', '1700000004']);
    expect(two[0]?.createdAt).toBeNull();
    expect(two[0]?.equals(sleep('s1700000005', '1700000005'))).toBe(true);
  });

  it('replaces a rating of the same id, the later of a list winning', async () => {
    await db.sleepDao.setSleep(sleep('s', '1700000000'));
    await db.sleepDao.setSleepsList([sleep('s', '1700000000', { rating: 'awful' }), sleep('s', '1700000000', { rating: 'great' })]);
    expect((await db.sleepDao.getRecentSleep(9)).map((s) => s.rating)).toEqual(['great']);
  });

  it('writes none of a list with an incomplete rating', async () => {
    await expect(db.sleepDao.setSleepsList([sleep('a', '1'), new Sleep({ uid: 'b', appCreatedAt: '2', rating: 'good' })])).rejects.toThrow(NullValueError);
    expect(await db.sleepDao.getRecentSleep(9)).toEqual([]);
    await expect(db.sleepDao.setSleepsList([])).resolves.toBeUndefined();
  });

  it('watches the newest ratings and empties with a logged count', async () => {
    const watch = recordLists(db.sleepDao.watchRecentSleep(2));
    expect(await watch.next()).toEqual([]);
    await db.sleepDao.setSleepsList([sleep('a', '1700000001'), sleep('b', '1700000002'), sleep('c', '1700000003')]);
    expect((await watch.next()).map((s) => s.postUid)).toEqual(['c', 'b']);
    expect(await loggedDuring(() => db.sleepDao.deleteSleeps())).toEqual(['sleep rows deleted 3']);
    expect(await watch.next()).toEqual([]);
    watch.stop();
  });
});
