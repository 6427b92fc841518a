import type { JsonMap } from '@/models/json_fields';

/** What a record offers to become a journal row: its key, its journal JSON and the moment it belongs to. */
export interface JournalRecord {
  /** The record's class name as the journal stores it ("Mood", "Sleep", ...). */
  readonly journalEntryType: string;
  readonly postUid: string | null;
  toJson(opts?: { forMyJournal?: boolean }): JsonMap;
  getJournalEventDateTime(): Date;
}

export function isJournalRecord(value: unknown): value is JournalRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof JournalRecord, unknown>>;
  return (
    typeof record.journalEntryType === 'string' &&
    typeof record.toJson === 'function' &&
    typeof record.getJournalEventDateTime === 'function'
  );
}
