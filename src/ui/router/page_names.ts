/**
 * The pages the app opens, by name. The route table (`ui/page_table.ts`) fills this interface in
 * with each page's route object, so a caller gets the page's own argument and result types here
 * without importing the page: `navigator.push(pageEntry('SettingsPage').route())`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageTable {}

export type PageName = keyof PageTable;

type Entries = Partial<PageTable>;

let startEntries: (() => Entries) | null = null;
let laterEntries: Entries = {};
let loadLater: (() => Promise<Entries>) | null = null;
let laterLoading: Promise<void> | null = null;

/**
 * The app hands over its route table before anything opens a page: the entries of the pages the
 * start opens at once, and how to fetch the others, which every page module waits for as it loads.
 */
export function installPageTable(start: () => Entries, later: (() => Promise<Entries>) | null = null): void {
  startEntries = start;
  laterEntries = {};
  loadLater = later;
  laterLoading = null;
}

/** Settles once every entry of the table is at hand; a failed fetch is forgotten, so the next call asks again. */
export function pageTableLoaded(): Promise<void> {
  const load = loadLater;
  if (!load) return Promise.resolve();
  laterLoading ??= load().then(
    (entries) => {
      laterEntries = entries;
      loadLater = null;
    },
    (e: unknown) => {
      laterLoading = null;
      throw e;
    },
  );
  return laterLoading;
}

/** The route table's entry for a page: its `route()` and what else its route file offers. */
export function pageEntry<N extends PageName>(name: N): PageTable[N] {
  const entry = startEntries?.()[name] ?? laterEntries[name];
  if (!entry) throw new Error(`No route table entry for ${name}`);
  return entry;
}
