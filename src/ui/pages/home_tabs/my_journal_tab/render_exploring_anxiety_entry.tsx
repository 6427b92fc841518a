/*
 * Draws one anxiety exploration as a journal card: the situation as text, then two rating bars
 * side by side for before and after. Each bar turns its rating into a width and a colour through
 * two pure functions, which treat a missing rating as 0. A tap pushes the detail page with the
 * entry itself as its argument. Nothing is stored here; the card is drawn from the entry it is
 * given.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { JournalCard } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { argb, type Color } from '@/utils/color';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The colour of an anxiety rating's bar; a missing rating counts as 0. */
export function anxietyRatingColour(rating: number | null): Color {
  const value = rating ?? 0;
  // Each limit belongs to the band above it: 3 gets the first colour, 4 to just under 7 the
  // second, and 7 or more the third.
  if (value < 4) return argb(0xff34a596);
  if (value < 7) return argb(0xffffa91e);
  return argb(0xffec625f);
}

/** The share of the track a rating fills. */
export function anxietyRatingShare(rating: number | null): number {
  // Ratings are read on a scale of 0 to 10 and clamped, so 7 gives 0.7, 12 gives 1 and -2 gives 0.
  // The fill therefore stays within its track whatever is stored.
  return Math.min(1, Math.max(0, (rating ?? 0) / 10));
}

/**
 * Read out as a single image with a label, since the bar shows no number. The label gets the
 * rating unclamped: a 12 fills the track to 100 % but is passed on as 12, while a missing rating
 * is passed on as 0.
 */
function RatingBar({ rating, caption, testID }: { rating: number | null; caption: string; testID: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.half} role="img" aria-label={loc.journalAnxietyRating(caption, rating ?? 0)}>
      <View testID={testID} style={[styles.track, { backgroundColor: theme.oldColourBackgroundTagPrimary }]}>
        <View testID={`${testID}-fill`} style={[styles.fill, { width: `${anxietyRatingShare(rating) * 100}%`, backgroundColor: anxietyRatingColour(rating) }]} />
      </View>
      <Text style={[styles.caption, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{caption}</Text>
    </View>
  );
}

/** An anxiety exploration: the situation and how anxious the user was before and after. */
export function RenderExploringAnxietyEntry({ entry, index }: { entry: ExploringAnxiety; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  // A missing situation becomes an empty text, so the card keeps its caption and bars.
  const situation = entry.situation ?? '';
  const open = () => startInBackground('anxiety exploration', () => context.navigator.push(pageEntry('ExploringMyAnxietyHistoryDetailPage').route(entry)));
  return (
    <JournalCard
      heading={{ index, date: entry.getAppCreatedAtDateTime() }}
      label={loc.journalCardExploringAnxiety}
      onPress={open}
      testID={`journal-anxiety-${entry.postUid ?? index}`}
    >
      <Text style={[styles.right, poppins({ size: 11, color: theme.oldColourStandardMed })]}>{loc.journalAnxiousAbout}</Text>
      <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>{situation}</Text>
      <View style={styles.bars}>
        <RatingBar rating={entry.preAnxietyRating} caption={loc.journalAnxietyBefore} testID="anxietyBefore" />
        <RatingBar rating={entry.postAnxietyRating} caption={loc.journalAnxietyAfter} testID="anxietyAfter" />
      </View>
    </JournalCard>
  );
}

/**
 * The fill's width is a percentage of the track, and the track's hidden overflow keeps the fill
 * inside the rounded ends.
 */
const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  bars: { flexDirection: 'row', gap: 16, marginTop: 12 },
  half: { flex: 1, gap: 6 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  caption: { textAlign: 'center' },
});
