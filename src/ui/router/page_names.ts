/**
 * The pages the app opens, by name. The route table (`ui/page_table.ts`) fills this interface in
 * with each page's route object, so a caller gets the page's own argument and result types here
 * without importing the page: `navigator.push(pageEntry('SettingsPage').route())`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageTable {}

export type PageName = keyof PageTable;

let loadTable: (() => PageTable) | null = null;

/** The app hands over its route table before anything opens a page; read on the first opening. */
export function installPageTable(load: () => PageTable): void {
  loadTable = load;
}

/** The route table's entry for a page: its `route()` and what else its route file offers. */
export function pageEntry<N extends PageName>(name: N): PageTable[N] {
  if (!loadTable) throw new Error(`No route table to open ${name}`);
  return loadTable()[name];
}
