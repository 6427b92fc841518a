/** The space at each end of a row and around each card. */
export const gridSpace = 10;

/**
 * How many recommendation cards a row takes and how wide each is, for a grid `width` wide. A
 * card's share of the width keeps room for the space around it, so the last card is never cut off.
 */
export function mensHealthGrid(width: number): { columns: number; cardWidth: number } {
  const available = width - 2 * gridSpace;
  const target = width >= 600 ? 200 : 145;
  const columns = target < available ? Math.floor(available / target) : 1;
  return { columns, cardWidth: Math.min(210, available / columns - 2 * gridSpace) };
}

/** The items cut into rows of `columns`, in order. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
