import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodCategoryValues } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { Numeral } from '@/ui/common/numeral';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ElasticOutCurve } from '@/ui/widgets/elastic_out_curve';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { ARC_STROKE_WIDTH, circlePainterArcs, type DonutArc } from '@/ui/widgets/pie_chart';
import { useValuesTween } from '@/ui/widgets/use_values_tween';
import { easeInOutCurve } from '@/ui/transitions/curves';

/** The donut's categories in index order; the sixth, no data, has no label. */
export const moodCategoryFields = ['awful', 'bad', 'ok', 'good', 'great', 'noData'] as const;
const noDataIndex = 5;
const selectedStrokeWidth = 72;
/** How far the selected arc reaches past the donut's box. */
const overhang = 10;

export const moodCategoryValues = (data: MoodCategoryValues): number[] => moodCategoryFields.map((f) => data[f]);

const moodColours = (t: AppTheme): string[] => [
  t.oldColourBackgroundMoodAwfulBackground,
  t.oldColourBackgroundMoodBadBackground,
  t.oldColourBackgroundMoodOkayBackgroundSecondary,
  t.oldColourBackgroundMoodGoodBackgroundSecondary,
  t.oldColourBackgroundMoodGreatBackgroundSecondary,
  t.oldColourPie5,
];

/** The first rating with moods, or no data. */
export function firstNonEmpty(values: readonly number[]): number {
  const i = values.slice(0, noDataIndex).findIndex((v) => v !== 0);
  return i < 0 ? noDataIndex : i;
}

/** Where the selection goes when the values change: it moves only off a category that has become empty. */
export function nextSelection(selected: number, values: readonly number[]): number {
  return (values[selected] ?? 0) === 0 ? firstNonEmpty(values) : selected;
}

/** The selected rating's share of the five, to the nearest whole number. */
export function getPercentage(index: number, data: MoodCategoryValues): number {
  const values = moodCategoryValues(data).slice(0, noDataIndex);
  const sum = values.reduce((a, b) => a + b, 0);
  return sum === 0 ? 0 : Math.round((100 * (values[index] ?? 0)) / sum);
}

/** "No entries", "1 entry", "3 entries", "1k entries"; empty for no data. */
export function getEntries(index: number, data: MoodCategoryValues, loc: { analyticsNoEntries: string; analyticsEntry: string; analyticsEntries: string }): string {
  if (index === noDataIndex) return '';
  const n = moodCategoryValues(data)[index] ?? 0;
  if (n === 0) return loc.analyticsNoEntries;
  return new Numeral(n).value({ decimalPlaces: 0 }) + (n === 1 ? loc.analyticsEntry : loc.analyticsEntries);
}

/**
 * The arc under a tap-down at (x, y) of the donut's box, the one drawn last (the selected) first since
 * it lies on top; null off the ring.
 */
export function arcAt(arcs: readonly DonutArc[], x: number, y: number, centre: number, radius: number): number | null {
  const dx = x - centre;
  const dy = y - centre;
  const distance = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx);
  for (const arc of [...arcs].reverse()) {
    if (arc.sweep <= 0 || Math.abs(distance - radius) > arc.strokeWidth / 2) continue;
    const turn = (((angle - arc.startAngle) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (turn <= arc.sweep) return arc.index;
  }
  return null;
}

const valuesMove = { durationMs: 800, curve: easeInOutCurve, initial: [1, 1, 1, 1, 1, 0] };

/** The five mood ratings of the chosen set as a ring of tappable arcs, the selected one standing out. */
export function MoodDonut() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  const small = isSmallScreen({ size: useWindowDimensions() });
  const [chartSize, innerSize, radius] = small ? [200, 150, 90] : [300, 188, 120];
  const data = p.moodPieData ?? { awful: 0, bad: 0, ok: 0, good: 0, great: 0, noData: 1 };
  const values = moodCategoryValues(data);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [stroke] = useState(() => new Animated.Value(ARC_STROKE_WIDTH));
  const [selectedStroke, setSelectedStroke] = useState(ARC_STROKE_WIDTH);
  const shown = useValuesTween(values, valuesMove);
  const ringRef = useRef<View>(null);

  useEffect(() => {
    const id = stroke.addListener(({ value }) => setSelectedStroke(value));
    return () => {
      stroke.stopAnimation();
      stroke.removeListener(id);
    };
  }, [stroke]);

  const grow = (durationMs: number, easing: (t: number) => number) => {
    stroke.setValue(ARC_STROKE_WIDTH);
    Animated.timing(stroke, { toValue: selectedStrokeWidth, duration: durationMs, easing, useNativeDriver: false }).start();
  };

  const key = values.join(',');
  const firstKey = useRef<string | null>(null);
  useEffect(() => {
    const next = nextSelection(selectedIndex, key.split(',').map(Number));
    if (next !== selectedIndex || firstKey.current === null) {
      setSelectedIndex(next);
      grow(800, Easing.inOut(Easing.ease));
    }
    firstKey.current = key;
    // Runs when the counts change; the selection it sets is read from the latest render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const onTap = (index: number) => {
    if (index === selectedIndex) return;
    selectionClick();
    setSelectedIndex(index);
    grow(500, new ElasticOutCurve().easing);
  };

  const colours = moodColours(theme);
  const labels = loc.analyticsMoodLabels.split(',');
  const centre = chartSize / 2;
  const arcs = circlePainterArcs({ size: chartSize, radius, values: shown, colors: colours, selectedIndex, selectedStrokeWidth: selectedStroke });
  const noData = selectedIndex === noDataIndex;
  const summary =
    data.noData === 1
      ? loc.analyticsDonutEmpty
      : loc.analyticsDonutSummary(labels.map((label, i) => `${label.toLowerCase()} ${values[i]} (${getPercentage(i, data)}%)`).join(', '));
  return (
    <View style={styles.centreRow}>
      <View testID="mood-donut" role="img" aria-label={summary} style={{ width: chartSize, height: chartSize }}>
        <View
          testID="mood-donut-ring"
          ref={ringRef}
          style={StyleSheet.absoluteFill}
          // A touch-down is a tap on the arc under it, as the ring's arcs answer taps.
          onStartShouldSetResponder={() => true}
          onResponderGrant={(e) => {
            // Page positions, since the point within the box depends on which element took the touch.
            const { pageX, pageY } = e.nativeEvent;
            ringRef.current?.measure((_x, _y, _w, _h, left, top) => {
              const index = arcAt(arcs, pageX - left, pageY - top, centre, radius);
              if (index !== null) onTap(index);
            });
          }}
        >
        {/* Past the box on every side by the selected arc's overhang; taps go to the ring around it. */}
          <View pointerEvents="none" style={styles.overhang}>
            <Svg width={chartSize + 2 * overhang} height={chartSize + 2 * overhang} viewBox={`${-overhang} ${-overhang} ${chartSize + 2 * overhang} ${chartSize + 2 * overhang}`}>
              {arcs.map((arc) => (
                <Path key={arc.index} testID={`mood-donut-arc-${arc.index}`} d={arc.d} stroke={arc.colour} strokeWidth={arc.strokeWidth} strokeLinecap="butt" fill="none" />
              ))}
            </Svg>
          </View>
        </View>
        <View
          pointerEvents="none"
          style={[styles.disc, { width: innerSize, height: innerSize, borderRadius: innerSize / 2, left: centre - innerSize / 2, top: centre - innerSize / 2, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}
        >
          <FadeSwitch switchKey={`legend_${selectedIndex}`} durationMs={300} style={styles.legend}>
            {noData ? (
              <Text testID="mood-donut-legend" style={[styles.centred, poppins({ size: 14, weight: 500, color: theme.oldColourStandardMed })]}>
                {loc.analyticsMoodNoData}
              </Text>
            ) : (
              <View testID="mood-donut-legend" style={styles.legend}>
                <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardMed })}>{labels[selectedIndex]}</Text>
                <Text style={poppins({ size: small ? 28 : 36, weight: 600, color: theme.oldColourStandardHigh })}>{`${getPercentage(selectedIndex, data)}%`}</Text>
                <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{getEntries(selectedIndex, data, loc)}</Text>
              </View>
            )}
          </FadeSwitch>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centreRow: { alignItems: 'center', paddingVertical: 20 },
  overhang: { position: 'absolute', left: -overhang, top: -overhang },
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  legend: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
});
