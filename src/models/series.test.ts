/*
 * Checks the catalogue records and the series stubs: what each record writes as JSON, which fields
 * count in equality, and which enum member a stub maps to. The records are built in memory, so no
 * store takes part. The two suites share no state.
 */
import { SeriesListEnum, getAllSeries, getSeriesEnumFromStub, seriesListEnumText } from '@/models/enums/series_list_enum';
import { JsonFormatError } from '@/models/json_fields';
import { Pack, PackSeries, Series } from '@/models/series';

const fields = { stub: 'sleeping_well', colour: 'deep_blue', image: '', recommended: false, recommendedAt: 9999, recommendedSortOrder: 0 };

describe('Series', () => {
  it('writes its stored fields and compares them', () => {
    const series = new Series(fields);
    // `locked` is not among the written keys, although the record holds it.
    expect(series.toJson()).toEqual({ stub: 'sleeping_well', colour: 'deep_blue', image: '', recommended: false, recommended_at: 9999, recommended_sort_order: 0 });
    const other = new Series(fields);
    other.lastAccessed = 5;
    // `lastAccessed` is missing from `props`, so setting it on one of two equal series leaves them
    // equal.
    expect(series.equals(other)).toBe(true);
    expect(series.equals(new Series({ ...fields, recommended: true }))).toBe(false);
  });

  it('fails to read the last access before it is set', () => {
    const series = new Series(fields);
    // The read sits inside an arrow function so that `expect` can catch the throw.
    expect(() => series.lastAccessed).toThrow('last access');
    // Zero counts as set, because the getter tests for `undefined` and not for a falsy value.
    series.lastAccessed = 0;
    expect(series.lastAccessed).toBe(0);
  });

  it('packs and pack series', () => {
    expect(new Pack('core_pack', 1).toJson()).toEqual({ stub: 'core_pack', sort_order: 1 });
    expect(new Pack('core_pack', 1).series).toEqual([]);
    const link = new PackSeries(3, 'core_pack', 'anxiety', 10);
    expect(PackSeries.fromJson(link.toJson()).equals(link)).toBe(true);
    // `toEqual` ignores key order, so the order is checked through `Object.keys`.
    expect(Object.keys(link.toJson())).toEqual(['id', 'pack_stub', 'series_stub', 'sort_order']);
    expect(() => PackSeries.fromJson({ ...link.toJson(), id: null })).toThrow(JsonFormatError);
  });
});

describe('SeriesListEnum', () => {
  // Unlisted stubs must give `unknown`; `constructor` is included because a bare lookup on a plain
  // object would find the inherited member of that name.
  it.each([
    ['sleeping_well', SeriesListEnum.sleeping],
    ['work_stress', SeriesListEnum.stress],
    ['sleep', SeriesListEnum.unknown],
    ['constructor', SeriesListEnum.unknown],
  ])('maps the stub %s', (stub, expected) => {
    expect(getSeriesEnumFromStub(stub)).toBe(expected);
  });

  it('lists every series with men’s health before gambling, and names members', () => {
    const all = getAllSeries();
    expect(all).toHaveLength(10);
    expect(all.indexOf(SeriesListEnum.mensHealth)).toBeLessThan(all.indexOf(SeriesListEnum.gamblingSafely));
    expect(seriesListEnumText(SeriesListEnum.drinkingSafely)).toBe('SeriesListEnum.drinkingSafely');
  });
});
