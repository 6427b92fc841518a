/*
 * Checks which series of the seeded pack a user gets under an organisation's lists, and how a
 * user's recommendations end up on the stored series rows. The first part goes through `packsFor`,
 * which gives a provider its user and waits for the packs; the second calls
 * `updateSeriesRecommendations` on the database and reads the rows back with `recommended`. Both
 * work on the database of a phone registered anew before each test, so changed rows do not carry
 * over.
 */
import { parseLocalDateTime } from '@/models/date_forms';
import type { User } from '@/models/user';
import { SeriesRecommended } from '@/models/user_lists';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { findSeries, SeriesProvider, updateSeriesRecommendations } from '@/ui/change_providers/series_provider';

let t: RegisteredTestPhone;

beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The order matters: the tests compare it with the order of the series in the pack.
 */
const seeded = ['sleeping_well', 'anxiety', 'food_and_drink', 'keeping_active', 'mens_health', 'loss', 'depression', 'work_stress', 'drinking_safely', 'gambling_safely'];
/**
 * The configuration travels on the user as JSON text; null stands for a user without an
 * organisation.
 */
const organised = (config: Record<string, unknown> | null): User => t.user.copyWith({ groupConfig: config === null ? null : JSON.stringify(config) });

async function packsFor(user: User): Promise<SeriesProvider> {
  const provider = new SeriesProvider();
  provider.user = user;
  // Setting the user already starts a reload, but in the background. This second, awaited one
  // gives the test a moment at which the packs are known to be in.
  await provider.reloadPacks();
  return provider;
}

describe('SeriesProvider', () => {
  // In the second case 'anxiety' is on both lists and still goes, since a non-empty exclude list
  // switches the include list off; eight of ten remain. In the third the result follows the pack's
  // order, not the list's, and 'sleep' matches no series.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no organisation: all ten, in pack order', null, seeded],
    ['both lists: only the exclude list applies', { app_series_exclude_list: ['anxiety', 'loss'], app_series_include_list: ['anxiety'] }, seeded.filter((s) => s !== 'anxiety' && s !== 'loss')],
    ['an include list keeps only its series, unknown ones left out', { app_series_include_list: ['depression', 'sleeping_well', 'sleep'] }, ['sleeping_well', 'depression']],
    ['empty lists leave the pack as it is', { app_series_include_list: [], app_series_exclude_list: [] }, seeded],
  ])('%s', async (_case, config, stubs) => {
    const provider = await packsFor(organised(config));
    expect(provider.packs.map((p) => p.stub)).toEqual(['core_pack']);
    expect(provider.packs[0]?.series.map((s) => s.stub)).toEqual(stubs);
  });

  it('finds a series in the packs, and none for an unknown or excluded stub', async () => {
    const provider = await packsFor(organised({ app_series_exclude_list: ['depression'] }));
    expect(findSeries('anxiety', provider)?.colour).toBe('purple');
    expect(findSeries('depression', provider)).toBeNull();
    expect(findSeries('sleep', provider)).toBeNull();
  });

  it('tells its listeners of a highlight, but not of its reset', () => {
    // No user is set, so no reload can notify and the count of 1 comes from the highlight alone.
    const provider = new SeriesProvider();
    let told = 0;
    provider.addListener(() => (told += 1));
    provider.highlightMenuSection = 'section-1';
    provider.resetHighlight();
    expect([provider.highlightMenuSection, told]).toEqual([null, 1]);
  });
});

describe('updateSeriesRecommendations', () => {
  // Maps each recommended stub to its sort order and time. Rows without the mark are left out, so
  // a missing key means not recommended.
  const recommended = async () =>
    Object.fromEntries((await t.database.getAllSeries()).filter((s) => s.recommended).map((s) => [s.stub, [s.recommendedSortOrder, s.recommendedAt]]));
  const at = (text: string) => parseLocalDateTime(text).getTime();
  const withList = (time: string, list: [string, number][]) => t.user.copyWith({ seriesRecommendedAt: time, seriesRecommended: list.map(([stub, order]) => new SeriesRecommended(stub, order)) });

  // 'anxiety' is listed with order 2 and again with 5; the row ends with 5.
  it('marks the listed series at the time, the last of a duplicate stub winning', async () => {
    await updateSeriesRecommendations(t.database, withList('2024-03-01 10:00:00', [['anxiety', 2], ['loss', 1], ['anxiety', 5]]));
    expect(await recommended()).toEqual({ anxiety: [5, at('2024-03-01 10:00:00')], loss: [1, at('2024-03-01 10:00:00')] });
  });

  it('leaves rows of the same time alone and resets every row for a strictly newer time', async () => {
    await updateSeriesRecommendations(t.database, withList('2024-03-01 10:00:00', [['anxiety', 2]]));
    // Spied on after the first update, so that only the writes of the repeated one are counted.
    const writes = jest.spyOn(t.database, 'insertSeries');
    await updateSeriesRecommendations(t.database, withList('2024-03-01 10:00:00', [['anxiety', 2]]));
    // Nine of the ten rows are written again: 'anxiety' already carries this time and is skipped.
    expect(writes.mock.calls.map(([s]) => s.stub).sort()).toEqual(seeded.filter((s) => s !== 'anxiety').sort());
    expect(await recommended()).toEqual({ anxiety: [2, at('2024-03-01 10:00:00')] });
    // One second later is enough to count as newer: 'loss' gains the mark and 'anxiety', absent
    // from the new list, loses it.
    await updateSeriesRecommendations(t.database, withList('2024-03-01 10:00:01', [['loss', 1]]));
    expect(await recommended()).toEqual({ loss: [1, at('2024-03-01 10:00:01')] });
    const anxiety = (await t.database.getAllSeries()).find((s) => s.stub === 'anxiety');
    // A reset row goes back to time 0 and sort order 9999. `recommended` filters such rows out, so
    // the row is read directly.
    expect([anxiety?.recommendedAt, anxiety?.recommendedSortOrder]).toEqual([0, 9999]);
  });

  it('does nothing without a recommendation time', async () => {
    const writes = jest.spyOn(t.database, 'insertSeries');
    await updateSeriesRecommendations(t.database, t.user.copyWith({ seriesRecommendedAt: null }));
    expect(writes).not.toHaveBeenCalled();
  });
});
