/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Texts } from '@/gen_l10n/en_texts';
import { getThinkingTrapsByDateRange, topFiveThinkingTraps, type ThinkingTrapInsightItem } from '@/models/insights/thoughts_and_stress_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { getThinkingTrapInfo, getThinkingTrapTitle, thinkingTrapAnimationMix } from '@/ui/common/thinking_traps';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightCardFrame } from '@/ui/pages/home_tabs/insights_tab/insight_card_frame';
import { InsightItem, noDataTap, openInsightTap, type InsightTap } from '@/ui/pages/home_tabs/insights_tab/insight_item';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { DummyText } from '@/ui/widgets/loading_state';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// The traps' round icons and the placeholder's, light and dark.
registerSvgAssets({
  'assets/images/series_images/mentalFilter': require('../../../../../assets/images/series_images/mentalFilter.svg') as number,
  'assets/images/series_images/jumpingToConclusions': require('../../../../../assets/images/series_images/jumpingToConclusions.svg') as number,
  'assets/images/series_images/catastrophising': require('../../../../../assets/images/series_images/catastrophising.svg') as number,
  'assets/images/series_images/blackAndWhiteThinking': require('../../../../../assets/images/series_images/blackAndWhiteThinking.svg') as number,
  'assets/images/series_images/emotionalReasoning': require('../../../../../assets/images/series_images/emotionalReasoning.svg') as number,
  'assets/images/series_images/labelling': require('../../../../../assets/images/series_images/labelling.svg') as number,
  'assets/images/series_images/shouldsAndMusts': require('../../../../../assets/images/series_images/shouldsAndMusts.svg') as number,
  'assets/images/series_images/personalisation': require('../../../../../assets/images/series_images/personalisation.svg') as number,
  'assets/images/series_images/overgeneralisation': require('../../../../../assets/images/series_images/overgeneralisation.svg') as number,
  'assets/images/series_images/thinking_trap_dummy': require('../../../../../assets/images/series_images/thinking_trap_dummy.svg') as number,
  'assets/images/series_images/thinking_trap_dummy_dark': require('../../../../../assets/images/series_images/thinking_trap_dummy_dark.svg') as number,
});

/** The card's title by the number of traps found. */
export function thinkingTrapsTitle(loc: Texts, n: number): string {
  // Zero needs its own branch, because the numbered text below would put a 0 in the heading. An
  // empty period keeps the plain plural, "Top thinking traps".
  if (n === 0) return loc.insightsTopThinkingTraps;
  // One trap gets the singular without a number, and larger counts put the number in the text: 3
  // gives "Top 3 thinking traps".
  return n === 1 ? loc.insightsTopThinkingTrap : loc.insightsTopNThinkingTraps(n);
}

/** A trap row's tap: the no-data dialog when the period has no trap, else the trap's own dialog. */
export function trapTap(loc: AppLocalizations, item: ThinkingTrapInsightItem, realCount: number, period: number): InsightTap {
  // This check has to come before the dummy check. The card passes the number of real rows in the
  // whole list, so at zero the tapped row is itself a placeholder, and testing isDummy first would
  // return null and never reach the no-data dialog.
  if (realCount === 0) return noDataTap(loc, period);
  // Reached only when the period has at least one real trap. With two real traps, the placeholders
  // beneath them yield null here while the two real rows go on to their own dialogs.
  if (item.isDummy) return null;
  // The trap's name is the single key for the artboard, the animation mix, the title and the
  // explanation, so a renamed trap has to be changed in all of those lookups together.
  return { kind: 'animation', fileName: 'thinking_traps', artboard: item.name, mix: thinkingTrapAnimationMix(item.name), title: getThinkingTrapTitle(loc, item.name), info: getThinkingTrapInfo(loc, item.name) };
}

/** The five thinking traps the period's moods were tagged with most, with their shares, as a staircase. */
export function ThinkingTrapInsight() {
  // Nothing about the traps is kept in state here: rows, count and heading are worked out again on
  // each render from what this provider holds.
  const insights = useNotifier(useProvider(InsightsProvider));
  const context = useAppContext();
  const loc = context.loc;
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Besides choosing the date range, the period is part of both switch keys below. Picking another
  // period therefore changes the keys, while new moods within the same period update the content
  // under an unchanged key.
  const period = insights.insightsSegmentedControlValue;
  // The range is reckoned from the provider's own clock, not from a date created here, so the card
  // agrees with whatever time the provider reports.
  const rows = topFiveThinkingTraps(getThinkingTrapsByDateRange(insights.graphsMoods, period, insights.now()));
  // Placeholders stay in the rows but are left out of this count, which steers both the heading
  // and the taps. Two real traps followed by placeholders give 2, so the heading reads "Top 2
  // thinking traps" although more rows are drawn.
  const real = rows.filter((r) => !r.isDummy).length;
  // The theme's ink reads on the chosen fill in the light theme only.
  const ink = readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed);
  return (
    <InsightCardFrame testID="thinking-trap-insight">
      <FadeSwitch switchKey={`thinking_trap_title_${period}`} durationMs={100}>
        <Text testID={`thinking_trap_title_${period}`} role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={poppins({ size: 24, weight: 500, color: theme.oldColourTextHomeMoodHeader })}>
          {thinkingTrapsTitle(loc, real)}
        </Text>
      </FadeSwitch>
      <FadeSwitch switchKey={`thinking_trap_${period}`} durationMs={300} style={styles.rows}>
        {rows.map((item, rank) => {
          // Looked up for placeholders as well, since the item's label uses it in either case; the
          // visible text shows it for real traps only, and placeholders draw two grey bars
          // instead.
          const title = getThinkingTrapTitle(loc, item.name);
          // The bar and the icon's circle share this fill so that they read as one shape. A
          // placeholder's is half transparent, which sets it apart from a real trap.
          const fill = item.isDummy ? withOpacity(theme.oldColourInsightDummyBackground, 0.5) : theme.oldColourIconChosenBackground;
          // Gives the picture's base name. A placeholder becomes thinking_trap_dummy, or
          // thinking_trap_dummy_dark in the dark theme, while a real trap uses the same picture in
          // both themes. A new trap therefore needs a picture registered above under exactly its
          // name.
          const picture = item.isDummy ? `thinking_trap_dummy${dark ? '_dark' : ''}` : item.name;
          return (
            <InsightItem
              key={item.isDummy ? `dummy-${rank}` : item.name}
              label={`${item.percentage}% ${title}`}
              realCount={real}
              isDummy={item.isDummy}
              period={period}
              onTap={() => openInsightTap(context, trapTap(loc, item, real, period))}
              style={styles.rowBox}
              testID={`trap-row-${rank}`}
            >
              <View style={[styles.row, { marginRight: 10 * rank, backgroundColor: fill }]}>
                {item.isDummy ? (
                  <View style={styles.dummyBars}>
                    <DummyText width={30} showSecondLine={false} fullWidth={false} />
                    <DummyText width={110} showSecondLine={false} fullWidth={false} />
                  </View>
                ) : (
                  <Text numberOfLines={2} style={poppins({ size: 14, weight: 400, color: ink })}>
                    <Text maxFontSizeMultiplier={1} style={poppins({ size: 16, weight: 600, color: ink })}>
                      {String(item.percentage)}
                    </Text>
                    <Text maxFontSizeMultiplier={1} style={poppins({ size: 12, weight: 600, color: ink })}>
                      %
                    </Text>
                    {`  ${title}`}
                  </Text>
                )}
              </View>
              <View style={[styles.icon, { backgroundColor: fill }, item.isDummy && dark ? styles.faint : null]}>
                {PlatformSvg.asset(`assets/images/series_images/${picture}.svg`, { width: 42, height: 42, decorative: true })}
              </View>
            </InsightItem>
          );
        })}
      </FadeSwitch>
    </InsightCardFrame>
  );
}

/**
 * The icon lies over the bar's left end: it spans 4 to 46, while the bar begins at 25 and its
 * padding of 30 starts the text at 55, clear of the icon. A 42 high icon on a 50 high bar leaves 4
 * above and below. The staircase comes from the inline right margin of 10 per rank, so the third
 * bar ends 20 short of the first.
 */
const styles = StyleSheet.create({
  rows: { gap: 8, paddingBottom: 20 },
  rowBox: { justifyContent: 'center' },
  row: { height: 50, borderRadius: 25, marginLeft: 25, paddingLeft: 30, paddingRight: 20, justifyContent: 'center' },
  dummyBars: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  icon: { position: 'absolute', left: 4, width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  faint: { opacity: 0.3 },
});
