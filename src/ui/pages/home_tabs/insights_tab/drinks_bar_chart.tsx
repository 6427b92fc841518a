/*
 * Shows the drink values as one horizontal bar split into coloured segments, with a legend row for
 * the selected one below. The provider's values run through a tween, and each frame turns them
 * into flex weights, so the segments slide to their new widths. Tapping a segment changes the
 * selected index, which moves the bubble animation and fades in a new legend. The legend takes its
 * figures from the detail items, not from the moving values.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { getEntriesCount, getPercentage } from '@/models/insights/food_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { foodCategoryLabel, foodChartSummary } from '@/ui/common/insight_chart_summaries';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { foodChartColours } from '@/ui/common/sleep_and_food_ratings';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { INITIAL_CHART_VALUES, useChartSelection } from '@/ui/pages/home_tabs/insights_tab/use_chart_selection';
import { useProvider } from '@/ui/provider_tree';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { getNoInsightsData } from '@/ui/widgets/insight_no_data_available';
import { useValuesTween } from '@/ui/widgets/use_values_tween';

/**
 * Positions in the list of drink values. A segment at another position is still drawn, but it is
 * disabled and has neither a button role nor a label of its own.
 */
const tappable = new Set([1, 2, 3]);

/** The drinks bar: the period's drinks by healthiness, side by side; unhealthy, ok and healthy can be picked. */
export function DrinksBarChart() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  const values = insights.drinkBarData;
  const items = insights.drinkDetailItems;
  // No callback is passed here, unlike in the donut: the bar has no separate selection animation
  // to restart.
  const [selected, setSelected] = useChartSelection(values);
  const barWidth = getSizeForScreen(context, 300, { small: 200 });
  const all = useValuesTween(values.values(), { durationMs: 800, curve: easeInOutCurve, initial: INITIAL_CHART_VALUES });
  // Summed from the moving values rather than the final ones, so the weights fit each other in
  // every frame of the animation.
  const total = all.reduce((sum, v) => sum + v, 0);
  const colours = foodChartColours(theme);
  const noDataText = getNoInsightsData(loc, insights.insightsSegmentedControlValue);
  return (
    <View style={styles.column}>
      <View style={styles.gap24} />
      <View style={[styles.bar, { width: barWidth, backgroundColor: theme.oldColourPie5 }]} role="group" aria-label={foodChartSummary(loc, 'drink', values, items, noDataText)} testID="drinks-bar-chart">
        {all.map((value, index) => {
          // Scales a value to whole points of the bar. With a width of 200, the values 1, 1 and 5
          // become 28, 28 and 142; they add up to 198, but as flex weights they still fill the
          // bar. The check for 0 avoids dividing by zero when there are no values.
          const weight = total === 0 ? 0 : Math.floor((value * barWidth) / total);
          // A share under one point, such as 1 of 400 on a 300 wide bar, is left out. If that
          // leaves no segment, the bar's own background shows. The rest keep their original index
          // as key, colour and test id.
          if (weight === 0) return null;
          const colour = colours[index];
          return (
            <Pressable
              key={index}
              disabled={!tappable.has(index)}
              role={tappable.has(index) ? 'button' : undefined}
              aria-label={tappable.has(index) ? foodCategoryLabel(loc, index) : undefined}
              onPress={() => {
                selectionClick();
                // The feedback above runs on each tap, but the selection is set only when it
                // changes.
                if (index !== selected) setSelected(index);
              }}
              style={{ flex: weight, backgroundColor: colour }}
              testID={`drinks-bar-segment-${index}`}
            >
              {index === selected && tappable.has(index) ? (
                <RivePlayer assetPath="assets/animations/rive/hydration_bar_bubbles.riv" artboard="bubbles" animationName="loop" fit="cover" style={StyleSheet.absoluteFill} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap10} />
      <FadeSwitch switchKey={`${selected}`} durationMs={300}>
      {/* The row answers a touch and does nothing else; there is nothing to focus. */}
      <Pressable disabled={values.noData === 1} focusable={false} style={({ pressed }) => [styles.legend, pressed && styles.pressed]} testID="drinks-legend">
        {values.noData === 1 ? (
          <Text style={poppins({ size: 14, color: theme.oldColourStandardHint })}>{noDataText}</Text>
        ) : (
          <>
            <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>{foodCategoryLabel(loc, selected)}</Text>
            <Text style={poppins({ size: 16, color: theme.oldColourStandardHigh })}>
              {getPercentage(selected, items)}
              <Text style={poppins({ size: 12, weight: 700, color: theme.oldColourStandardHigh })}>%</Text>
            </Text>
            <Text style={poppins({ size: 14, color: theme.oldColourStandardHint })}>{loc.insightsEntries(getEntriesCount(selected, items))}</Text>
          </>
        )}
      </Pressable>
      </FadeSwitch>
    </View>
  );
}

/**
 * Hiding the overflow is what gives the outer segments and the bubbles the bar's rounded ends. The
 * fixed legend height keeps the layout from jumping between the no-data text and the figures.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap24: { height: 24 },
  gap10: { height: 10 },
  bar: { height: 20, borderRadius: 10, overflow: 'hidden', flexDirection: 'row' },
  legend: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
});
