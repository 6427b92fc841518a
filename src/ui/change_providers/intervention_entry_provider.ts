import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { isInInsightsPeriod } from '@/ui/common/insights_period';
import { InterventionRecordsModel } from '@/ui/change_providers/intervention_records_reload';
import { withJournalRow } from '@/services/record_saves';

/** The stored user, which new records are made for. */
export async function storedUser(): Promise<User> {
  const user = await locator.get(DatabaseInterface).getUser();
  if (!user) throw new Error('No signed-in user to make the record for');
  return user;
}

/** The entries of one kind in an insights period: 2 "This week", 1 "Last week", 0 "90 days". */
export function entriesInPeriod(entries: readonly InterventionEntry[], type: InterventionEntryTypeEnum, period: number, now: number): InterventionEntry[] {
  return entries.filter((e) => e.type === type && isInInsightsPeriod(e.getDateTimeOnly().getTime(), period, now));
}

/** Thinking-time and physical-activity entries: kept locally, mirrored into the journal and uploaded. */
export class InterventionEntryProvider extends InterventionRecordsModel<InterventionEntry> {
  currentEntry: InterventionEntry | null = null;

  constructor(
    private readonly clock: () => number = Date.now,
    holdUntil?: Promise<void>,
  ) {
    super(
      {
        label: 'intervention entries',
        watch: (now) => locator.get(DatabaseInterface).watchInterventionEntryList(now),
        fetch: (user) => locator.get(ApiInterface).getInterventionEntries(user, 90),
        insertAll: (rows) => locator.get(DatabaseInterface).insertInterventionEntries(rows),
        recent: (now) => locator.get(DatabaseInterface).getRecentInterventionEntries(now),
      },
      clock,
      holdUntil,
    );
  }

  get entries(): InterventionEntry[] {
    return this.records;
  }

  async newAddInterventionEntry(_user: User | null, type: InterventionEntryTypeEnum, opts: { postUid?: string | null; appCreatedAt?: string | null } = {}): Promise<void> {
    const user = await storedUser();
    const now = this.clock();
    this.currentEntry = new InterventionEntry({
      seriesStub: 'generic',
      postUid: opts.postUid ?? `${user.uuid ?? ''}_${now}`,
      appCreatedAt: opts.appCreatedAt ?? formatLocalDateTime(new Date(now)),
      type,
    });
  }

  private requireEntry(): InterventionEntry {
    if (!this.currentEntry) throw new Error('No intervention entry is being made');
    return this.currentEntry;
  }

  setInterventionEntryAnswer(answer: string): void {
    this.requireEntry().answer = answer;
    // The entry being made changes in place; the page redraws for it.
    this.update({}, true);
  }

  setInterventionEntryDate(date: Date): void {
    this.requireEntry().appCreatedAt = formatLocalDateTime(date);
    this.update({}, true);
  }

  setInterventionEntryAdditionalData(json: string): void {
    this.requireEntry().additionalData = json;
    this.update({}, true);
  }

  /** Stores the entry, mirrors it into the journal (edited when it was there) and queues its upload. */
  async saveAndUpload(user: User): Promise<void> {
    const entry = this.requireEntry();
    this.update({ busy: true }, true);
    try {
      entry.createdAt = formatLocalDateTime(new Date(this.clock()));
      const save = withJournalRow(entry.postUid, (db) => db.insertInterventionEntry(entry), (stored) => MyJournal.fromModel(entry, false, { isEdited: stored !== null }));
      await locator.get(ApiInterface).uploadInterventionEntry(user, entry, save);
    } finally {
      this.update({ busy: false }, true);
    }
  }

  /** Deletes the entry locally, queues the server delete and marks its journal row deleted. */
  async deleteInterventionEntry(user: User, entry: InterventionEntry): Promise<void> {
    this.update({}, true);
    // An entry without a journal row still leaves the list.
    const save = withJournalRow(entry.postUid, (db) => db.deleteInterventionEntry(entry), (stored) => (stored ? MyJournal.fromModel(entry, false, { isEdited: stored.edited, isDeleted: true }) : null));
    await locator.get(ApiInterface).deleteInterventionEntry(user, entry, save);
    this.update({ records: this.records.filter((e) => !e.equals(entry)) }, true);
  }

  /**
   * The suggestions of a kind for a typed pattern, from every stored entry of that kind whatever
   * its age (the server's included, as they are stored), not only those of the list.
   */
  search(type: InterventionEntryTypeEnum, pattern: string): Promise<InterventionEntry[]> {
    return locator.get(DatabaseInterface).searchInterventionEntries(type, pattern);
  }

  getEntriesByDateRange(type: InterventionEntryTypeEnum, period: number): InterventionEntry[] {
    return entriesInPeriod(this.entries, type, period, this.clock());
  }
}
