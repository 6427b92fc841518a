import type { AppDatabase } from '@/models/database/app_database';
import { lastAccessedStub } from '@/models/database/daos/series_catalogue_dao';
import { openTestDatabase } from '@/models/database/daos/dao_test_support';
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
  return db.seriesProgressDao.insertSeriesProgress(
    new SeriesProgress('series_access', seriesStub, lastAccessedStub(seriesStub), { progressType: 'lastAccessed', value }),
  );
}

async function recommend(stub: string): Promise<void> {
  const series = await db.seriesCatalogueDao.getSeries(stub);
  series.recommended = true;
  await db.seriesCatalogueDao.setSeries(series);
}

describe('SeriesCatalogueDao', () => {
  it('gives a fresh install one pack of ten series in pack order, never opened', async () => {
    const [pack, ...more] = await db.seriesCatalogueDao.getPacks();
    expect(more).toEqual([]);
    expect(pack?.stub).toBe('core_pack');
    expect(pack?.series.map((s) => s.stub)).toEqual([
      'sleeping_well', 'anxiety', 'food_and_drink', 'keeping_active', 'mens_health', 'loss', 'depression', 'work_stress', 'drinking_safely', 'gambling_safely',
    ]);
    expect(new Set(pack?.series.map((s) => s.lastAccessed))).toEqual(new Set([0]));
  });

  it('writes a series and reads it back equal, with its last access', async () => {
    const series = new Series({ stub: 'new', colour: 'red', image: 'i', recommended: true, recommendedAt: 5, recommendedSortOrder: 2, locked: false });
    await db.seriesCatalogueDao.setSeries(series);
    await opened('new', '1717236000000');
    const back = await db.seriesCatalogueDao.getSeries('new');
    expect([back.equals(series), back.lastAccessed]).toEqual([true, 1_717_236_000_000]);
    await expect(db.seriesCatalogueDao.setSeries(new Series({ ...series, colour: null as unknown as string }))).rejects.toThrow(NullValueError);
  });

  it('fails to read a series that has no row', async () => {
    await expect(db.seriesCatalogueDao.getSeries('nope')).rejects.toThrow(StateError);
  });

  it.each([
    ['not a whole number', 'yesterday'],
    ['a fraction', '1717236000000.5'],
  ])('counts a last-access value that is %s as 0', async (_name, value) => {
    await opened('anxiety', value);
    expect((await db.seriesCatalogueDao.getSeries('anxiety')).lastAccessed).toBe(0);
    expect(await db.seriesCatalogueDao.getSeriesRecommendationsAndRecent(now)).toEqual([]);
  });

  describe('recommendations and recent', () => {
    it('gives nothing on a fresh install, and none on an empty table', async () => {
      expect(await db.seriesCatalogueDao.getSeriesRecommendationsAndRecent(now)).toEqual([]);
      await db.kysely.deleteFrom('q_l_y_series_items').execute();
      expect(await db.seriesCatalogueDao.getSeriesRecommendationsAndRecent(now)).toBeNull();
    });

    it('keeps series opened within 28 days or recommended, most recently opened first', async () => {
      await opened('anxiety', String(now.getTime() - 27 * DAY));
      await opened('depression', String(now.getTime() - 29 * DAY));
      await opened('loss', String(now.getTime() - 1 * DAY));
      await recommend('work_stress');
      await recommend('sleeping_well');
      const result = await db.seriesCatalogueDao.getSeriesRecommendationsAndRecent(now);
      // Never-opened series get 3, 2, ... in stored order; a replaced row moves to the end of it, so
      // work_stress (written first) now stands before sleeping_well.
      expect(result?.map((s) => s.stub)).toEqual(['loss', 'anxiety', 'work_stress', 'sleeping_well']);
      await recommend('depression');
      expect((await db.seriesCatalogueDao.getSeriesRecommendationsAndRecent(now))?.map((s) => s.stub)).toContain('depression');
    });
  });

  it('resets every series and keeps the rows', async () => {
    await recommend('anxiety');
    await db.seriesCatalogueDao.resetSeries();
    const all = await db.seriesCatalogueDao.getAllSeries();
    expect(all).toHaveLength(10);
    expect(new Set(all.map((s) => JSON.stringify([s.recommended, s.locked, s.recommendedSortOrder, s.recommendedAt])))).toEqual(
      new Set([JSON.stringify([false, false, 9999, 0])]),
    );
    expect(() => all[0]?.lastAccessed).toThrow();
  });

  it('adds packs and links that the pack read follows', async () => {
    await db.seriesCatalogueDao.insertPack(new Pack('extra', 2));
    await db.seriesCatalogueDao.insertPackSeries(new PackSeries(20, 'extra', 'loss', 5));
    await db.seriesCatalogueDao.insertPackSeries(new PackSeries(21, 'extra', 'anxiety', 1));
    expect((await db.seriesCatalogueDao.getPackSeriesList('extra')).map((l) => l.seriesStub)).toEqual(['anxiety', 'loss']);
    const extra = (await db.seriesCatalogueDao.getPacks()).find((p) => p.stub === 'extra');
    expect(extra?.series.map((s) => s.stub)).toEqual(['anxiety', 'loss']);
  });
});
