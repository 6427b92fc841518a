import { formatLocalDateTime } from '@/models/date_forms';
import { DataStore } from '@/models/data_store';
import { DataStoreGriefJournal, dataStoreGriefJournalFromJson } from '@/models/data_store_grief_journal';
import { newTimeBasedUid } from '@/models/time_based_uid';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { griefJournalType } from '@/ui/change_providers/single_page_models/grief_journal_provider';

/** One run of the add-or-edit page: the text, the chosen feelings in the order chosen, and the record. */
export class GriefJournalAddEntryProvider extends ChangeNotifier {
  journalText = '';
  private _changed = false;
  dataStore: DataStore;
  dataStoreGriefJournal: DataStoreGriefJournal;

  constructor(record: DataStore | null = null, now: () => Date = () => new Date()) {
    super();
    if (record !== null) {
      this.dataStore = record;
      this.dataStoreGriefJournal = dataStoreGriefJournalFromJson(record.json ?? '');
      this.journalText = this.dataStoreGriefJournal.journal;
    } else {
      this.dataStoreGriefJournal = new DataStoreGriefJournal('', []);
      this.dataStore = new DataStore({
        postUid: newTimeBasedUid(),
        type: griefJournalType,
        json: JSON.stringify(this.dataStoreGriefJournal.toJson()),
        isDeleted: false,
        appCreatedAt: formatLocalDateTime(now()),
      });
    }
  }

  get changed(): boolean {
    return this._changed;
  }

  /** Marks the page changed, whatever the value. */
  set changed(_value: boolean) {
    this._changed = true;
    this.notifyListeners();
  }

  setJournalText(text: string): void {
    this.journalText = text;
    this.changed = true;
  }

  get inputValid(): boolean {
    if (!this._changed) return false;
    return this.journalText.trim() !== '' || this.dataStoreGriefJournal.tags.length > 0;
  }

  changeTag(key: string): void {
    this.changed = true;
    const tags = this.dataStoreGriefJournal.tags;
    const at = tags.indexOf(key);
    if (at >= 0) tags.splice(at, 1);
    else tags.push(key);
    this.notifyListeners();
  }

  updateDataStore(): void {
    this.dataStoreGriefJournal = new DataStoreGriefJournal(this.journalText, [...this.dataStoreGriefJournal.tags]);
    const current = this.dataStore;
    this.dataStore = new DataStore({
      postUid: current.postUid,
      type: current.type,
      isDeleted: current.isDeleted,
      appCreatedAt: current.appCreatedAt,
      json: JSON.stringify(this.dataStoreGriefJournal.toJson()),
    });
  }
}
