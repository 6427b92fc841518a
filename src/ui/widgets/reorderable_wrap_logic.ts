/** The grid a reorderable wrap lays its tiles on. */
export interface WrapGrid {
  /** The width the wrap may fill. */
  width: number;
  tileWidth: number;
  tileHeight: number;
  spacing: number;
  runSpacing: number;
}

/** How many tiles fit across (at least one). */
export function wrapColumns(grid: WrapGrid): number {
  return Math.max(1, Math.floor((grid.width + grid.spacing) / (grid.tileWidth + grid.spacing)));
}

/** The top-left corner of the tile at `index`, the rows centred across the width. */
export function wrapTileOrigin(grid: WrapGrid, index: number, count: number): { x: number; y: number } {
  const columns = wrapColumns(grid);
  const used = Math.min(columns, Math.max(count, 1)) * (grid.tileWidth + grid.spacing) - grid.spacing;
  const left = Math.max(0, (grid.width - used) / 2);
  return { x: left + (index % columns) * (grid.tileWidth + grid.spacing), y: Math.floor(index / columns) * (grid.tileHeight + grid.runSpacing) };
}

/** The height the tiles take. */
export function wrapHeight(grid: WrapGrid, count: number): number {
  const rows = Math.ceil(count / wrapColumns(grid));
  return rows === 0 ? 0 : rows * (grid.tileHeight + grid.runSpacing) - grid.runSpacing;
}

/** Where a tile dropped with its centre at (x, y) goes: the nearest place, kept within the tiles. */
export function wrapDropIndex(grid: WrapGrid, count: number, x: number, y: number): number {
  if (count === 0) return 0;
  const first = wrapTileOrigin(grid, 0, count);
  const columns = wrapColumns(grid);
  const column = Math.max(0, Math.min(columns - 1, Math.floor((x - first.x + grid.spacing / 2) / (grid.tileWidth + grid.spacing))));
  const row = Math.max(0, Math.floor((y + grid.runSpacing / 2) / (grid.tileHeight + grid.runSpacing)));
  return Math.min(count - 1, row * columns + column);
}
