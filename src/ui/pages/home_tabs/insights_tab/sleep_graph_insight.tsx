/*
 * Draws the sleep card of the insights tab: a chart of sleep and hygiene scores, a summary
 * sentence and a link for logging a sleep. The body listens to InsightsProvider; the sleeps of the
 * selected range feed the chart, while the summary gets its own lists for this week and last. The
 * chart turns the sleeps into a description, eases only the heights of its points towards new
 * data, and builds one scale from the result and the measured plot. Lines, tap columns, tooltip
 * and bottom labels are all placed through that scale, so they stay aligned with each other while
 * the lines move.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { hasSleepsForSummary, sleepChartDescription, sleepSummaryRule, type SleepSummary } from '@/models/insights/sleep_insights';
import type { Sleep } from '@/models/sleep';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { sleepChartSummary } from '@/ui/common/insight_chart_summaries';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { insightsMaxWidth } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { useProvider } from '@/ui/provider_tree';
import { linearCurve } from '@/ui/transitions/curves';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { LinkButtonSmall } from '@/ui/widgets/buttons/link_buttons';
import { InsightNoDataAvailable } from '@/ui/widgets/insight_no_data_available';
import { areaPath, centredLabelLeft, lineChartScale, linePath } from '@/ui/widgets/line_chart';
import { usePlotSize } from '@/ui/widgets/use_plot_size';
import { useValuesTween } from '@/ui/widgets/use_values_tween';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const sleepColour = '#009CDC';
/**
 * Partly transparent, so the sleep line drawn beneath it still shows through where the two cross.
 */
const hygieneColour = 'rgba(199, 65, 67, 0.6)';
// A deeper blue than the line's, so the white tooltip text stays readable on it.
const tooltipColour = '#0077A8';
/**
 * Width of the label column left of the plot, 57 in all. The bottom strip repeats it as a margin,
 * which puts x 0 of the strip under x 0 of the plot.
 */
const leftStrip = 45 + 12;
const rightStrip = 35;
/**
 * Takes 42 of the chart's fixed height of 230, which leaves 188 for the plot.
 */
const bottomStrip = 22 + 20;
const stripLabelWidth = 64;
/**
 * Number of ratings the summary asks for. It goes both into the check and into the sentence shown,
 * so the two can't drift apart.
 */
const ratingsNeeded = 4;
/**
 * Shared by both lines, so sleep and hygiene move in step and arrive together.
 */
const lineMove = { durationMs: 800, curve: linearCurve };

/**
 * Maps each outcome of the comparison to its text. 'track' is left out because its text is a
 * function taking a number, whereas these are read as plain strings; a new outcome without an
 * entry here fails to compile.
 */
const summaryTexts: Record<Exclude<SleepSummary, 'track'>, keyof Texts> = {
  improvedBoth: 'insightsSleepImprovedBoth',
  worsenedBoth: 'insightsSleepWorsenedBoth',
  hygieneImproved: 'insightsSleepHygieneImproved',
  sleepImproved: 'insightsSleepImproved',
  sleepWorsened: 'insightsSleepWorsened',
  keepWorking: 'insightsSleepKeepWorking',
  sleepingWell: 'insightsSleepingWell',
};

/** The sleep card: on desktop a rounded card, elsewhere the chart alone, at most 1030 wide. */
export function SleepGraphInsight() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Decides on the window's width and not on the platform, so resizing the window switches between
  // card and bare chart.
  const desktop = width >= insightsMaxWidth;
  return (
    <View style={styles.outer} testID="sleep-graph-insight">
      <View style={[styles.limit, desktop ? [styles.desktopCard, { backgroundColor: isDarkTheme(theme) ? '#1F293C' : theme.oldColourBackgroundPrimarySurfaceBackground }] : null]}>
        <SleepGraphInsightMain />
      </View>
    </View>
  );
}

/** The card's body: the title, the chart of the period's sleeps or the no-data panel, the summary and "Log sleep". */
export function SleepGraphInsightMain() {
  // Subscribes to the provider, so a new range or new sleeps render the body again; the lists
  // below are read afresh each time.
  const insights = useNotifier(useProvider(InsightsProvider));
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const sleeps = insights.getSleepsByRange();
  const period = insights.insightsSegmentedControlValue;
  const wide = width >= insightsMaxWidth;
  // On a wide window the body is 1010 by 450, otherwise the window less 20: a width of 390 gives
  // 370 by 370. The height is applied as a minimum, so larger fonts or a longer summary can
  // stretch the card.
  const box = { width: wide ? 1010 : width - 20, height: wide ? 450 : 370 };
  // Only used when the range holds no sleeps; the picture is drawn separately for dark and light.
  const noData = isDarkTheme(theme) ? 'assets/images/series_images/insights_sleep_no_data_dark.svg' : 'assets/images/series_images/insights_sleep_no_data.svg';
  // The title and the link stand outside the choice between chart and no-data panel, so a sleep
  // can be logged in either case. The log action is async and is started in the background, since
  // a press handler can't wait for it.
  return (
    <View style={styles.column}>
      <View style={[styles.upper, { width: box.width, minHeight: box.height }]}>
        <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={[styles.title, { color: theme.oldColourTextHomeMoodHeader }]}>
          {loc.insightsSleepTitle}
        </Text>
        <View style={styles.gap26} />
        {sleeps.length > 0 ? (
          <>
            <SleepChart period={period} sleeps={sleeps} />
            <View style={styles.gap10} />
            <View style={styles.legend}>
              <Text style={[styles.legendText, { color: theme.oldColourTextGraphLabels }]}>{loc.insightsSleepScore}</Text>
              <View style={[styles.dot, { backgroundColor: sleepColour }]} />
              <Text style={[styles.legendText, styles.legendGap, { color: theme.oldColourTextGraphLabels }]}>{loc.insightsHygieneScore}</Text>
              <View style={[styles.dot, { backgroundColor: hygieneColour }]} />
            </View>
            <View style={styles.gap16} />
            <SleepSummaryAnalysis needed={ratingsNeeded} thisWeek={insights.sleepsThisWeek()} lastWeek={insights.sleepsLastWeek()} />
          </>
        ) : (
          <InsightNoDataAvailable period={period} image={noData} />
        )}
      </View>
      <View style={styles.link}>
        <LinkButtonSmall text={loc.insightsLogSleep} showArrow horizontalPadding={5} verticalPadding={10} keyText="logSleep" onPressed={() => startInBackground('log sleep', () => pageEntry('SleepRatingPage').createNew(context))} />
      </View>
    </View>
  );
}

/** The sentence comparing this week with last, or the ask to rate more often. */
function SleepSummaryAnalysis({ needed, thisWeek, lastWeek }: { needed: number; thisWeek: Sleep[]; lastWeek: Sleep[] }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Null means there are too few ratings to compare at all; the rule is worked out only once that
  // check has passed.
  const rule = hasSleepsForSummary(thisWeek, lastWeek, needed) ? sleepSummaryRule(thisWeek, lastWeek) : null;
  // Too few ratings and the 'track' outcome use the same words but not the same look: this one is
  // small (12), while an outcome of the comparison is shown as a sentence in 16.
  if (rule === null) return <Text style={[styles.track, { color: theme.oldColourTextGraphLabels }]} testID="sleep-summary">{loc.insightsSleepTrack(needed)}</Text>;
  // The cast is needed because the texts also hold functions. It is right as long as summaryTexts
  // names only plain strings.
  const text = rule === 'track' ? loc.insightsSleepTrack(needed) : (loc[summaryTexts[rule]] as string);
  return <Text style={[styles.sentence, { color: theme.oldColourTextReduceDrinkSubHeader }]} testID="sleep-summary">{text}</Text>;
}

/** Both scores over the period's sleeps, oldest at the left; a tap on a column shows its scores. New data moves the lines over 800 ms. */
function SleepChart({ period, sleeps }: { period: number; sleeps: Sleep[] }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The plot's size is 0 until the first layout, so nothing is drawn in the Svg before that.
  const [plot, onLayout] = usePlotSize();
  // A tap belongs to the period it was made in.
  const [tap, setTap] = useState<{ period: number; x: number } | null>(null);
  // A tap made in another period is ignored rather than erased. The tooltip disappears on a change
  // of period without an effect to reset it, and no index from a longer list is applied to a
  // shorter one.
  const touched = tap?.period === period ? tap.x : null;
  // Stores the current period along with the point; null clears the tap.
  const setTouched = (x: number | null) => setTap(x === null ? null : { period, x });
  // Where the lines should end up. The points' x and value are taken from here unchanged, and only
  // y is eased.
  const target = sleepChartDescription(sleeps);
  // Eases the heights alone, as a list matched to the points by position. The hygiene line gets
  // its own tween with the same timing.
  const sleepYs = useValuesTween(target.sleepLine.map((p) => p.y), lineMove);
  const hygieneYs = useValuesTween(target.hygieneLine.map((p) => p.y), lineMove);
  // Puts the eased heights back into the points. Where the tween has no value for a position yet,
  // the point's final height is used. The value stays untouched, so a tooltip opened during the
  // move shows the real score and not one in between.
  const chart = { ...target, sleepLine: target.sleepLine.map((p, i) => ({ ...p, y: sleepYs[i] ?? p.y })), hygieneLine: target.hygieneLine.map((p, i) => ({ ...p, y: hygieneYs[i] ?? p.y })) };
  // Built from the eased chart, so the tooltip and the dots travel with the lines.
  const scale = lineChartScale(chart, plot);
  const { xAt, yAt } = scale;
  const label = [styles.axisLabel, { color: theme.oldColourTextGraphLabels }];
  // One column per step between points: a plot 300 wide with an xMax of 3 gives columns of 100. An
  // xMax of 0 would divide by zero, so the whole plot is one column then.
  const columnWidth = chart.xMax === 0 ? plot.width : plot.width / chart.xMax;
  // The point's x doubles as its index in both lines, so the x values must run 0, 1, 2 without
  // gaps. If new data leaves the tapped index out of range, both entries are undefined and the
  // tooltip isn't drawn.
  const tip = touched === null ? null : { sleep: chart.sleepLine[touched], hygiene: chart.hygieneLine[touched] };
  // The tap columns lie over the drawing and toggle: a second tap on the same column closes the
  // tooltip, which lets touches through to the columns under it. The tooltip is centred by 50,
  // half its least width, and kept between -20 and the plot's width less 80: on a plot 300 wide, a
  // point at 300 would give 250 and is held at 220. It sits 60 above the higher of the two points,
  // but never above the plot's top.
  return (
    <View style={styles.chart} role="group" aria-label={sleepChartSummary(loc, chart)} testID="sleep-chart">
      <View style={styles.chartRow}>
        <View style={{ width: leftStrip }}>
          <Text allowFontScaling={false} style={[label, styles.topLabel]}>{loc.insightsSleepGreat}</Text>
          <Text allowFontScaling={false} style={[label, styles.bottomLabel]}>{loc.insightsSleepAwful}</Text>
        </View>
        <View style={styles.plot} onLayout={onLayout} testID="sleep-chart-plot">
          {plot.width > 0 ? (
            <Svg width={plot.width} height={plot.height}>
              <Path d={areaPath(chart.sleepLine, scale, chart.yMin)} fill={sleepColour} fillOpacity={0.3} />
              <Path d={linePath(chart.sleepLine, scale)} stroke={sleepColour} strokeWidth={4} fill="none" testID="sleep-line" />
              <Path d={linePath(chart.hygieneLine, scale)} stroke={hygieneColour} strokeWidth={5} fill="none" />
              {chart.showDots
                ? [...chart.sleepLine.map((p) => ({ p, c: sleepColour })), ...chart.hygieneLine.map((p) => ({ p, c: hygieneColour }))].map(({ p, c }, i) => (
                    <Circle key={i} cx={xAt(p.x)} cy={yAt(p.y)} r={5} fill={c} />
                  ))
                : null}
            </Svg>
          ) : null}
          {chart.sleepLine.map((p) => (
            <Pressable
              key={p.x}
              accessibilityLabel={`${loc.insightsSleepTooltip(p.value)}, ${loc.insightsHygieneTooltip(chart.hygieneLine[p.x]?.value ?? 0)}`}
              role="button"
              testID={`sleep-chart-point-${p.x}`}
              onPress={() => setTouched(touched === p.x ? null : p.x)}
              style={[styles.tapColumn, { left: Math.max(xAt(p.x) - columnWidth / 2, -leftStrip / 2), width: columnWidth }]}
            />
          ))}
          {tip?.sleep && tip.hygiene ? (
            <View pointerEvents="none" style={[styles.tooltip, { left: Math.min(Math.max(xAt(tip.sleep.x) - 50, -20), plot.width - 80), top: Math.max(Math.min(yAt(tip.sleep.y), yAt(tip.hygiene.y)) - 60, 0) }]} testID="sleep-tooltip">
              <Text style={styles.tooltipText}>{loc.insightsSleepTooltip(tip.sleep.value)}</Text>
              <Text style={styles.tooltipText}>{loc.insightsHygieneTooltip(tip.hygiene.value)}</Text>
            </View>
          ) : null}
        </View>
        <View style={{ width: rightStrip }}>
          <Text allowFontScaling={false} style={[label, styles.topLabel, styles.right]}>{loc.insightsSleepHigh}</Text>
          <Text allowFontScaling={false} style={[label, styles.bottomLabel, styles.right]}>{loc.insightsSleepLow}</Text>
        </View>
      </View>
      <View style={[styles.bottomStrip, { marginLeft: leftStrip, marginRight: rightStrip }]}>
        {chart.bottomLabels.map((b) => (
          <Text key={b.label} allowFontScaling={false} numberOfLines={1} style={[styles.stripLabel, { color: theme.oldColourTextGraphLabels, left: centredLabelLeft(b.x, scale, stripLabelWidth, -leftStrip, plot.width + rightStrip) }]}>
            {b.label === 'oldest' ? loc.insightsOldest : loc.insightsLatest}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The chart's height is fixed while its row and plot flex, so a change to the bottom strip alters
 * the plot's height. The axis labels hang 10 over the plot's upper and lower edges, and the
 * stripLabel width must equal the one passed to centredLabelLeft, or the labels would sit off
 * centre.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  limit: { width: '100%', maxWidth: insightsMaxWidth, alignItems: 'center' },
  desktopCard: { borderRadius: 9, padding: 12, marginVertical: 12 },
  column: { alignItems: 'center' },
  upper: { paddingTop: 10, paddingBottom: 12 },
  title: { ...poppins({ size: 24, weight: 500 }), textAlign: 'center' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap26: { height: 26 },
  chart: { height: 230, paddingLeft: 5, paddingRight: 18 },
  chartRow: { flex: 1, flexDirection: 'row' },
  plot: { flex: 1 },
  tapColumn: { position: 'absolute', top: 0, bottom: 0 },
  link: { alignSelf: 'flex-end' },
  axisLabel: { ...poppins({ size: 14, weight: 600 }), position: 'absolute', left: 0 },
  topLabel: { top: -10 },
  bottomLabel: { bottom: -10 },
  right: { left: 8 },
  bottomStrip: { height: bottomStrip },
  stripLabel: { ...poppins({ size: 14, weight: 600 }), position: 'absolute', top: 20, width: stripLabelWidth, textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  legendText: poppins({ size: 14, weight: 600 }),
  legendGap: { marginLeft: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 5 },
  track: { ...poppins({ size: 12 }), textAlign: 'center', paddingHorizontal: 16 },
  sentence: { ...poppins({ size: 16, weight: 600 }), textAlign: 'center', paddingHorizontal: 16 },
  tooltip: { position: 'absolute', backgroundColor: tooltipColour, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, minWidth: 100 },
  tooltipText: { ...poppins({ size: 13, weight: 600, color: '#FFFFFFFF' }), textAlign: 'center' },
});
