import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/testing/test_database';
import { lastAccessedStub } from '@/models/database/daos/series_dao';
import { NullValueError } from '@/models/database/mapping/required';
import { StateError } from '@/models/database/database_exceptions';
import { Pack, PackSeries, Series } from '@/models/series';
import { SeriesProgress } from '@/models/series_progress';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const now = new Date(2024, 5, 1, 12, 0, 0);
const DAY = 86_400_000;

function opened(seriesStub: string, value: string | null): Promise<void> {
  return db.seriesDao.insertSeriesProgress(
    new SeriesProgress('series_access', seriesStub, lastAccessedStub(seriesStub), { progressType: 'lastAccessed', value }),
  );
}

async function recommend(stub: string): Promise<void> {
  const series = await db.seriesDao.getSeries(stub);
  series.recommended = true;
  await db.seriesDao.setSeries(series);
}

describe('SeriesDao: the catalogue', () => {
  it('gives a fresh install one pack of ten series in pack order, never opened', async () => {
    const [pack, ...more] = await db.seriesDao.getPacks();
    expect(more).toEqual([]);
    expect(pack?.stub).toBe('core_pack');
    expect(pack?.series.map((s) => s.stub)).toEqual([
      'sleeping_well', 'anxiety', 'food_and_drink', 'keeping_active', 'mens_health', 'loss', 'depression', 'work_stress', 'drinking_safely', 'gambling_safely',
    ]);
    expect(new Set(pack?.series.map((s) => s.lastAccessed))).toEqual(new Set([0]));
  });

  it('writes a series and reads it back equal, with its last access', async () => {
    const series = new Series({ stub: 'new', colour: 'red', image: 'i', recommended: true, recommendedAt: 5, recommendedSortOrder: 2, locked: false });
    await db.seriesDao.setSeries(series);
    await opened('new', '1717236000000');
    const back = await db.seriesDao.getSeries('new');
    expect([back.equals(series), back.lastAccessed]).toEqual([true, 1_717_236_000_000]);
    await expect(db.seriesDao.setSeries(new Series({ ...series, colour: null as unknown as string }))).rejects.toThrow(NullValueError);
  });

  it('fails to read a series that has no row', async () => {
    await expect(db.seriesDao.getSeries('nope')).rejects.toThrow(StateError);
  });

  it.each([
    ['not a whole number', 'yesterday'],
    ['a fraction', '1717236000000.5'],
  ])('counts a last-access value that is %s as 0', async (_name, value) => {
    await opened('anxiety', value);
    expect((await db.seriesDao.getSeries('anxiety')).lastAccessed).toBe(0);
    expect(await db.seriesDao.getSeriesRecommendationsAndRecent(now)).toEqual([]);
  });

  describe('recommendations and recent', () => {
    it('gives nothing on a fresh install, and none on an empty table', async () => {
      expect(await db.seriesDao.getSeriesRecommendationsAndRecent(now)).toEqual([]);
      await (await db.queries()).kysely.deleteFrom('q_l_y_series_items').execute();
      expect(await db.seriesDao.getSeriesRecommendationsAndRecent(now)).toBeNull();
    });

    it('keeps series opened within 28 days or recommended, most recently opened first', async () => {
      await opened('anxiety', String(now.getTime() - 27 * DAY));
      await opened('depression', String(now.getTime() - 29 * DAY));
      await opened('loss', String(now.getTime() - 1 * DAY));
      await recommend('work_stress');
      await recommend('sleeping_well');
      const result = await db.seriesDao.getSeriesRecommendationsAndRecent(now);
      // Never-opened series get 3, 2, ... in stored order; a replaced row moves to the end of it, so
      // work_stress (written first) now stands before sleeping_well.
      expect(result?.map((s) => s.stub)).toEqual(['loss', 'anxiety', 'work_stress', 'sleeping_well']);
      await recommend('depression');
      expect((await db.seriesDao.getSeriesRecommendationsAndRecent(now))?.map((s) => s.stub)).toContain('depression');
    });
  });

  it('resets every series and keeps the rows', async () => {
    await recommend('anxiety');
    await db.seriesDao.resetSeries();
    const all = await db.seriesDao.getAllSeries();
    expect(all).toHaveLength(10);
    expect(new Set(all.map((s) => JSON.stringify([s.recommended, s.locked, s.recommendedSortOrder, s.recommendedAt])))).toEqual(
      new Set([JSON.stringify([false, false, 9999, 0])]),
    );
    expect(() => all[0]?.lastAccessed).toThrow();
  });

  it('adds packs and links that the pack read follows', async () => {
    await db.seriesDao.insertPack(new Pack('extra', 2));
    await db.seriesDao.insertPackSeries(new PackSeries(20, 'extra', 'loss', 5));
    await db.seriesDao.insertPackSeries(new PackSeries(21, 'extra', 'anxiety', 1));
    expect((await db.seriesDao.getPackSeriesList('extra')).map((l) => l.seriesStub)).toEqual(['anxiety', 'loss']);
    const extra = (await db.seriesDao.getPacks()).find((p) => p.stub === 'extra');
    expect(extra?.series.map((s) => s.stub)).toEqual(['anxiety', 'loss']);
  });
});

const item = (stub: string, seriesStub: string, value: string | null = 'v'): SeriesProgress =>
  new SeriesProgress('generic', seriesStub, stub, { progressType: 'audio', value, audioProgress: 3, audioLength: 9, additionalData: 'x', updatedAt: '2024-01-01 10:00:00' });

describe('SeriesDao: series progress', () => {
  it('reads back equal items; one stub is one row whatever its series', async () => {
    await db.seriesDao.insertSeriesProgress(item('a', 'sleeping_well'));
    expect((await db.seriesDao.getSeriesProgress('a'))?.equals(item('a', 'sleeping_well'))).toBe(true);
    await db.seriesDao.insertSeriesProgress(new SeriesProgress(null, 'anxiety', 'a'));
    const [only, ...rest] = await db.seriesDao.getSeriesProgressList();
    expect([only?.seriesStub, only?.value, only?.sectionStub, rest.length]).toEqual(['anxiety', null, null, 0]);
    expect(await db.seriesDao.getSeriesProgress('b')).toBeNull();
  });

  it('keeps the later item of a list with the same stub', async () => {
    await db.seriesDao.insertSeriesProgressList([item('a', 's', 'first'), item('b', 's'), item('a', 's', 'second')]);
    const values = (await db.seriesDao.getSeriesProgressList()).map((p) => [p.stub, p.value]);
    expect(values.sort()).toEqual([
      ['a', 'second'],
      ['b', 'v'],
    ]);
  });

  it('holds the last access that the catalogue reads, and forgets it when emptied', async () => {
    await opened('anxiety', '1717236000000');
    expect((await db.seriesDao.getSeriesProgress(lastAccessedStub('anxiety')))?.value).toBe('1717236000000');
    expect((await db.seriesDao.getSeries('anxiety')).lastAccessed).toBe(1_717_236_000_000);
    await db.seriesDao.deleteSeriesProgress();
    expect((await db.seriesDao.getSeries('anxiety')).lastAccessed).toBe(0);
  });

  it('empties the table and logs the count, also when empty', async () => {
    await db.seriesDao.insertSeriesProgressList([item('a', 's'), item('b', 's')]);
    expect(await loggedDuring(() => db.seriesDao.deleteSeriesProgress())).toEqual(['seriesProgressItems rows deleted 2']);
    expect(await loggedDuring(() => db.seriesDao.deleteSeriesProgress())).toEqual(['seriesProgressItems rows deleted 0']);
  });
});
