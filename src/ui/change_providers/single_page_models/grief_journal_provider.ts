import { formatLocalDateTime } from '@/models/date_forms';
import type { DataStore } from '@/models/data_store';
import { dataStoreGriefJournalFromJson, type DataStoreGriefJournal, griefStageOf, type GriefStage } from '@/models/data_store_grief_journal';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { DataStoreProvider, type DataStoreProviderOptions } from '@/ui/change_providers/data_store_provider';
import { errorText, startInBackground } from '@/utils/errors';

export const griefJournalType = 'grief_journal';
export const griefJournalPageSize = 50;

/** One listed entry with its payload. */
export interface GriefJournalEntry {
  record: DataStore;
  payload: DataStoreGriefJournal;
}

/** The payload of an entry; an entry without one does not read. */
export function getGriefJournalEntry(record: DataStore): DataStoreGriefJournal {
  if (record.json === null) throw new Error(`The grief-journal entry ${record.postUid} has no payload`);
  return dataStoreGriefJournalFromJson(record.json);
}

/** The grief journal's entries, newest first; an entry whose payload does not read is left out. */
export class GriefJournalProvider extends DataStoreProvider {
  entries: GriefJournalEntry[] = [];

  constructor(user: User, options: DataStoreProviderOptions = {}) {
    super(options);
    this.onRecordsChanged = () => {
      this.entries = this.records.flatMap((record) => {
        try {
          return [{ record, payload: getGriefJournalEntry(record) }];
        } catch (e: unknown) {
          logger.d(`GriefJournal:entry ${record.postUid} left out: ${errorText(e)}`);
          return [];
        }
      });
    };
    startInBackground('GriefJournal:init', () => this.init(user, griefJournalType, { limit: griefJournalPageSize }));
  }

  getGriefJournalEntry(record: DataStore): DataStoreGriefJournal {
    return getGriefJournalEntry(record);
  }

  static getFeelingType(key: string): GriefStage {
    return griefStageOf(key);
  }

  /** Stores a new or edited entry; its journal row is marked edited when one was there. */
  async saveGriefJournalEntry(record: DataStore): Promise<void> {
    await this.saveToDataStore(record, (stored) => MyJournal.fromModel(record, false, { isEdited: stored !== null, isDeleted: false }));
  }

  /** Asks the server for the entries created before the oldest one held here. */
  async getOlderJournalEntries(): Promise<void> {
    const rows = await this.fetchDataStoreRecordsFromDb();
    let limit = new Date(this.now());
    for (const row of rows) {
      const at = row.getAppCreatedAtDateTime();
      if (at < limit) limit = at;
    }
    logger.d(`get records before this time ${formatLocalDateTime(limit)}`);
    startInBackground('GriefJournal:older', () => this.fetchDataStoreRecordsFromApi(rows, griefJournalPageSize, { before: limit }));
  }
}
