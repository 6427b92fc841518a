import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/models/database/daos/dao_test_support';
import { SeriesProgress } from '@/models/series_progress';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const item = (stub: string, seriesStub: string, value: string | null = 'v'): SeriesProgress =>
  new SeriesProgress('generic', seriesStub, stub, { progressType: 'audio', value, audioProgress: 3, audioLength: 9, additionalData: 'x', updatedAt: '2024-01-01 10:00:00' });

describe('SeriesProgressDao', () => {
  it('reads back equal items; one stub is one row whatever its series', async () => {
    await db.seriesProgressDao.insertSeriesProgress(item('a', 'sleeping_well'));
    expect((await db.seriesProgressDao.getSeriesProgress('a'))?.equals(item('a', 'sleeping_well'))).toBe(true);
    await db.seriesProgressDao.insertSeriesProgress(new SeriesProgress(null, 'anxiety', 'a'));
    const [only, ...rest] = await db.seriesProgressDao.getSeriesProgressList();
    expect([only?.seriesStub, only?.value, only?.sectionStub, rest.length]).toEqual(['anxiety', null, null, 0]);
    expect(await db.seriesProgressDao.getSeriesProgress('b')).toBeNull();
  });

  it('keeps the later item of a list with the same stub', async () => {
    await db.seriesProgressDao.insertSeriesProgressList([item('a', 's', 'first'), item('b', 's'), item('a', 's', 'second')]);
    const values = (await db.seriesProgressDao.getSeriesProgressList()).map((p) => [p.stub, p.value]);
    expect(values.sort()).toEqual([
      ['a', 'second'],
      ['b', 'v'],
    ]);
  });

  it('empties the table and logs the count, also when empty', async () => {
    await db.seriesProgressDao.insertSeriesProgressList([item('a', 's'), item('b', 's')]);
    expect(await loggedDuring(() => db.seriesProgressDao.deleteSeriesProgress())).toEqual(['seriesProgressItems rows deleted 2']);
    expect(await loggedDuring(() => db.seriesProgressDao.deleteSeriesProgress())).toEqual(['seriesProgressItems rows deleted 0']);
  });
});
