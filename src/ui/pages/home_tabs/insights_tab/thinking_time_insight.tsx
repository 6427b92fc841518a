/*
 * Draws the card of the most frequent thoughts from thinking time, with a link to their history.
 * The chosen period from InsightsProvider selects the entries, which are then grouped into ranked
 * rows, with placeholders marked by isDummy. Rank decides a row's colours, while the number of
 * real rows decides what a tap on a placeholder does. The colour and tap functions are plain
 * functions outside the component, so they can be called without rendering.
 */
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { topThinkingTimeThoughts } from '@/models/insights/thoughts_and_stress_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightCardFrame } from '@/ui/pages/home_tabs/insights_tab/insight_card_frame';
import { InsightItem, noDataTap, openInsightTap, type InsightTap } from '@/ui/pages/home_tabs/insights_tab/insight_item';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { LinkButtonSmall } from '@/ui/widgets/buttons/link_buttons';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { DummyText } from '@/ui/widgets/loading_state';
import { pageEntry } from '@/ui/router/page_names';

/** A row's fill: placeholders grey, real rows by rank in the three note colours. */
export function getColorForRow(theme: AppTheme, item: InsightGroupedItem, rank: number): string {
  // Half strength here and full strength for the badge of a placeholder, so that its grey dot
  // stays visible on the grey row.
  if (item.isDummy) return withOpacity(theme.oldColourInsightDummyBackground, 0.5);
  // Rank 4 gives 4 % 3 = 1, the second colour. Ranks from map start at 0 and never reach the
  // fallback, which is there for an index outside the list, as with a negative rank.
  return [theme.oldColourPostItNoteBackgroundOne, theme.oldColourPostItNoteBackgroundTwo, theme.oldColourPostItNoteBackgroundThree][rank % 3] ?? theme.oldColourPostItNoteBackgroundOne;
}

/** A count badge's fill: placeholders grey, real rows by rank in the stronger shade of their note. */
export function getBadgeColorForRow(theme: AppTheme, item: InsightGroupedItem, rank: number): string {
  if (item.isDummy) return theme.oldColourInsightDummyBackground;
  // Matched by position with the list in getColorForRow: note one goes with Pie3, two with Pie1,
  // three with Pie2. Reordering only one of the lists would give a note the badge of another.
  return [theme.oldColourPie3, theme.oldColourPie1, theme.oldColourPie2][rank % 3] ?? theme.oldColourPie3;
}

/** A thought row's tap: the no-data dialog when the period has no thought, else the thought in the thinking dialog. */
export function thoughtTap(loc: AppLocalizations, item: InsightGroupedItem, realCount: number, period: number): InsightTap {
  // Must come before the isDummy check. In an empty period each row is a placeholder, so the other
  // order would return null for all of them and the dialog would never open.
  if (realCount === 0) return noDataTap(loc, period);
  if (item.isDummy) return null;
  // No title is set: the thought itself is the text of the dialog.
  return { kind: 'animation', fileName: 'thinking', animationName: 'loop', mix: 1, info: item.name };
}

/** "Common thoughts": the three thoughts written most often in thinking time in the period. */
export function ThinkingTimeInsight() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const entries = useNotifier(useProvider(InterventionEntryProvider));
  const context = useAppContext();
  const loc = context.loc;
  const theme = useAppTheme();
  // Read once and used for the entries, the rows, the tap and the fade key, so that they all speak
  // of the same period.
  const period = insights.insightsSegmentedControlValue;
  const rows = topThinkingTimeThoughts(entries.getEntriesByDateRange(InterventionEntryTypeEnum.thinkingTime, period));
  // The rows can include placeholders, so their length does not tell whether the period has any
  // thoughts.
  const realCount = rows.filter((r) => !r.isDummy).length;
  // The heading stands outside the fade and stays still when the period changes. Real rows are
  // keyed by their text, which grouping makes unique, so a thought keeps its row when its rank
  // moves; placeholders are keyed by rank. The badge is hidden from screen readers because the
  // row's description already gives the count.
  return (
    <InsightCardFrame testID="thinking-time-insight">
      <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={poppins({ size: 24, weight: 500, color: theme.oldColourTextHomeMoodHeader })}>
        {loc.insightsCommonThoughts}
      </Text>
      <FadeSwitch switchKey={`thinking_time_${period}`} durationMs={300} style={styles.rows}>
        {rows.map((item, rank) => {
          // Kept in a variable because the count's text colour is worked out from this same fill.
          const badge = getBadgeColorForRow(theme, item, rank);
          return (
            <InsightItem
              key={item.isDummy ? `dummy-${rank}` : item.name}
              description={loc.insightsTimesCount(item.count)}
              realCount={realCount}
              isDummy={item.isDummy}
              period={period}
              onTap={() => openInsightTap(context, thoughtTap(loc, item, realCount, period))}
              style={[styles.row, { backgroundColor: getColorForRow(theme, item, rank) }]}
              testID={`thought-row-${rank}`}
            >
              {item.isDummy ? (
                <>
                  <View style={styles.text}>
                    <DummyText width={120} showSecondLine={false} fullWidth={false} />
                  </View>
                  <View style={[styles.dot, { backgroundColor: badge }]} />
                </>
              ) : (
                <>
                  <Text numberOfLines={1} style={[styles.text, poppins({ size: 14, weight: 400, color: theme.oldColourStandardMed })]}>
                    {item.name}
                  </Text>
                  <View testID={`thought-badge-${rank}`} aria-hidden style={[styles.badge, { backgroundColor: badge }]}>
                    <Text style={[styles.count, poppins({ size: 13, weight: 600, color: readableTextOn(badge, theme.oldColourStandardMed) })]}>{String(item.count)}</Text>
                  </View>
                </>
              )}
            </InsightItem>
          );
        })}
      </FadeSwitch>
      <View style={styles.link}>
        <LinkButtonSmall text={loc.insightsThoughtHistory} keyText="insightThinkingTimeHistoryButton" showArrow horizontalPadding={0} verticalPadding={10} onPressed={() => void context.navigator.push(pageEntry('ThinkingTimeHistoryPage').route())} />
      </View>
    </InsightCardFrame>
  );
}

/**
 * The dot takes 10 plus twice 9, which is 28, the least width of a badge, so the text column ends
 * at the same place in placeholder and real rows. A badge is a circle for a short count and widens
 * into a pill for a longer one. minHeight lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { minHeight: 48, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  badge: { minWidth: 28, height: 28, borderRadius: 14, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  count: { textAlign: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 9 },
  link: { alignItems: 'flex-end' },
});
