/*
 * Checks how the three column functions divide a width into columns and tile widths. Each function
 * first takes 20 off the given width, and `toBeCloseTo` absorbs floating-point differences in the
 * division.
 */
import { articleGridColumns, featureListColumns, gridColumns } from '@/ui/pages/cms_components/grid_columns';

describe('grid columns', () => {
  // At 700, the usable 680 holds three targets of 200, so each tile is 680 / 3. At 150, the usable
  // 130 is below the target of 140, which forces one column.
  it.each([
    [360, 2, 170],
    [700, 3, 680 / 3],
    [1300, 5, 256],
    [150, 1, 130],
    // Two tiles of 1000 would be wider than a tile may be.
    [2020, 9, 2000 / 9],
  ])('topics and categories at %d wide: %d columns of %d', (width, columns, tile) => {
    const grid = gridColumns(width);
    expect(grid.columns).toBe(columns);
    expect(grid.tileWidth).toBeCloseTo(tile);
  });

  it('never makes a tile wider than 420', () => {
    expect(gridColumns(590).tileWidth).toBeLessThanOrEqual(420);
    expect(gridColumns(160)).toEqual({ columns: 1, tileWidth: 140 });
  });

  // At 1100, the usable 1080 holds five targets of 200; an even share would be 216, so the cap of
  // 210 applies.
  it.each([
    [360, 2, 170],
    [700, 3, 210],
    [1300, 6, 210],
    [100, 1, 80],
    [1100, 5, 210],
    [1400, 6, 210],
  ])('feature list at %d wide: %d cards of %d', (width, columns, card) => {
    const row = featureListColumns(width);
    expect(row.columns).toBe(columns);
    expect(row.tileWidth).toBeCloseTo(card);
  });

  // At 450, the usable 430 divided by 143 is just over 3, but divided by 145 just under; the two
  // remaining columns of 215 are then capped at 210.
  it.each([
    [360, 145, 2, 170],
    [360, 143, 2, 170],
    [300, 145, 1, 210],
    // The guided series' narrower target fits a third card where the default does not.
    [450, 143, 3, 430 / 3],
    [450, 145, 2, 210],
    [700, 145, 4, 170],
    [1300, 145, 5, 210],
    [1100, 145, 5, 210],
    [1400, 145, 5, 210],
  ])('article grid at %d wide (narrow target %d): %d columns in boxes of %d', (width, narrow, columns, box) => {
    const grid = articleGridColumns(width, narrow);
    expect(grid.columns).toBe(columns);
    expect(grid.tileWidth).toBeCloseTo(box);
  });
});
