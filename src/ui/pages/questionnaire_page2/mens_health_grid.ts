/** How many recommendation cards a row takes and how wide each is, for a grid `width` wide. */
export function mensHealthGrid(width: number): { columns: number; cardWidth: number } {
  const available = width - 20;
  const target = width >= 600 ? 200 : 145;
  const columns = target < available ? Math.floor(available / target) : 1;
  return { columns, cardWidth: Math.min(210, available / columns) };
}

/** The items cut into rows of `columns`, in order. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
