/** How many tiles a row holds and how wide each is. */
export interface GridColumns {
  columns: number;
  tileWidth: number;
}

/** The whole number of targets that fit the usable width; one when even a single one does not. */
function columnsFor(usable: number, target: number): number {
  return target >= usable ? 1 : Math.max(1, Math.floor(usable / target));
}

/** Topic and category grids: tiles of 140, 200 or 220 as the width grows, at most 420 wide. */
export function gridColumns(width: number): GridColumns {
  const target = width < 600 ? 140 : width < 1024 ? 200 : 220;
  const usable = width - 20;
  const columns = columnsFor(usable, target);
  return { columns, tileWidth: Math.min(usable / columns, 420) };
}

/** A feature list's row: cards of 140, or 200 from 600 wide, at most 210 wide. */
export function featureListColumns(width: number): GridColumns {
  const target = width >= 600 ? 200 : 140;
  const usable = width - 20;
  const columns = columnsFor(usable, target);
  return { columns, tileWidth: Math.min(usable / columns, 210) };
}

/**
 * Article grids: cards of a fifth of the width from 600, of 0.17 from 1024, else of `narrowTarget`,
 * each in a box at most 210 wide.
 */
export function articleGridColumns(width: number, narrowTarget = 145): GridColumns {
  const target = width >= 1024 ? 0.17 * width : width >= 600 ? 0.2 * width : narrowTarget;
  const usable = width - 20;
  const columns = target < usable ? Math.max(1, Math.floor(usable / target)) : 1;
  return { columns, tileWidth: Math.min(usable / columns, 210) };
}
