import { DataStore } from '@/models/data_store';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface, type LocalSave } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorText, startInBackground } from '@/utils/errors';
import { saveAndQueue, withJournalRow } from '@/services/record_saves';

/** Followed by the type: when that type was last read from the server, in epoch milliseconds. */
export const dataStoreLastPullKeyPrefix = 'data_store_last_pull_for_type_';

export interface DataStoreProviderOptions {
  now?: () => number;
}

/** What every data-store provider's views read. */
export interface DataStoreState {
  records: DataStore[];
  busy: boolean;
}

/**
 * The records of one data-store type: read from the local table, refreshed from the server since
 * the last read, saved and deleted; `records` holds those not deleted, newest first.
 */
export class DataStoreProvider<S extends object = Record<never, never>> extends ChangeNotifier<S & DataStoreState> {
  private _user: User | null = null;
  private _type: string | null = null;
  onRecordsChanged: (() => void) | null = null;
  protected readonly now: () => number;

  constructor(options: DataStoreProviderOptions = {}, initial?: S) {
    super({ ...(initial ?? ({} as S)), records: [], busy: true });
    this.now = options.now ?? Date.now;
  }

  get user(): User | null {
    return this._user;
  }

  get type(): string {
    if (this._type === null) throw new Error('The data-store type is read before init');
    return this._type;
  }

  get records(): DataStore[] {
    return this.state.records;
  }

  /** Also tells the record hook. */
  set records(records: DataStore[]) {
    this.updateQuietly(this.base({ records }));
    this.onRecordsChanged?.();
    this.update({}, true);
  }

  get busy(): boolean {
    return this.state.busy;
  }

  /** Kept as a setter: the kinds of record built on this one set it. */
  set busy(value: boolean) {
    this.update(this.base({ busy: value }), true);
  }

  /** A change of the fields every data store has, as a patch of the whole state. */
  private base(patch: Partial<DataStoreState>): Partial<S & DataStoreState> {
    return patch as Partial<S & DataStoreState>;
  }

  get lastPullKey(): string {
    return dataStoreLastPullKeyPrefix + this.type;
  }

  async init(user: User, type: string, { limit = -1 }: { limit?: number } = {}): Promise<void> {
    this._user = user;
    this._type = type;
    const rows = await this.fetchDataStoreRecordsFromDb();
    startInBackground(`DataStore:${type} refresh`, () => this.fetchDataStoreRecordsFromApi(rows, limit));
  }

  /** Every local row of the type, deleted ones included; `records` takes those not deleted. */
  async fetchDataStoreRecordsFromDb(): Promise<DataStore[]> {
    const rows = await locator.get(DatabaseInterface).getDataStore(this.type);
    const shown = rows.filter((row) => !row.isDeleted);
    if (shown.length > 0) this.updateQuietly(this.base({ busy: false }));
    this.records = shown;
    return rows;
  }

  /**
   * The server's records of the type (with `before`, those created earlier; else those changed since
   * the last read, or the newest `limit` at the first), kept locally unless deleted on the phone.
   * A failed read is logged and ends the wait all the same.
   */
  async fetchDataStoreRecordsFromApi(localRows: readonly DataStore[], limit: number, { before = null }: { before?: Date | null } = {}): Promise<void> {
    const user = this._user;
    if (user === null) return;
    const preferences = locator.get(Preferences);
    const lastPull = preferences.getInt(this.lastPullKey);
    const api = locator.get(ApiInterface);
    try {
      let answer: DataStore[];
      if (before !== null) answer = await api.getDataStore(user, this.type, { lastEntries: limit, before });
      else if (lastPull === null) answer = await api.getDataStore(user, this.type, { lastEntries: limit });
      else answer = await api.getDataStore(user, this.type, { after: new Date(lastPull) });
      if (answer.length > 0) {
        // An older page says nothing about changes made since the last read.
        if (before === null) await preferences.setInt(this.lastPullKey, this.now());
        const deletedHere = new Set(localRows.filter((row) => row.isDeleted).map((row) => row.postUid));
        await locator.get(DatabaseInterface).insertDataStoreList(answer.filter((record) => !deletedHere.has(record.postUid)));
      }
      await this.fetchDataStoreRecordsFromDb();
    } catch (e: unknown) {
      logger.d(`DataStore:${this.type} not read from the server: ${errorText(e)}`);
    }
    this.busy = false;
  }

  /** Stores the record (with its journal row, when one is made from the stored one) and queues its upload, in one commit. */
  async saveToDataStore(record: DataStore, journalRow?: (stored: MyJournal | null) => MyJournal | null): Promise<void> {
    const write: LocalSave = (db) => db.insertDataStore(record);
    const save = journalRow ? withJournalRow(record.postUid, write, journalRow) : write;
    await saveAndQueue(this._user, save, (api, user, both) => api.uploadDataStore(user, record, both));
    startInBackground(`DataStore:${this.type} re-read`, () => this.fetchDataStoreRecordsFromDb());
  }

  /** Marks the record deleted here and in the journal, and queues the server's delete. */
  async deleteEntry(record: DataStore): Promise<void> {
    const deleted = new DataStore({ postUid: record.postUid, type: record.type, json: record.json, isDeleted: true, appCreatedAt: record.appCreatedAt });
    const save = withJournalRow(record.postUid, (db) => db.insertDataStore(deleted), (stored) => MyJournal.fromModel(record, false, { isEdited: stored?.edited ?? false, isDeleted: true }));
    await saveAndQueue(this._user, save, (api, user, both) => api.deleteDataStore(user, record, both));
    startInBackground(`DataStore:${this.type} re-read`, () => this.fetchDataStoreRecordsFromDb());
  }
}
