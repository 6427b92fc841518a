import type { QlyMyJournal } from '@/models/database/tables/record_tables';

/** Journal rows of a long history: one mood row an hour from the start of 2015, oldest first. */
export function historyJournalRows(count: number): QlyMyJournal[] {
  const start = Date.UTC(2015, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    postUid: `mood_${i}`,
    entryType: 'Mood',
    entryJson: '{"feeling":"good"}',
    entryDateTime: new Date(start + i * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
    fromApi: true,
    edited: false,
    deleted: false,
  }));
}
