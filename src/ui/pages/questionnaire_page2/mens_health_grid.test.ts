/*
 * Checks the grid's arithmetic, card sizes and row cutting, without drawing anything.
 */
import { gridRows, gridSpace, mensHealthGrid } from './mens_health_grid';

describe('the men\'s health recommendations grid', () => {
  it.each([
    [400, 2, 170],
    [800, 3, 210],
    [150, 1, 110],
    [1030, 5, 182],
  ])('%i wide: %i columns of cards %i wide, the row within its width', (width, columns, cardWidth) => {
    expect(mensHealthGrid(width)).toEqual({ columns, cardWidth });
    // Counts both row ends and the space around each card: at 400, 20 + 2 * (170 + 20) fills the
    // width exactly.
    expect(2 * gridSpace + columns * (cardWidth + 2 * gridSpace)).toBeLessThanOrEqual(width);
  });

  it('cuts five articles in two columns into three rows, the last with one', () => {
    expect(gridRows(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });
});
