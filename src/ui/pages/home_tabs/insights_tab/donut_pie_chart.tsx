/*
 * Draws the food values as a ring of tappable arcs around a disc that describes the selected one.
 * Two animations run side by side: one moves the values towards the current data, the other widens
 * the selected arc. A tap changes the selection and starts the widening again, and the selection
 * hook can restart it through a callback with a slower curve. Pressing the disc turns the selected
 * index into a category key and opens a dialog, which asks the same insights provider for that
 * category's rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { FOOD_CATEGORY_KEYS, getEntriesCount, getPercentage } from '@/models/insights/food_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showRiveInfoDialog } from '@/ui/widgets/dialogs';
import { lookup } from '@/ui/common/display_names';
import { foodCategoryLabel, foodChartSummary } from '@/ui/common/insight_chart_summaries';
import { getSizeForScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { foodChartColours } from '@/ui/common/sleep_and_food_ratings';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { INITIAL_CHART_VALUES, useChartSelection } from '@/ui/pages/home_tabs/insights_tab/use_chart_selection';
import { useProvider } from '@/ui/provider_tree';
import { easeInOutCurve, type Curve } from '@/ui/transitions/curves';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ElasticOutCurve } from '@/ui/widgets/elastic_out_curve';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { getNoInsightsData } from '@/ui/widgets/insight_no_data_available';
import { ARC_STROKE_WIDTH, circlePainterArcs } from '@/ui/widgets/pie_chart';
import { useValuesTween } from '@/ui/widgets/use_values_tween';

/**
 * Width the selected arc grows to from ARC_STROKE_WIDTH. A stroke is centred on its path, so only
 * half of the growth falls outside the ring, which is why the overhang below divides by two.
 */
const selectedStroke = 72;
// The elastic curve overshoots 72 by a little; the drawing leaves room for that too.
const overhang = (selectedStroke + 4 - ARC_STROKE_WIDTH) / 2;
const elastic = new ElasticOutCurve(0.4).easing;
/**
 * Timings for the widening of the selected arc, spread into the run state. A tap uses this short
 * springy one; the callback from the selection hook uses the next, whose 800 ms and curve match
 * the movement of the values, so both can progress together.
 */
const tapRun = { ms: 500, curve: elastic };
const emptiedRun = { ms: 800, curve: easeInOutCurve };

/** The food donut: the period's meals by healthiness; the centre shows the selected category and opens its breakdown by meal. */
export function DonutPieChart() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  const values = insights.foodPieData;
  const items = insights.foodDetailItems;
  // The target width is 72 on each render, so two taps in a row would look the same to the tween.
  // The counter n tells the runs apart: it is passed on as runKey and goes up with each restart.
  // The first run, n = 0, uses the tap timing.
  const [run, setRun] = useState<{ n: number; ms: number; curve: Curve }>({ n: 0, ...tapRun });
  // The updater form adds to the latest n, so two restarts queued before a render still count as
  // two.
  const [selected, setSelected] = useChartSelection(values, () => setRun((r) => ({ n: r.n + 1, ...emptiedRun })));
  // Only the arcs use these moving values. The legend, the summary label and the no-data check
  // read the provider's figures, so they show the final numbers while the ring is still in motion.
  const shownValues = useValuesTween(values.values(), { durationMs: 800, curve: easeInOutCurve, initial: INITIAL_CHART_VALUES });
  // Animates a list of one number, from the normal arc width to the selected one. The default in
  // the destructuring covers a missing first element, so stroke is always a number.
  const [stroke = selectedStroke] = useValuesTween([selectedStroke], { durationMs: run.ms, curve: run.curve, initial: [ARC_STROKE_WIDTH], restartFrom: [ARC_STROKE_WIDTH], runKey: run.n });
  // Chart, disc and radius belong together: 300, 188 and 120 normally, 200, 150 and 90 on a small
  // screen. Changing one alone shifts the ring against the disc that covers its middle.
  const chartSize = getSizeForScreen(context, 300, { small: 200 });
  const innerSize = getSizeForScreen(context, 188, { small: 150 });
  const radius = getSizeForScreen(context, 120, { small: 90 });
  const colours = foodChartColours(theme);
  // Each arc carries its own index, and the press handler uses that rather than the position in
  // this list, so a tap selects the right category even if some values yield no arc.
  const arcs = circlePainterArcs({ size: chartSize, radius, values: shownValues, colors: colours, selectedIndex: selected, selectedStrokeWidth: stroke });
  const noDataText = getNoInsightsData(loc, insights.insightsSegmentedControlValue);
  // The click feedback comes before the check, so tapping the selected arc still answers.
  // Returning there keeps the arc from springing out again when nothing has changed.
  const tap = (index: number) => {
    selectionClick();
    if (index === selected) return;
    setSelected(index);
    setRun((r) => ({ n: r.n + 1, ...tapRun }));
  };
  // The svg press types ask for a returned object as well as none.
  const arcTap = (index: number) => () => {
    tap(index);
    return {};
  };
  // The viewBox starts at minus overhang and the drawing is shifted by the same amount, so the
  // chart's own origin stays on the corner of the square and only the margin spills over. The disc
  // comes after the drawing and therefore lies on top of it. The fade is keyed by the selected
  // index alone.
  return (
    <View style={[styles.square, { width: chartSize, height: chartSize }]} role="group" aria-label={foodChartSummary(loc, 'food', values, items, noDataText)} testID="donut-pie-chart">
      {/* The selected arc's wider stroke reaches past the square; the drawing leaves room for it. */}
      <View style={styles.drawing}>
      <Svg width={chartSize + 2 * overhang} height={chartSize + 2 * overhang} viewBox={`${-overhang} ${-overhang} ${chartSize + 2 * overhang} ${chartSize + 2 * overhang}`}>
        {arcs.map((arc) => (
          <Path key={arc.index} d={arc.d} stroke={arc.colour} strokeWidth={arc.strokeWidth} fill="none" onPress={arcTap(arc.index)} testID={`donut-arc-${arc.index}`} />
        ))}
      </Svg>
      </View>
      <View style={[styles.disc, { width: innerSize, height: innerSize, borderRadius: innerSize / 2, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
        <FadeSwitch switchKey={`${selected}`} durationMs={300} style={styles.legendFade}>
        {values.noData === 1 ? (
          <Text style={[styles.centred, poppins({ size: 14, color: theme.oldColourStandardHint })]} testID="donut-legend">
            {noDataText}
          </Text>
        ) : (
          <Pressable role="button" onPress={() => openBreakdown(context, insights, selected)} style={styles.legend} testID="donut-legend">
            <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>{foodCategoryLabel(loc, selected)}</Text>
            <Text style={poppins({ size: 24, color: theme.oldColourStandardHigh })}>
              {getPercentage(selected, items)}
              <Text style={poppins({ size: 14, color: theme.oldColourStandardHigh })}>%</Text>
            </Text>
            <Text style={poppins({ size: 14, color: theme.oldColourStandardHint })}>{loc.insightsEntries(getEntriesCount(selected, items))}</Text>
          </Pressable>
        )}
        </FadeSwitch>
      </View>
    </View>
  );
}

function openBreakdown(context: AppContext, insights: InsightsProvider, selected: number): void {
  const key = FOOD_CATEGORY_KEYS[selected];
  // An index with no category key opens nothing.
  if (key === undefined) return;
  // The dialog's promise is deliberately not awaited. The small flag is worked out at this moment
  // and handed over as a prop, so the rows keep their icon size while the dialog is open.
  void showRiveInfoDialog(context, 1, 'physical_health_log', {
    artboard: 'food',
    animationName: 'celebrate',
    idleAnimationName: '',
    title: context.loc.insightsFoodBreakdownTitle(key),
    child: <FoodTypeBreakdown insights={insights} category={key} small={isSmallScreen(context)} />,
  });
}

/** One row per meal type of the category: its icon, name and share. */
function FoodTypeBreakdown({ insights, category, small }: { insights: InsightsProvider; category: string; small: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const icon = small ? 22 : 44;
  // Reads the rows for the period chosen in the tab's segmented control, the same value the donut
  // uses for its no-data text.
  const items = insights.getFoodTypeByDateRange(insights.insightsSegmentedControlValue, category);
  // The item name does four jobs: React key, test id, lookup key for the label and part of the
  // animation's file name. A new meal type therefore needs a matching icon file and a display
  // name. A row without a percentage shows 0.
  return (
    <View style={{ paddingTop: getSizeForScreen(context, 10, { small: 5, large: 15 }), paddingBottom: 10 }} testID="food-breakdown">
      {items.map((item) => (
        <View key={item.name} style={[styles.row, { backgroundColor: theme.oldColourIconChosenBackground }]} testID={`food-breakdown-${item.name}`}>
          <View style={{ width: icon, height: icon }}>
            <RiveController name={`assets/animations/flare/${item.name}_icon.flr`} animationName="appear" loopType={RiveLoopType.single} stopOnComplete fit="fitHeight" alignment="topCenter" />
          </View>
          <Text style={[styles.rowName, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>{lookup(context, item.name)}</Text>
          {/* The picker colour the share would take is the row's own fill, so it takes the name's colour. */}
          <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })} testID={`food-breakdown-share-${item.name}`}>
            {item.percentage ?? 0}
            <Text style={poppins({ size: 11, color: theme.oldColourStandardHigh })}>%</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The disc has no offsets, so the centring of the square places it in the middle even though it is
 * absolute. In a row, the name's flex of 1 pushes the share to the right edge.
 */
const styles = StyleSheet.create({
  square: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  drawing: { position: 'absolute', left: -overhang, top: -overhang },
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  legendFade: { alignItems: 'center', justifyContent: 'center' },
  legend: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginBottom: 8, gap: 10 },
  rowName: { flex: 1 },
});
