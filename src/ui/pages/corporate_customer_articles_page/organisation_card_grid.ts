/** The card grid of the organisation's articles for an available width: columns and each cell's width. */
export function organisationCardGrid(width: number): { columns: number; cellWidth: number } {
  const target = width >= 600 ? 200 : 145;
  const columns = target < width - 20 ? Math.floor((width - 20) / target) : 1;
  return { columns, cellWidth: Math.min((width - 20) / columns, 210) };
}
