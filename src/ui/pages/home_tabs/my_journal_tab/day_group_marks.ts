import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { useProvider } from '@/ui/provider_tree';
import { InterventionEntry } from '@/models/intervention_entry';
import type { MyJournal } from '@/models/my_journal';
import { isSameDate } from '@/ui/common/date_texts';
import { journalRecordOf } from '@/ui/pages/home_tabs/my_journal_tab/journal_record_of';

export interface DayGroupMarks {
  /** The first entry of its group: it carries the label. */
  head: boolean;
  /** The last entry of its group: it closes the card. */
  foot: boolean;
}

function sameGroup(row: MyJournal | undefined, entry: InterventionEntry, day: Date): boolean {
  if (!row) return false;
  const other = journalRecordOf(row);
  if (!(other instanceof InterventionEntry) || other.type !== entry.type) return false;
  try {
    return isSameDate(other.getDateTimeOnly(), day);
  } catch {
    return false;
  }
}

/**
 * Where a thinking-time or activity entry sits in its run of neighbours of the same kind and day:
 * such a run reads as one card.
 */
export function dayGroupMarks(rows: readonly MyJournal[], index: number, entry: InterventionEntry): DayGroupMarks {
  const day = entry.getDateTimeOnly();
  return {
    head: index === 0 || !sameGroup(rows[index - 1], entry, day),
    foot: index >= rows.length - 1 || !sameGroup(rows[index + 1], entry, day),
  };
}

/** The marks of a listed entry among the rows the tab shows; none while it shows no rows. */
export function useDayGroupMarks(index: number, entry: InterventionEntry): DayGroupMarks | null {
  const rows = useProvider(MyJournalProvider).journalEntriesNotDeleted;
  return rows.length === 0 ? null : dayGroupMarks(rows, index, entry);
}
