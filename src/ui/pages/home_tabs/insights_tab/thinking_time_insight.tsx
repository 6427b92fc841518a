import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { topThinkingTimeThoughts } from '@/models/insights/thoughts_and_stress_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightCardFrame } from '@/ui/pages/home_tabs/insights_tab/insight_card_frame';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { DummyText } from '@/ui/widgets/loading_state';

/** A row's fill: placeholders grey, real rows by rank in the three note colours. */
export function getColorForRow(theme: AppTheme, item: InsightGroupedItem, rank: number): string {
  if (item.isDummy) return withOpacity(theme.oldColourInsightDummyBackground, 0.5);
  return [theme.oldColourPostItNoteBackgroundOne, theme.oldColourPostItNoteBackgroundTwo, theme.oldColourPostItNoteBackgroundThree][rank % 3] ?? theme.oldColourPostItNoteBackgroundOne;
}

/** "Common thoughts": the three thoughts written most often in thinking time in the period. */
export function ThinkingTimeInsight() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const entries = useNotifier(useProvider(InterventionEntryProvider));
  const loc = useLoc();
  const theme = useAppTheme();
  const period = insights.insightsSegmentedControlValue;
  const rows = topThinkingTimeThoughts(entries.getEntriesByDateRange(InterventionEntryTypeEnum.thinkingTime, period));
  return (
    <InsightCardFrame testID="thinking-time-insight">
      <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={poppins({ size: 24, weight: 500, color: theme.oldColourTextHomeMoodHeader })}>
        {loc.insightsCommonThoughts}
      </Text>
      <View key={`thinking_time_${period}`} style={styles.rows}>
        {rows.map((item, rank) => (
          <View key={rank} testID={`thought-row-${rank}`} style={[styles.row, { backgroundColor: getColorForRow(theme, item, rank) }]}>
            {item.isDummy ? (
              <DummyText width={120} showSecondLine={false} fullWidth={false} />
            ) : (
              <>
                <Text numberOfLines={1} style={[styles.text, poppins({ size: 14, weight: 400, color: theme.oldColourStandardMed })]}>
                  {item.name}
                </Text>
                <Text style={[styles.badge, poppins({ size: 13, weight: 600, color: theme.oldColourStandardMed })]}>{String(item.count)}</Text>
              </>
            )}
          </View>
        ))}
      </View>
    </InsightCardFrame>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { minHeight: 48, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  badge: { minWidth: 28, textAlign: 'center' },
});
