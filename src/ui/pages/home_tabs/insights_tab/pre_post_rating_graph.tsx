import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { argb, lerpColor, white, withOpacity, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { InsightNoDataAvailable } from '@/ui/widgets/insight_no_data_available';
import { useProvider } from '@/ui/provider_tree';
import { poppinsFamily } from '@/ui/shared/style/fonts';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { useValuesTween } from '@/ui/widgets/use_values_tween';
import { linearCurve } from '@/ui/transitions/curves';

/** One drawn rating: x is the exploration's place in the list, y its rating. */
export interface RatingPoint {
  x: number;
  y: number;
}

/** What the graph draws, apart from colours: both lines, the axis labels and whether points get dots. */
export interface PrePostChart {
  maxX: number;
  pre: RatingPoint[];
  post: RatingPoint[];
  dots: boolean;
  bottomLabels: { x: number; text: string }[];
  leftLabels: { y: number; text: string }[];
  topLabels: number[];
}

/** Labels under x: "Oldest" at 0 or below (so one exploration reads "Oldest"), "Latest" at the last. */
export function bottomTitle(loc: Texts, x: number, n: number): string {
  if (x <= 0) return loc.prePostGraphOldest;
  if (x + 1 === n) return loc.prePostGraphLatest;
  return '';
}

export function leftTitle(loc: Texts, y: number): string {
  if (y === 0) return loc.prePostGraphLow;
  if (y === 10) return loc.prePostGraphHigh;
  return '';
}

const points = (records: readonly ExploringAnxiety[], rating: (r: ExploringAnxiety) => number | null): RatingPoint[] =>
  records.flatMap((r, x) => {
    const y = rating(r);
    // A missing rating is left out of its line rather than drawn at 0.
    return y === null ? [] : [{ x, y: Math.min(10, Math.max(0, y)) }];
  });

/** Every x is numbered up to ten points; past that, every so many, so the numbers never crowd. */
const topLabelStep = (n: number): number => Math.max(1, Math.ceil(n / 10));

/** The graph of the given explorations, drawn left to right in the order given. */
export function prePostChart(loc: Texts, records: readonly ExploringAnxiety[]): PrePostChart {
  const n = records.length;
  const xs = Array.from({ length: n }, (_, x) => x);
  return {
    maxX: Math.max(0, n - 1),
    pre: points(records, (r) => r.preAnxietyRating),
    post: points(records, (r) => r.postAnxietyRating),
    dots: n === 1,
    bottomLabels: xs.map((x) => ({ x, text: bottomTitle(loc, x, n) })).filter((l) => l.text !== ''),
    leftLabels: Array.from({ length: 11 }, (_, y) => ({ y, text: leftTitle(loc, y) })).filter((l) => l.text !== ''),
    topLabels: xs.filter((x) => x % topLabelStep(n) === 0),
  };
}

/** What a screen reader reads for the graph: every exploration's two ratings, oldest first. */
export function prePostSummary(loc: Texts, records: readonly ExploringAnxiety[]): string {
  const rating = (value: number | null) => (value === null ? loc.prePostGraphNoRating : String(value));
  const each = records.map((r, i) => loc.prePostGraphPoint(i + 1, rating(r.preAnxietyRating), rating(r.postAnxietyRating)));
  return loc.prePostGraphSummary(records.length, each.join('; '));
}

/** The explorations in the order the graph draws them: oldest first by creation time. */
export function inDrawingOrder(records: readonly ExploringAnxiety[]): ExploringAnxiety[] {
  const at = (r: ExploringAnxiety) => (r.appCreatedAt === null ? 0 : r.getAppCreatedAtDateTime().getTime());
  return [...records].sort((a, b) => at(a) - at(b));
}

export const afterColour = argb(0xff009cdc);
// The touch tooltip's dark blue-grey box.
const tooltipBox = argb(0xff263238);
const leftStrip = 52;
const rightStrip = 20;
const topStrip = 12;
const bottomStrip = 42;

/** The anxiety card's graph of both ratings of every exploration of the period. */
export function PrePostRatingGraph({ entries }: { entries: readonly ExploringAnxiety[] }) {
  const insights = useNotifier(useProvider(InsightsProvider));
  const theme = useAppTheme();
  const loc = useLoc();
  const preColour = withOpacity(theme.oldColourStandardSelectedNegative, 0.7);
  const postColour = withOpacity(afterColour, 0.7);
  const legend = [poppins({ size: 14, weight: 600 }), { color: theme.oldColourStandardMed }];
  return (
    <View style={styles.centre} testID="pre-post-rating-graph">
      {/* The after-exploring line is the chosen fill's own blue, so the panel takes the divider fill to keep it seen. */}
      <View style={[styles.panel, { backgroundColor: theme.oldColourTableDividerBackground }]} testID="pre-post-panel">
        {entries.length === 0 ? (
          <View style={styles.fill}>
            <InsightNoDataAvailable period={insights.insightsSegmentedControlValue} image={`assets/images/series_images/insights_anxiety_no_data${isDarkTheme(theme) ? '_dark' : ''}.svg`} />
          </View>
        ) : (
          <ChartArea entries={entries} period={insights.insightsSegmentedControlValue} preColour={preColour} postColour={postColour} labelColour={theme.oldColourTextGraphLabels} />
        )}
        <View style={styles.gap10} />
        <View style={styles.legend} aria-hidden>
          <Text style={legend}>{loc.prePostGraphInitial}</Text>
          <View style={[styles.key, { backgroundColor: preColour }]} />
          <View style={styles.gap20w} />
          <Text style={legend}>{loc.prePostGraphAfter}</Text>
          <View style={[styles.key, { backgroundColor: postColour }]} />
        </View>
      </View>
    </View>
  );
}

/** The points of both lines at x, initial rating first; a line without a rating there has none. */
export function pointsAt(chart: Pick<PrePostChart, 'pre' | 'post'>, x: number): { line: 'pre' | 'post'; point: RatingPoint }[] {
  return (['pre', 'post'] as const).flatMap((line) => chart[line].filter((p) => p.x === x).map((point) => ({ line, point })));
}

/** A touched rating as the tooltip writes it: one decimal, as 8.0. */
export const tooltipRating = (y: number): string => y.toFixed(1);

const dataChange = { durationMs: 800, curve: linearCurve };
// A touch marks the points within this distance along x.
const touchReach = 10;
const tooltipWidth = 56;
const tooltipLine = 21;

function ChartArea({ entries, period, preColour, postColour, labelColour }: { entries: readonly ExploringAnxiety[]; period: number; preColour: Color; postColour: Color; labelColour: Color }) {
  const loc = useLoc();
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A touch belongs to the period it was made in.
  const [tap, setTap] = useState<{ period: number; x: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const target = prePostChart(loc, entries);
  const preYs = useValuesTween(target.pre.map((p) => p.y), dataChange);
  const postYs = useValuesTween(target.post.map((p) => p.y), dataChange);
  const chart = { ...target, pre: target.pre.map((p, i) => ({ ...p, y: preYs[i] ?? p.y })), post: target.post.map((p, i) => ({ ...p, y: postYs[i] ?? p.y })) };
  const plotWidth = Math.max(0, box.width - leftStrip - rightStrip);
  const plotHeight = Math.max(0, box.height - topStrip - bottomStrip);
  const at = ({ x, y }: RatingPoint) => ({ cx: leftStrip + (chart.maxX === 0 ? 0 : (x / chart.maxX) * plotWidth), cy: topStrip + plotHeight - (y / 10) * plotHeight });
  const line = (pts: RatingPoint[]) => pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${at(p).cx},${at(p).cy}`).join(' ');
  const label = { fontSize: 14, fontWeight: '600' as const, letterSpacing: 0.1, fill: labelColour, fontFamily: poppinsFamily(600) };
  const colourOf = { pre: preColour, post: postColour };
  const touchedX = tap?.period === period && tap.x <= chart.maxX ? tap.x : null;
  const touched = touchedX === null ? [] : pointsAt(chart, touchedX);
  const xs = Array.from({ length: entries.length }, (_, x) => x).filter((x) => pointsAt(target, x).length > 0);
  const rating = (value: number | null) => (value === null ? loc.prePostGraphNoRating : tooltipRating(value));
  const topmost = Math.min(...touched.map(({ point }) => at(point).cy));
  return (
    <View style={styles.fill} onLayout={onLayout} role="group" aria-label={prePostSummary(loc, entries)} testID="pre-post-chart">
      {box.width > 0 ? (
        <Svg width={box.width} height={box.height} aria-hidden>
          {chart.topLabels.map((x) => (
            <SvgText key={`top-${x}`} x={at({ x, y: 10 }).cx} y={8} fontSize={10} fill={labelColour} fontFamily={poppinsFamily(400)} textAnchor="middle">
              {String(x)}
            </SvgText>
          ))}
          {chart.leftLabels.map(({ y, text }) => (
            <SvgText key={`left-${y}`} x={leftStrip - 12} y={at({ x: 0, y }).cy + 5} textAnchor="end" {...label}>
              {text}
            </SvgText>
          ))}
          {chart.bottomLabels.map(({ x, text }) => (
            <SvgText key={`bottom-${x}`} x={at({ x, y: 0 }).cx} y={topStrip + plotHeight + 20 + 14} textAnchor={x === 0 ? 'start' : 'end'} {...label}>
              {text}
            </SvgText>
          ))}
          {touched.map(({ line: key, point }) => (
            <Line key={`mark-${key}`} x1={at(point).cx} y1={at(point).cy} x2={at(point).cx} y2={topStrip + plotHeight} stroke={colourOf[key]} strokeWidth={4} testID={`pre-post-mark-${key}`} />
          ))}
          {[
            { key: 'pre', pts: chart.pre, colour: preColour },
            { key: 'post', pts: chart.post, colour: postColour },
          ].map(({ key, pts, colour }) => (
            <G key={key} testID={`pre-post-line-${key}`}>
              {pts.length > 1 ? <Path d={line(pts)} stroke={colour} strokeWidth={5} fill="none" strokeLinejoin="round" strokeLinecap="round" testID={`pre-post-path-${key}`} /> : null}
              {chart.dots ? pts.map((p) => <Circle key={p.x} {...at(p)} r={4} fill={colour} stroke="#00000033" strokeWidth={1} />) : null}
            </G>
          ))}
          {touched.map(({ line: key, point }) => (
            <Circle key={`dot-${key}`} {...at(point)} r={8} fill={colourOf[key]} stroke="#00000033" strokeWidth={1} />
          ))}
        </Svg>
      ) : null}
      {box.width > 0
        ? xs.map((x) => {
            const record = entries[x];
            const left = at({ x, y: 0 }).cx;
            return (
              <Pressable
                key={x}
                role="button"
                aria-label={loc.prePostGraphPoint(x + 1, rating(record?.preAnxietyRating ?? null), rating(record?.postAnxietyRating ?? null))}
                aria-expanded={touchedX === x}
                testID={`pre-post-point-${x}`}
                onPress={() => setTap(touchedX === x ? null : { period, x })}
                style={[styles.touch, { left: left - touchReach, width: touchReach * 2, top: topStrip, height: plotHeight }]}
              />
            );
          })
        : null}
      {/* Always there, so that a screen reader reads the tooltip as it comes. */}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} aria-live="polite">
        {touched.length > 0 ? (
          <View
            pointerEvents="none"
            style={[styles.tooltip, tooltipPlace(at({ x: touchedX ?? 0, y: 0 }).cx, topmost, touched.length * tooltipLine + 8, box.width)]}
            testID="pre-post-tooltip"
          >
            {touched.map(({ line: key, point }) => (
              <Text key={key} style={[styles.tooltipText, { color: tooltipTextColour(colourOf[key]) }]}>
                {tooltipRating(target[key].find((p) => p.x === point.x)?.y ?? point.y)}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Where the tooltip stands: above the highest marked point, centred on it; where that leaves the
 * chart, beside the point (to its right, or its left near the right edge), so it hides no mark.
 */
export function tooltipPlace(cx: number, topmost: number, height: number, width: number): { left: number; top: number } {
  const above = topmost - 12 - height;
  if (above >= 0) return { left: Math.min(Math.max(cx - tooltipWidth / 2, 0), width - tooltipWidth), top: above };
  const right = cx + 14;
  return { left: right + tooltipWidth <= width ? right : Math.max(cx - 14 - tooltipWidth, 0), top: Math.max(topmost - height / 2, 0) };
}

/** The line's colour, opaque and lightened, so that it stays readable on the tooltip's dark box. */
export const tooltipTextColour = (line: Color): Color => lerpColor(withOpacity(line, 1), white, 0.5);

const styles = StyleSheet.create({
  centre: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  panel: { flex: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 18 },
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap20w: { width: 20 },
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  key: { width: 10, height: 10, borderRadius: 5, marginLeft: 5 },
  touch: { position: 'absolute' },
  tooltip: { position: 'absolute', width: tooltipWidth, backgroundColor: tooltipBox, borderRadius: 4, paddingVertical: 4 },
  tooltipText: { ...poppins({ size: 14, weight: 700 }), lineHeight: tooltipLine, textAlign: 'center' },
});
