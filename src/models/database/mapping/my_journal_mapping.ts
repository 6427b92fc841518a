/*
 * Converts a journal entry to its table row and back under the same field names, with the flags
 * for origin, editing and deletion carried along.
 */
import type { QlyMyJournal } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { MyJournal } from '@/models/my_journal';

// The entry date-time stays local wall-clock text "yyyy-MM-dd HH:mm:ss", copied unchanged.

export function asMoorMyJournal(entry: MyJournal): QlyMyJournal {
  // Each field goes through required, entryJson included.
  return {
    postUid: required(entry.postUid, 'MyJournal.postUid'),
    entryType: required(entry.entryType, 'MyJournal.entryType'),
    entryJson: required(entry.entryJson, 'MyJournal.entryJson'),
    entryDateTime: required(entry.entryDateTime, 'MyJournal.entryDateTime'),
    fromApi: required(entry.fromApi, 'MyJournal.fromApi'),
    edited: required(entry.edited, 'MyJournal.edited'),
    deleted: required(entry.deleted, 'MyJournal.deleted'),
  };
}

/**
 * Reading is more lenient than writing: a row whose entryJson is undefined or null gives the
 * constructor null, while an empty text stays empty.
 */
export function asDomainMyJournal(row: QlyMyJournal): MyJournal {
  return new MyJournal({
    postUid: row.postUid,
    entryType: row.entryType,
    entryJson: row.entryJson ?? null,
    entryDateTime: row.entryDateTime,
    fromApi: row.fromApi,
    edited: row.edited,
    deleted: row.deleted,
  });
}
