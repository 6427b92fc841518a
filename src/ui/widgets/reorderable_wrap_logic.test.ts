/*
 * Checks the grid arithmetic with six tiles, four in the first row and two in the second,
 * including drops outside the tiles.
 */
import { wrapColumns, wrapDropIndex, wrapHeight, wrapTileOrigin, type WrapGrid } from '@/ui/widgets/reorderable_wrap_logic';

// Tiles of 80 by 120, 4 apart across and 20 between rows, on a 340-wide wrap: 4 across, centred.
const grid: WrapGrid = { width: 340, tileWidth: 80, tileHeight: 120, spacing: 4, runSpacing: 20 };

describe('the reorderable wrap grid', () => {
  it('fits whole tiles across and centres the rows', () => {
    expect(wrapColumns(grid)).toBe(4);
    expect(wrapColumns({ ...grid, width: 50 })).toBe(1);
    // Four tiles use 4 * 84 - 4 = 332 of 340, so 4 is left on each side.
    expect(wrapTileOrigin(grid, 0, 6)).toEqual({ x: 4, y: 0 });
    expect(wrapTileOrigin(grid, 5, 6)).toEqual({ x: 88, y: 140 });
    expect(wrapHeight(grid, 6)).toBe(260);
    expect(wrapHeight(grid, 0)).toBe(0);
  });

  it.each([
    ['on the first tile', 40, 60, 0],
    ['on the third tile', 4 + 2 * 84 + 40, 60, 2],
    ['on the second row', 4 + 84 + 40, 200, 5],
    ['left of everything', -100, -100, 0],
    ['past the last tile', 330, 900, 5],
  ])('drops a tile %s', (_case, x, y, index) => {
    // For (330, 900) the sum is row 6, column 3, place 27, held to 5.
    expect(wrapDropIndex(grid, 6, x, y)).toBe(index);
  });
});
