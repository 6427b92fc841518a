import type { Subscription } from '@/utils/rx';

import { parseLocalDateTime } from '@/models/date_forms';
import { QueryError } from '@/models/database/watched_query';
import type { DataStore } from '@/models/data_store';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiException } from '@/exceptions/api_exception';
import { errorText, startInBackground } from '@/utils/errors';
import { ApiInterface } from '@/services/api';
import { isOnline as connected, registeredConnectivity, type ConnectivityStatus } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { saveAndQueue } from '@/services/record_saves';

export enum MyJournalDataRetrievalMethod {
  api = 'api',
  offline = 'offline',
  localdb = 'localdb',
}

/** Set once paging has reached the end of the unfiltered journal: the local table is complete. */
export const myJournalUpdatedTimestampKey = 'my_journal_updated_timestamp';

/** The filter keys of the tab's chips, the provider and the server's journal query. */
export const journalFilterKeys = ['mood', 'sleep', 'food', 'thinking_time', 'physical_activity', 'exploring_anxiety', 'grief_journal'] as const;
export type JournalFilterKey = (typeof journalFilterKeys)[number];

/** The filter key a row belongs to, or none for a kind the filter does not know. */
export function journalFilterKeyOf(row: MyJournal): JournalFilterKey | null {
  switch (row.entryType) {
    case 'Mood':
      return 'mood';
    case 'Sleep':
      return 'sleep';
    case 'FoodAndDrink':
    case 'FoodAndDrinkDay':
      return 'food';
    case 'InterventionEntry':
      return (row.entryJson ?? '').includes('"thinking_time"') ? 'thinking_time' : 'physical_activity';
    case 'ExploringAnxiety':
      return 'exploring_anxiety';
    case 'DataStore':
      return 'grief_journal';
    default:
      return null;
  }
}

function localDayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

function createdAtMs(row: MyJournal): number {
  try {
    return row.getJournalAppCreatedAtDateTime().getTime();
  } catch (e: unknown) {
    // One unreadable entry must not keep the rest of the journal from being listed.
    logger.d(`MyJournal:no creation time for ${row.postUid}: ${errorText(e)}`);
    return 0;
  }
}

function entryMs(row: MyJournal): number {
  const ms = row.getJournalEventDateTime().getTime();
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * Sorts in place: newest day first, and within a day the most recently created entry first. Each
 * row's times are worked out once per sort, not once per comparison.
 */
export function sortByDayAndCreatedAt(rows: MyJournal[]): MyJournal[] {
  const keys = new Map<MyJournal, { day: number; at: number; created: number }>();
  for (const row of rows) {
    const at = entryMs(row);
    keys.set(row, { day: localDayKey(new Date(at)), at, created: createdAtMs(row) });
  }
  rows.sort((a, b) => {
    const ka = keys.get(a)!;
    const kb = keys.get(b)!;
    return ka.day === kb.day ? kb.created - ka.created : kb.at - ka.at;
  });
  return rows;
}

/** Rows read from the local table at first, and how many more each scroll past the end reads. */
export const JOURNAL_WINDOW = 60;

/**
 * The delivered rows of a window, in the tab's order. The window holds the newest `limit` rows (or,
 * when `reachBack` is further, every row from that entry time's day) and the whole of the day before
 * its oldest; when it is full, the oldest day it reaches may be cut short, so the rows before the
 * boundary's own day are left for the next, larger window.
 */
export function windowRows(delivered: readonly MyJournal[], limit: number, reachBack: string | null = null): MyJournal[] {
  const boundary = delivered.length >= limit ? delivered[limit - 1] : undefined;
  if (boundary === undefined) return sortByDayAndCreatedAt([...delivered]);
  const counted = localDayKey(new Date(entryMs(boundary)));
  const reached = reachBack === null ? Number.NaN : localDayKey(parseLocalDateTime(reachBack));
  const lastDay = reached < counted ? reached : counted;
  return sortByDayAndCreatedAt(delivered.filter((row) => localDayKey(new Date(entryMs(row))) >= lastDay));
}

/** The earliest entry time among the rows, as stored; null for none. */
function earliestEntryTime(rows: readonly MyJournal[]): string | null {
  let earliest: string | null = null;
  for (const row of rows) if (earliest === null || row.entryDateTime < earliest) earliest = row.entryDateTime;
  return earliest;
}

/** Whole seconds since the epoch, as the preference keeps them. */
function nowSecondsText(now: number): string {
  return String(Math.round(now / 1000));
}

export interface MyJournalProviderOptions {
  /** The current connection; by default the latest status of the registered connectivity stream. */
  connectivity?: () => ConnectivityStatus;
  now?: () => number;
  /** The table watch starts only once this settles; at once without it. */
  holdTableUntil?: Promise<void>;
}

/** What the journal tab reads. */
interface MyJournalState {
  dataRetrievalMethod: MyJournalDataRetrievalMethod;
  localEntries: MyJournal[];
  journalEntries: MyJournal[];
  typeFilter: string[];
  busy: boolean;
}

/**
 * The journal tab's rows of every kind, newest day first: paged from the server until the local
 * table is known to hold everything, then read from the local table alone.
 */
export class MyJournalProvider extends ChangeNotifier<MyJournalState> {
  private _user: User | null = null;
  readonly pageSize = 20;
  previousMaxExtent = 0;
  allLoaded = false;
  preferences: Preferences | null = null;
  updatedTimestamp: string | null = null;
  private watch: Subscription | null = null;
  private tableHeld: boolean;
  private tableAsked = false;
  /** The list was taken from the local rows before the held table had delivered them. */
  private localListPending = false;
  /** How many of the newest local rows the watch reads; grows as the user scrolls. */
  private windowSize = JOURNAL_WINDOW;
  /** The window the watch reads now, and whether its last delivery filled it (older rows remain). */
  private watchedLimit = 0;
  private watchedReachBack: string | null = null;
  private windowFull = false;
  /** Whether the watch has delivered since it (last) started: until then the list is not complete. */
  private delivered = false;
  /** First-page reads started: an answer to an earlier one that comes late is not listed. */
  private firstPageReads = 0;
  private readonly connectivity: () => ConnectivityStatus;
  private readonly now: () => number;

  constructor(options: MyJournalProviderOptions = {}) {
    super({ dataRetrievalMethod: MyJournalDataRetrievalMethod.api, localEntries: [], journalEntries: [], typeFilter: [], busy: true });
    this.connectivity = options.connectivity ?? registeredConnectivity();
    this.now = options.now ?? Date.now;
    this.tableHeld = options.holdTableUntil !== undefined;
    options.holdTableUntil?.then(
      () => this.releaseTable(),
      () => this.releaseTable(),
    );
  }

  private releaseTable(): void {
    this.tableHeld = false;
    if (this.tableAsked && !this.isDisposed) this._initDb();
  }

  get user(): User | null {
    return this._user;
  }

  set user(user: User | null) {
    if (user === null || !user.uuid) this.resetProvider();
    this._user = user;
    if (user !== null) startInBackground('MyJournal:init', () => this._init());
  }

  get busy(): boolean {
    return this.state.busy;
  }

  /** Kept as a setter: the tab's tests set it. */
  set busy(value: boolean) {
    this.update({ busy: value }, true);
  }

  get dataRetrievalMethod(): MyJournalDataRetrievalMethod {
    return this.state.dataRetrievalMethod;
  }

  /** Kept as a setter, quiet as before: the tab's tests set it. */
  set dataRetrievalMethod(method: MyJournalDataRetrievalMethod) {
    this.updateQuietly({ dataRetrievalMethod: method });
  }

  get localEntries(): MyJournal[] {
    return this.state.localEntries;
  }

  get journalEntries(): MyJournal[] {
    return this.state.journalEntries;
  }

  /** Kept as a setter, quiet as before: the tab's tests set it. */
  set journalEntries(rows: MyJournal[]) {
    this.updateQuietly({ journalEntries: rows });
  }

  get typeFilter(): string[] {
    return this.state.typeFilter;
  }

  /** Kept as a setter, quiet as before: the tab's tests set it. */
  set typeFilter(keys: string[]) {
    this.updateQuietly({ typeFilter: keys });
  }

  /** What the tab lists. */
  get journalEntriesNotDeleted(): MyJournal[] {
    return this.state.journalEntries.filter((row) => !row.deleted);
  }

  resetProvider(): void {
    this._user = null;
    this.windowSize = JOURNAL_WINDOW;
    this.updateQuietly({ localEntries: [], journalEntries: [] });
    this.updatedTimestamp = null;
    this.allLoaded = false;
  }

  getSharedPrefsInstance(): Preferences {
    this.preferences ??= locator.get(Preferences);
    return this.preferences;
  }

  isOnline(): boolean {
    return connected(this.connectivity());
  }

  _checkDataRetrievalMethod(): MyJournalDataRetrievalMethod {
    this.updatedTimestamp = this.getSharedPrefsInstance().getString(myJournalUpdatedTimestampKey);
    if (this.updatedTimestamp !== null) return MyJournalDataRetrievalMethod.localdb;
    return this.isOnline() ? MyJournalDataRetrievalMethod.api : MyJournalDataRetrievalMethod.offline;
  }

  isFilteredEntry(row: MyJournal): boolean {
    const filter = this.state.typeFilter;
    if (filter.length === 0) return true;
    const key = journalFilterKeyOf(row);
    return key !== null && filter.includes(key);
  }

  private filteredLocalEntries(): MyJournal[] {
    return sortByDayAndCreatedAt(this.state.localEntries.filter((row) => this.isFilteredEntry(row)));
  }

  /** Whether the list waits for the table's first delivery: the local rows are what it lists. */
  private awaitingRows(): boolean {
    return !this.delivered && (this.state.dataRetrievalMethod !== MyJournalDataRetrievalMethod.api || this.localListPending);
  }

  /** The end of a load: the tab's busy row stays until the rows it would list have been read. */
  private settle(): void {
    this.updateQuietly({ busy: this.awaitingRows() });
  }

  async _init(): Promise<void> {
    this.getSharedPrefsInstance();
    this.updateQuietly({ dataRetrievalMethod: this._checkDataRetrievalMethod() });
    if (this.tableHeld) this.tableAsked = true;
    else this._initDb();
    if (this.preferences?.getString(myJournalUpdatedTimestampKey) == null) await this._initApi();
    else await this._apiUpdateAfter();
    this.settle();
    this.update({}, true);
  }

  /** The window the watch should read: in `api` mode at least as far back as the listed server pages. */
  private windowLimit(): number {
    const listed = this.state.dataRetrievalMethod === MyJournalDataRetrievalMethod.api ? this.state.journalEntries.length + this.pageSize : 0;
    return Math.max(this.windowSize, listed);
  }

  /**
   * In `api` mode the oldest listed entry time, so that the watch sees a change to any listed row
   * even when the local table holds more rows after it than the count reaches (rows deleted here,
   * or kept from an earlier session).
   */
  private windowReachBack(): string | null {
    return this.state.dataRetrievalMethod === MyJournalDataRetrievalMethod.api ? earliestEntryTime(this.state.journalEntries) : null;
  }

  /** Reads the window again when the listed server pages reach beyond it. */
  private coverListed(): void {
    const reachBack = this.windowReachBack();
    const further = reachBack !== null && (this.watchedReachBack === null || reachBack < this.watchedReachBack);
    if (this.windowLimit() > this.watchedLimit || further) this.rewatch();
  }

  /**
   * Follows the newest rows of the journal table, as many as the window holds; a second start
   * replaces the first listener. A change of the table reads the window again, never the table.
   */
  _initDb(): void {
    const limit = this.windowLimit();
    const reachBack = this.windowReachBack();
    const previous = this.watch;
    this.watchedLimit = limit;
    this.watchedReachBack = reachBack;
    this.delivered = false;
    this.watch = locator
      .get(DatabaseInterface)
      .watchMyJournalWindow(limit, [...this.state.typeFilter], reachBack)
      .subscribe((result) => {
        if (result instanceof QueryError) {
          logger.d(`MyJournal:table not read: ${errorText(result.error)}`);
          // The tab stops waiting: it lists what it has rather than a busy row for ever.
          if (this.awaitingRows()) {
            this.delivered = true;
            this.update({ busy: false }, true);
          }
          return;
        }
        this.windowFull = result.length >= limit;
        this.onDelivery(windowRows(result, limit, reachBack));
      });
    previous?.unsubscribe();
  }

  /** Reads a larger (or newly filtered) window, once the table is no longer held back. */
  private rewatch(): void {
    if (this.tableHeld) this.tableAsked = true;
    else if (this.watch !== null || this.tableAsked) this._initDb();
  }

  private onDelivery(rows: MyJournal[]): void {
    const firstRows = this.awaitingRows();
    this.delivered = true;
    this.updateQuietly({ localEntries: rows });
    let entries = this.state.journalEntries;
    let method = this.state.dataRetrievalMethod;
    if (method === MyJournalDataRetrievalMethod.api) {
      const changed = rows.filter((row) => !row.fromApi || row.edited || row.deleted);
      if (changed.length > 0) entries = [...entries];
      for (const row of changed) {
        if (!this.isFilteredEntry(row)) continue;
        const at = entries.findIndex((listed) => listed.postUid === row.postUid);
        const flags = `fromApi:${String(row.fromApi)} edited:${String(row.edited)} deleted:${String(row.deleted)}`;
        if (at < 0) {
          logger.d(`MyJournal:adding entry ${row.postUid} ${flags}`);
        } else {
          logger.d(`MyJournal:updating entry ${row.postUid} ${flags}`);
          entries.splice(at, 1);
        }
        entries.push(row);
      }
      if (changed.length > 0) sortByDayAndCreatedAt(entries);
    } else {
      // The filter holds at every delivery, not only when a chip changes.
      entries = this.filteredLocalEntries();
    }
    if (firstRows) this.updateQuietly({ busy: false });
    if (this.localListPending) {
      this.localListPending = false;
      entries = this.filteredLocalEntries();
    }
    if (this.allLoaded) {
      entries = this.filteredLocalEntries();
      method = MyJournalDataRetrievalMethod.localdb;
    }
    this.update({ journalEntries: entries, dataRetrievalMethod: method }, true);
  }

  /** The first page of the server's journal; without the server, the local rows. A later read wins. */
  async _initApi(): Promise<void> {
    const user = this._user;
    if (user === null) return;
    const read = ++this.firstPageReads;
    try {
      const page = await locator.get(ApiInterface).getMyJournal(user, this.pageSize, 0, { types: [...this.state.typeFilter] });
      if (this._user !== user || read !== this.firstPageReads) return;
      if (page !== null && page.length > 0) {
        await locator.get(DatabaseInterface).insertMyJournalEntries(page);
        this.updateQuietly({ journalEntries: sortByDayAndCreatedAt(page), busy: false });
        this.coverListed();
      }
    } catch (e: unknown) {
      logger.d(`MyJournal:first page not read: ${errorText(e)}`);
      if (read !== this.firstPageReads) return;
      this.updateQuietly({ journalEntries: this.filteredLocalEntries() });
      // Held back, the table has not delivered its rows yet: they are listed when it does.
      if (this.tableHeld || this.watch === null || !this.delivered) this.localListPending = true;
      this.settle();
    }
    this.update({}, true);
  }

  /** The rows changed since the last complete read; they reach the list through the table watch. */
  async _apiUpdateAfter(): Promise<void> {
    const user = this._user;
    const after = this.getSharedPrefsInstance().getString(myJournalUpdatedTimestampKey);
    if (user === null || after === null) return;
    try {
      const page = await locator.get(ApiInterface).getMyJournal(user, 9999999999, 0, { after });
      if (page !== null && page.length > 0 && this._user === user) {
        await locator.get(DatabaseInterface).insertMyJournalEntries(page);
        await this.getSharedPrefsInstance().setString(myJournalUpdatedTimestampKey, nowSecondsText(this.now()));
      }
    } catch (e: unknown) {
      logger.d(`MyJournal:changes not read: ${errorText(e)}`);
    }
    this.settle();
    this.update({}, true);
  }

  /** On resume, after a token renewal, and on pull to refresh. */
  async refresh(): Promise<void> {
    const method = this._checkDataRetrievalMethod();
    this.updateQuietly({ dataRetrievalMethod: method });
    logger.d(`MyJournal:refresh whilst ${method}`);
    if (method === MyJournalDataRetrievalMethod.localdb) await this._apiUpdateAfter();
    else if (method === MyJournalDataRetrievalMethod.api) startInBackground('MyJournal:first page', () => this._initApi());
  }

  /** The next server page, asked for once per scroll extent. */
  async loadMore(maxExtent: number): Promise<void> {
    if (this.state.busy) return;
    this.busy = true;
    try {
      await this.loadPage(maxExtent);
    } finally {
      this.settle();
      this.update({}, true);
    }
  }

  private async loadPage(maxExtent: number): Promise<void> {
    if (maxExtent === this.previousMaxExtent) return;
    const method = this._checkDataRetrievalMethod();
    this.updateQuietly({ dataRetrievalMethod: method });
    if (method !== MyJournalDataRetrievalMethod.api) this.growWindow();
    if (method === MyJournalDataRetrievalMethod.localdb) return;
    if (method === MyJournalDataRetrievalMethod.offline) {
      await this._initApi();
      return;
    }
    const user = this._user;
    if (user === null) return;
    this.previousMaxExtent = maxExtent;
    const offset = this.state.journalEntries.filter((row) => row.fromApi).length;
    const filtered = this.state.typeFilter.length > 0;
    let page: MyJournal[] | null = null;
    try {
      page = await locator.get(ApiInterface).getMyJournal(user, this.pageSize, offset, { types: [...this.state.typeFilter] });
    } catch (e: unknown) {
      if (!(e instanceof ApiException)) throw e;
      this.previousMaxExtent -= 1;
      logger.d(`MyJournal:page not read: ${e.message}`);
    }
    if (page === null || this._user !== user) return;
    if (page.length > 0) {
      await locator.get(DatabaseInterface).insertMyJournalEntries(page);
      sortByDayAndCreatedAt(page);
      const listed = new Set(this.state.journalEntries.map((row) => row.postUid));
      this.updateQuietly({ journalEntries: [...this.state.journalEntries, ...page.filter((row) => !listed.has(row.postUid))] });
      // The watch reaches back as far as the list, so that a change to a listed row is seen.
      this.coverListed();
    }
    // Only a short page of the whole journal shows that the local table now holds everything.
    if (!filtered && page.length < this.pageSize) {
      await this.getSharedPrefsInstance().setString(myJournalUpdatedTimestampKey, nowSecondsText(this.now()));
      if (page.length === 0) {
        logger.d(`journal entries load more/no more data: ${this.state.journalEntries.length} ${this.state.localEntries.length}`);
        this.updateQuietly({ journalEntries: this.filteredLocalEntries(), dataRetrievalMethod: MyJournalDataRetrievalMethod.localdb });
      }
      this.allLoaded = true;
    }
  }

  applyTypeFilter(key: string): Promise<void> {
    const filter = this.state.typeFilter;
    if (this.state.busy || (filter.length === 0 && key === 'all')) return Promise.resolve();
    this.previousMaxExtent = -1;
    const method = this._checkDataRetrievalMethod();
    const typeFilter = key === 'all' ? [] : filter.includes(key) ? filter.filter((k) => k !== key) : [...filter, key];
    this.updateQuietly({ dataRetrievalMethod: method, typeFilter });
    // The window is read again for the new filter: the newest rows of the kinds selected.
    this.windowSize = JOURNAL_WINDOW;
    this.rewatch();
    if (method === MyJournalDataRetrievalMethod.api) {
      this.updateQuietly({ journalEntries: [] });
      startInBackground('MyJournal:filtered page', () => this.loadMore(0));
    } else {
      this.updateQuietly({ journalEntries: this.filteredLocalEntries() });
      this.settle();
      this.update({}, true);
    }
    return Promise.resolve();
  }

  /** Scrolled to the end of the local rows: the window reaches further back, when older rows remain. */
  private growWindow(): void {
    if (!this.windowFull) return;
    this.windowSize = this.watchedLimit + JOURNAL_WINDOW;
    this.rewatch();
  }

  /** Stores and queues an edited grief-journal entry, and writes its journal row as edited. */
  async updateGriefJournalEntry(record: DataStore): Promise<void> {
    const row = MyJournal.fromModel(record, false, { isEdited: true });
    const at = this.state.journalEntries.findIndex((listed) => listed.postUid === row.postUid);
    if (at >= 0) this.updateQuietly({ journalEntries: this.state.journalEntries.map((listed, i) => (i === at ? row : listed)) });
    const save = async (db: DatabaseInterface) => {
      await db.insertDataStore(record);
      await db.saveJournalEntry(row);
    };
    await saveAndQueue(this._user, save, (api, user, both) => api.uploadDataStore(user, record, both));
    this.update({}, true);
  }

  override dispose(): void {
    this.watch?.unsubscribe();
    super.dispose();
  }
}
