/*
 * Holds the edits to one journal entry and turns them into a record to store. Text and tags change
 * in the state as the user works, while the record keeps its old JSON until `updateDataStore`
 * writes both into a new one, so that call has to come before `dataStore` is read for saving.
 */
import { formatLocalDateTime } from '@/models/date_forms';
import { DataStore } from '@/models/data_store';
import { DataStoreGriefJournal, dataStoreGriefJournalFromJson } from '@/models/data_store_grief_journal';
import { newTimeBasedUid } from '@/models/time_based_uid';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { griefJournalType } from '@/ui/change_providers/single_page_models/grief_journal_provider';

interface GriefJournalAddEntryState {
  journalText: string;
  changed: boolean;
  dataStore: DataStore;
  dataStoreGriefJournal: DataStoreGriefJournal;
}

/** The record a new entry starts from. */
function newRecord(journal: DataStoreGriefJournal, now: () => Date): DataStore {
  return new DataStore({
    postUid: newTimeBasedUid(),
    type: griefJournalType,
    json: JSON.stringify(journal.toJson()),
    isDeleted: false,
    appCreatedAt: formatLocalDateTime(now()),
  });
}

/** One run of the add-or-edit page: the text, the chosen feelings in the order chosen, and the record. */
export class GriefJournalAddEntryProvider extends ChangeNotifier<GriefJournalAddEntryState> {
  constructor(record: DataStore | null = null, now: () => Date = () => new Date()) {
    const journal = record !== null ? dataStoreGriefJournalFromJson(record.json ?? '') : new DataStoreGriefJournal('', []);
    super({ journalText: record !== null ? journal.journal : '', changed: false, dataStore: record ?? newRecord(journal, now), dataStoreGriefJournal: journal });
  }

  get journalText(): string {
    return this.state.journalText;
  }

  get changed(): boolean {
    return this.state.changed;
  }

  get dataStore(): DataStore {
    return this.state.dataStore;
  }

  get dataStoreGriefJournal(): DataStoreGriefJournal {
    return this.state.dataStoreGriefJournal;
  }

  setJournalText(text: string): void {
    this.update({ journalText: text, changed: true }, true);
  }

  /**
   * An untouched entry is not valid even when it has text. Nothing here sets `changed` back, so
   * adding and then removing a tag leaves an existing entry valid as long as text or another tag
   * remains.
   */
  get inputValid(): boolean {
    if (!this.state.changed) return false;
    // Trimming serves this test only; the text is stored with its spaces.
    return this.state.journalText.trim() !== '' || this.state.dataStoreGriefJournal.tags.length > 0;
  }

  /**
   * Toggles a tag: from ['sad'], 'calm' gives ['sad', 'calm'], and 'calm' again gives ['sad']. The
   * payload keeps its earlier text here, since typed text joins it only in `updateDataStore`.
   */
  changeTag(key: string): void {
    const { journal, tags } = this.state.dataStoreGriefJournal;
    const next = tags.includes(key) ? tags.filter((tag) => tag !== key) : [...tags, key];
    this.update({ changed: true, dataStoreGriefJournal: new DataStoreGriefJournal(journal, next) }, true);
  }

  updateDataStore(): void {
    const journal = new DataStoreGriefJournal(this.state.journalText, [...this.state.dataStoreGriefJournal.tags]);
    const current = this.state.dataStore;
    this.updateQuietly({
      dataStoreGriefJournal: journal,
      dataStore: new DataStore({
        postUid: current.postUid,
        type: current.type,
        isDeleted: current.isDeleted,
        appCreatedAt: current.appCreatedAt,
        json: JSON.stringify(journal.toJson()),
      }),
    });
  }
}
