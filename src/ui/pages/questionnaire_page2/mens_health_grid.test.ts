import { gridRows, mensHealthGrid } from './mens_health_grid';

describe('the men\'s health recommendations grid', () => {
  it.each([
    [400, 2, 190],
    [800, 3, 210],
    [150, 1, 130],
  ])('%i wide: %i columns of cards %i wide', (width, columns, cardWidth) => {
    expect(mensHealthGrid(width)).toEqual({ columns, cardWidth });
  });

  it('cuts five articles in two columns into three rows, the last with one', () => {
    expect(gridRows(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });
});
