/*
 * Draws one thinking-time thought as a journal card, cut at two lines, with a narrow coloured mark
 * at its left. The day group marks decide whether the row draws and which head and foot it gets,
 * while the mark's colour follows the list position and not the entry. A press opens the history
 * input page with the entry.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { InterventionEntry } from '@/models/intervention_entry';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useDayGroupMarks } from '@/ui/pages/home_tabs/my_journal_tab/day_group_marks';
import { JournalCard } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { argb, type Color } from '@/utils/color';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The marks on the left of the thoughts, by list position. */
export const thoughtMarkColours: readonly Color[] = [argb(0xff009cce), argb(0xffec9901), argb(0xffee6461)];

/**
 * Cycles through the three colours: index 0 gives the first, 4 gives the second (4 % 3 = 1) and 5
 * the third. The divisor is the array's length written out, so a colour added there is not used
 * until this changes too. The fallback repeats the first colour and covers an index without one,
 * such as -1, whose remainder is negative.
 */
export function thoughtMarkColour(index: number): Color {
  return thoughtMarkColours[index % 3] ?? argb(0xff009cce);
}

/** A thought written in thinking time; the day's neighbouring thoughts read as one card. */
export function RenderThinkingTimeEntry({ entry, index }: { entry: InterventionEntry; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const marks = useDayGroupMarks(index, entry);
  // Stays after the hooks, which have to run in the same number whether or not the row draws.
  if (marks === null) return null;
  const { head, foot } = marks;
  const thought = entry.answer ?? '';
  const open = () => startInBackground('thinking-time entry', () => context.navigator.push(pageEntry('ThinkingTimeHistoryInputPage').route(entry)));
  return (
    <JournalCard
      heading={{ index, date: entry.getDateTimeOnly() }}
      label={loc.journalCardThinkingTime}
      head={head}
      foot={foot}
      onPress={open}
      testID={`journal-thinking-${entry.postUid ?? index}`}
    >
      <View style={styles.row}>
        <View testID="thoughtMark" style={[styles.mark, { backgroundColor: thoughtMarkColour(index) }]} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.thought, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>
          {thought}
        </Text>
      </View>
    </JournalCard>
  );
}

/**
 * The mark has no height of its own; stretching the row's items makes it as tall as the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10, marginVertical: 4 },
  mark: { width: 3, borderRadius: 1.5 },
  thought: { flex: 1 },
});
