import type { JsonMap } from '@/models/json_fields';
import type { JournalEntry, MyJournal } from '@/models/my_journal';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';

/** A row as its record; a row whose JSON does not read shows as of no known kind. */
export function journalRecordOf(row: MyJournal): JournalEntry | JsonMap | null {
  try {
    return row.getEntryByType();
  } catch (e: unknown) {
    logger.d(`MyJournal:entry ${row.postUid} not read: ${errorText(e)}`);
    return null;
  }
}
