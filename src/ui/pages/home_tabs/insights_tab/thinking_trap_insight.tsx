import { StyleSheet, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { getThinkingTrapsByDateRange, topFiveThinkingTraps } from '@/models/insights/thoughts_and_stress_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getThinkingTrapTitle } from '@/ui/common/thinking_traps';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightCardFrame } from '@/ui/pages/home_tabs/insights_tab/insight_card_frame';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { DummyText } from '@/ui/widgets/loading_state';

/** The card's title by the number of traps found. */
export function thinkingTrapsTitle(loc: Texts, n: number): string {
  if (n === 0) return loc.insightsTopThinkingTraps;
  return n === 1 ? loc.insightsTopThinkingTrap : loc.insightsTopNThinkingTraps(n);
}

/** The five thinking traps the period's moods were tagged with most, with their shares, as a staircase. */
export function ThinkingTrapInsight() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const loc = useLoc();
  const theme = useAppTheme();
  const period = insights.insightsSegmentedControlValue;
  const rows = topFiveThinkingTraps(getThinkingTrapsByDateRange(insights.graphsMoods, period, insights.now()));
  const real = rows.filter((r) => !r.isDummy).length;
  return (
    <InsightCardFrame testID="thinking-trap-insight">
      <Text testID={`thinking_trap_title_${period}`} role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={poppins({ size: 24, weight: 500, color: theme.oldColourTextHomeMoodHeader })}>
        {thinkingTrapsTitle(loc, real)}
      </Text>
      <View key={`thinking_trap_${period}`} style={styles.rows}>
        {rows.map((item, rank) => (
          <View
            key={rank}
            testID={`trap-row-${rank}`}
            style={[styles.row, { marginRight: 10 * rank, backgroundColor: item.isDummy ? withOpacity(theme.oldColourInsightDummyBackground, 0.5) : theme.oldColourIconChosenBackground }]}
          >
            {item.isDummy ? (
              <DummyText width={140} showSecondLine={false} fullWidth={false} />
            ) : (
              <Text style={poppins({ size: 14, weight: 400, color: theme.oldColourStandardMed })}>
                <Text maxFontSizeMultiplier={1} style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardMed })}>
                  {String(item.percentage)}
                </Text>
                {`%  ${getThinkingTrapTitle(loc, item.name)}`}
              </Text>
            )}
          </View>
        ))}
      </View>
    </InsightCardFrame>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8, paddingBottom: 20 },
  row: { height: 50, borderRadius: 25, marginLeft: 25, paddingHorizontal: 20, justifyContent: 'center' },
});
