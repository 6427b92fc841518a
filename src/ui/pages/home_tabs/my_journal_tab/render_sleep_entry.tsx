/*
 * Draws one night's sleep as a journal card with two rows, each a round gauge beside a caption and
 * a rating in words. The scores are turned into a share from 0 to 1, which sets the height of the
 * gauge's fill. A press opens the rating page with this sleep for editing.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Sleep } from '@/models/sleep';
import { useAppContext } from '@/ui/common/app_context';
import { getSleepHygieneRating, getSleepHygieneRatingColor, getSleepRating, getSleepRatingColor, sleepHygieneWord } from '@/ui/common/sleep_and_food_ratings';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import type { Color } from '@/ui/common/theme/color';
import { JournalCard, JournalValue } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Used for width and height alike, with half of it (22) as the corner radius, which is what makes
 * the gauge a circle.
 */
const GAUGE = 44;

/** The share of a gauge a score fills: none at 0, all at the full score. */
export function gaugeShare(score: number | null, full: number): number {
  // The negated comparison also catches NaN, which a test for score <= 0 would let through.
  if (score === null || !(score > 0)) return 0;
  // A score of 3 out of 5 gives 0.6, and 7 out of 5 is capped at 1, so the fill stays within the
  // gauge.
  return Math.min(1, score / full);
}

/** A round gauge filled from the bottom. */
export function SleepGauge({ share, color, testID }: { share: number; color: Color; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.gauge, { backgroundColor: theme.oldColourBackgroundTagPrimary, borderColor: theme.oldColourBorderBorderStandard }]}>
      <View testID={testID ? `${testID}-fill` : undefined} style={[styles.fill, { height: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/** A night's card: how well it went and how good the habits around it were. */
export function RenderSleepEntry({ sleep, index }: { sleep: Sleep; index: number }) {
  const loc = useLoc();
  const context = useAppContext();
  // The hygiene colour and label both come from this word, so they agree with each other. In the
  // sleep row they come from the rating instead, while the fill comes from the separate sleep
  // score.
  const word = sleepHygieneWord(sleep.hygieneScore);
  const open = () => startInBackground('sleep edit', () => context.navigator.push(pageEntry('SleepRatingPage').route({ sleepForEdit: sleep }, context)));
  return (
    <JournalCard heading={{ index, date: sleep.getDateOnly() }} label={loc.journalCardSleep} onPress={open} testID={`journal-sleep-${sleep.postUid ?? index}`}>
      <View style={styles.row}>
        <SleepGauge share={gaugeShare(sleep.sleepScore, 5)} color={getSleepRatingColor(sleep.rating)} testID="sleepScoreGauge" />
        <JournalValue caption={loc.journalSleepScore} value={getSleepRating(loc, sleep.rating)} />
      </View>
      <View style={styles.row}>
        <SleepGauge share={gaugeShare(sleep.hygieneScore, 4)} color={getSleepHygieneRatingColor(word)} testID="sleepHygieneGauge" />
        <JournalValue caption={loc.journalHygieneScore} value={getSleepHygieneRating(loc, word)} />
      </View>
    </JournalCard>
  );
}

/**
 * Aligning to the end makes the fill rise from the bottom, and the hidden overflow cuts its square
 * corners to the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  gauge: { width: GAUGE, height: GAUGE, borderRadius: GAUGE / 2, borderWidth: 2, overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { width: '100%' },
});
