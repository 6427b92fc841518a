/*
 * Draws one quiz's scores as a gradient line with dots, a tinted area and labels along two sides.
 * The quiz kind, scores, texts and theme first become a plain description of points, labels and
 * colours; the points' heights are then tweened, and a scale built from the measured plot turns
 * them into pixels. Until the plot has been laid out its width is 0 and just the labels and frame
 * are drawn. The named charts at the end differ in the kind and test id they pass on.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { QuizScores } from '@/models/quiz_scores';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { lerpColor } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { areaPath, centredLabelLeft, lineChartScale, linePath } from '@/ui/widgets/line_chart';
import { usePlotSize } from '@/ui/widgets/use_plot_size';
import { useValuesTween } from '@/ui/widgets/use_values_tween';
import { linearCurve } from '@/ui/transitions/curves';

import { quizChartDescription, type QuizChartKind } from './quiz_chart_description';

/**
 * Fixed height of the row of bottom labels, taken off the space left for the plot.
 */
const bottomStrip = 22;
/**
 * Room kept free to the right of the plot; the bottom row ends at the same place, so the two must
 * use the same value.
 */
const rightStrip = 12;
const lineWidth = 5;
const dotRadius = 4;
/**
 * Height of one label line, matching the label style below: 12 × 1.33 ≈ 16. Change it along with
 * the font size or the left labels drift off their values.
 */
const labelLine = 16;
const inset = 6;
/**
 * The chart's test steps through this duration, looking at the dots after 75 ms, so changing it
 * means changing the test.
 */
const dataChange = { durationMs: 150, curve: linearCurve };

/** One quiz's last scores as a line, drawn in the space it is given; it takes no touches. */
export function QuizScoreLineChart({ kind, quizScores, testID }: { kind: QuizChartKind; quizScores: QuizScores; testID?: string }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  const [plot, onLayout] = usePlotSize();
  // Describes where the chart should end up; nothing here is in pixels yet.
  const target = quizChartDescription(kind, quizScores, loc, theme);
  // New scores move the line from where it stood, as the sleep charts do.
  const ys = useValuesTween(target.points.map((p) => p.y), dataChange);
  // Just the heights are tweened: x positions, labels and colours take their new values at once. A
  // point that has no tweened height yet, as when the list has grown, is drawn at its own target.
  const chart = { ...target, points: target.points.map((p, i) => ({ ...p, y: ys[i] ?? p.y })) };
  const [from, to] = chart.colours;
  // The line and its dots stay inside the plot, clear of its edges.
  const scale = lineChartScale(chart, { ...plot, inset, single: 'middle' });
  // The same two functions place the dots and the left labels, so a label stays level with the
  // value it names.
  const { xAt, yAt } = scale;
  const area = areaPath(chart.points, scale, 0);
  const label = poppins({ size: 12, weight: 500, height: 1.33, color: theme.oldColourTextGraphLabels });
  // Colours a dot by how far along the axis it lies: x 1 of 4 gives a quarter of the way between
  // the two colours. With `xMax` 0 the division would give NaN, so the first colour is used.
  const colourAt = (x: number) => lerpColor(from, to, chart.xMax === 0 ? 0 : x / chart.xMax);

  // A left label is centred on its value: at height 100 a one-line label starts at 92, a two-line
  // one at 84. The gradients use plot coordinates because SVG skips a bounding-box gradient on a
  // shape without height, and equal scores make just such a flat line. The bottom row's left
  // margin repeats the label column and its gap, so its zero meets the plot's left edge and the
  // scale's x positions hold there too. Points and labels are keyed by position, so two must not
  // share one.
  return (
    <View style={[styles.frame, { backgroundColor: theme.oldColourTextGraphBackground }]} role="img" aria-label={chart.summary} testID={testID}>
      <View style={styles.row}>
        <View style={{ width: chart.leftWidth, marginRight: chart.leftGap }}>
          {chart.leftLabels.map((l) => (
            <Text key={l.y} allowFontScaling={false} numberOfLines={2} style={[label, styles.leftLabel, { top: yAt(l.y) - (l.text.includes('\n') ? labelLine : labelLine / 2) }]}>
              {l.text}
            </Text>
          ))}
        </View>
        <View style={styles.plot} onLayout={onLayout} testID={testID ? `${testID}-plot` : undefined}>
          {plot.width > 0 ? (
            <Svg width={plot.width} height={plot.height}>
                <LinearGradient id="line" gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={plot.width} y2={0}>
                  <Stop offset="0" stopColor={from} />
                  <Stop offset="1" stopColor={to} />
                </LinearGradient>
                <LinearGradient id="area" gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={plot.width} y2={0}>
                  <Stop offset="0" stopColor={from} stopOpacity={0.3} />
                  <Stop offset="1" stopColor={to} stopOpacity={0.3} />
                </LinearGradient>
              {area ? <Path d={area} fill="url(#area)" /> : null}
              <Path d={linePath(chart.points, scale)} fill="none" stroke="url(#line)" strokeWidth={lineWidth} strokeLinejoin="round" />
              {chart.points.map((p) => (
                <Circle key={p.x} cx={xAt(p.x)} cy={yAt(p.y)} r={dotRadius} fill={colourAt(p.x)} stroke={lerpColor(colourAt(p.x), '#000000ff', 0.3)} strokeWidth={1} />
              ))}
            </Svg>
          ) : null}
        </View>
        <View style={{ width: rightStrip }} />
      </View>
      <View style={[styles.bottom, { marginLeft: chart.leftWidth + chart.leftGap, marginRight: rightStrip, marginTop: chart.bottomGap }]}>
        {chart.bottomLabels.map((l) => (
          <Text key={l.x} allowFontScaling={false} numberOfLines={1} style={[label, styles.bottomLabel, { left: centredLabelLeft(l.x, scale, 80, -chart.leftWidth, plot.width + rightStrip) }]}>
            {l.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

type ChartProps = { quizScores: QuizScores };

/**
 * The test id also names the plot inside, here `anxietyQuizScoreLineChart-plot`, which the test
 * uses to send a layout.
 */
export const AnxietyQuizScoreLineChart = ({ quizScores }: ChartProps) => <QuizScoreLineChart kind="anxiety" quizScores={quizScores} testID="anxietyQuizScoreLineChart" />;
export const DepressionQuizScoreLineChart = ({ quizScores }: ChartProps) => <QuizScoreLineChart kind="depression" quizScores={quizScores} testID="depressionQuizScoreLineChart" />;
export const FoodAndDrinkQuizScoreLineChart = ({ quizScores }: ChartProps) => <QuizScoreLineChart kind="foodAndDrink" quizScores={quizScores} testID="foodAndDrinkQuizScoreLineChart" />;
export const SleepQuizScoreLineChart = ({ quizScores }: ChartProps) => <QuizScoreLineChart kind="sleep" quizScores={quizScores} testID="sleepQuizScoreLineChart" />;
export const StressQuizScoreLineChart = ({ quizScores }: ChartProps) => <QuizScoreLineChart kind="stress" quizScores={quizScores} testID="stressQuizScoreLineChart" />;

/**
 * The frame fills its parent, so it needs one with a height of its own; the row takes what the
 * bottom strip and padding leave. Labels are absolute so that their computed `top` and `left`
 * apply. The width of 80 in `bottomLabel` must equal the 80 passed to `centredLabelLeft`, or the
 * text sits off centre.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 8, paddingLeft: 12, paddingTop: 24, paddingRight: 18, paddingBottom: 12 },
  row: { flex: 1, flexDirection: 'row' },
  plot: { flex: 1 },
  leftLabel: { position: 'absolute', left: 0, right: 0, letterSpacing: 0.4 },
  bottom: { height: bottomStrip },
  bottomLabel: { position: 'absolute', top: 0, width: 80, textAlign: 'center', letterSpacing: 0.4 },
});
