import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import type { MyJournal } from '@/models/my_journal';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { isSameDate } from '@/ui/common/date_texts';

/** A row's day, or null for a row whose stored day does not read: its neighbour's heading still shows. */
function rowDate(row: MyJournal | undefined): Date | null {
  if (!row) return null;
  let date: Date;
  try {
    date = row.getJournalEventDateTime();
  } catch {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The day heading above a listed row: none when the row before it falls on the same day; with the
 * year only for a day of another year.
 */
export function dayHeadingText(rows: readonly MyJournal[], index: number, date: Date, now: Date = new Date()): string | null {
  if (rows.length === 0) return null;
  const before = index > 0 ? rowDate(rows[index - 1]) : null;
  if (before !== null && isSameDate(before, date)) return null;
  return format(date, date.getFullYear() === now.getFullYear() ? 'EEEE dd MMM' : 'EEEE dd MMM yyyy');
}

/** A card's day heading, with 20 above it. */
export function RenderDateTimeHeader({ index, date }: { index: number; date: Date }) {
  const journal = useProvider(MyJournalProvider);
  const theme = useAppTheme();
  const text = dayHeadingText(journal.journalEntriesNotDeleted, index, date);
  if (text === null) return null;
  return (
    <Text role="heading" aria-level={3} style={[styles.heading, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ heading: { marginTop: 20, marginBottom: 8, marginHorizontal: 20 } });
