/* eslint-disable @typescript-eslint/no-require-imports -- the slot icons are bundled */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { ENGAGEMENT_SLOTS, ENGAGEMENT_WEEKDAYS, ExpandedStateAnalyticsEnum, type GroupAnalyticsProvider } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { compactFigure, PanelFigure, SinglePanel, useFigureInk, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { poppins } from '@/ui/shared/style/text_styles';
import { AppColors } from '@/ui/shared/style/colors';
import { Text } from '@/ui/widgets/app_text';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { Tooltip } from '@/ui/widgets/tooltip';
import { useTween } from '@/ui/widgets/use_tween';

// Draws the dashboard panel for overall usage: a total in the header, three further figures, and a
// heat map by weekday and time of day. UserEngagementInsight and EngagementsChart each subscribe
// to the same provider, so the chart needs no props. Values are looked up by string key, a plain
// one for the figures and day_slot for the map. The map's circles and its spoken summary build
// that key the same way and must stay in step. The icons registered here are later found by slot
// name, so a new slot needs a matching file.
registerSvgAssets({
  'assets/images/userEngage_morning_icon': require('../../../../assets/images/userEngage_morning_icon.svg') as number,
  'assets/images/userEngage_afternoon_icon': require('../../../../assets/images/userEngage_afternoon_icon.svg') as number,
  'assets/images/userEngage_evening_icon': require('../../../../assets/images/userEngage_evening_icon.svg') as number,
});

/**
 * The same blue for each circle; strength is shown through fill opacity alone.
 */
const circleBlue = '#66C4EA';
/**
 * Shared by the rows, the cells and the circle drawing. It also caps a circle's diameter at 50,
 * however wide the cell is.
 */
const rowHeight = 50;
/**
 * Space between the slot icons and the first day. The weekday row adds it to its leading spacer,
 * so the labels stand over their circles.
 */
const labelGap = 10;
/** At this width and wider the panel takes its wide layout. */
export const wideLayoutWidth = 600;

/**
 * Typed by the slots themselves, so a slot added without a colour fails to compile. The entries
 * are functions because the theme is known only at render time.
 */
const slotTooltipColour: Record<(typeof ENGAGEMENT_SLOTS)[number], (theme: AppTheme) => string> = {
  morning: (t) => t.oldColourStandardSelectedNegative,
  afternoon: (t) => t.oldColourBackgroundMoodGreatBackgroundSecondary,
  evening: (t) => AppColors.getMoodColor(t, 'okay'),
};

/** A figure of the panel as the dashboard writes it: 1234 reads 1.2k. */
export const engagementFigure = compactFigure;

/** The word after the total: "usage" for exactly one. */
export const usageWord = (total: number, loc: { analyticsUsage: string; analyticsUsages: string }): string => (total === 1 ? loc.analyticsUsage : loc.analyticsUsages);

/** The heat map as words, slot by slot, for screen readers. */
export function heatMapSummary(p: GroupAnalyticsProvider, loc: ReturnType<typeof useLoc>): string {
  // Returns before any value is read, so an empty map is announced by one sentence instead of a
  // list of figures.
  if (!p.engagementUsageHasData()) return loc.analyticsHeatMapEmpty;
  // Names are matched to days by position, so the translated list must keep the order of
  // ENGAGEMENT_WEEKDAYS. Nothing is trimmed, and a list that is too short would put the word
  // "undefined" into the sentence.
  const days = loc.analyticsWeekdayNames.split(',');
  const slots = loc.analyticsSlots.split(',').map((s) => s.toLowerCase());
  // Days form the outer loop: one day's slots are all listed before the next day starts. With a
  // value of 12, the first part could read "Monday morning 12".
  const parts = ENGAGEMENT_WEEKDAYS.flatMap((day, d) => ENGAGEMENT_SLOTS.map((slot, s) => `${days[d]} ${slots[s]} ${p.engagementValue(`${day}_${slot}`)}`));
  return loc.analyticsHeatMapSummary(parts.join(', '));
}

/** The organisation's usage: totals in the header, and the figures with the heat map when open. */
export function UserEngagementInsight() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  // One flag picks both the header and the body layout, so they switch together: 599 is narrow,
  // 600 is wide.
  const wide = width >= wideLayoutWidth;
  // Kept as the raw number because usageWord must see exactly 1 to choose the singular.
  const total = p.engagementValue('engagements');
  const shown = engagementFigure(total);
  // The fade key is the formatted text, so a change that does not show, such as 1234 to 1240 (both
  // 1.2k), causes no fade.
  const headerContent = <PanelFigure wide={wide} fadeKey={`engagements_${shown}`} figure={shown} word={usageWord(total, loc)} testID="engagement-total" />;
  // Pairs of label and provider key. Both layouts map over this list, so a figure added here
  // appears in either one.
  const figures: [string, string][] = [
    [loc.analyticsActiveUsers, 'active_users'],
    [loc.analyticsSignUps, 'sign_ups'],
    [loc.analyticsInteractions, 'interactions'],
  ];
  const label = poppins({ size: 14, color: theme.oldColourStandardMed });
  // useFigureInk is a hook, so it has to run on each render and cannot move into one of the layout
  // branches below.
  const value = poppins({ size: 16, weight: 600, color: useFigureInk() });
  // Wide shows tiles with the figure above its name; narrow shows rows with the name first, plus a
  // heading for the chart.
  const body = wide ? (
    <View style={styles.body} testID="engagement-wide">
      <View style={styles.tiles}>
        {figures.map(([name, key]) => (
          <View key={key} style={[styles.tile, { borderColor: theme.oldColourTextGraphBackground }]}>
            <Text style={value}>{engagementFigure(p.engagementValue(key))}</Text>
            <Text style={label}>{name}</Text>
          </View>
        ))}
      </View>
      <EngagementsChart />
    </View>
  ) : (
    <View style={styles.body} testID="engagement-narrow">
      <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
      {figures.map(([name, key]) => (
        <View key={key} style={styles.figureRow}>
          <Text style={label}>{name}</Text>
          <Text style={value}>{engagementFigure(p.engagementValue(key))}</Text>
        </View>
      ))}
      <Text style={[styles.heading, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>{loc.analyticsUsageOverTime}</Text>
      <EngagementsChart />
    </View>
  );
  return (
    <View onLayout={onLayout} testID="engagement-measure">
      <SinglePanel testID="engagement-panel" iconName="user_engagement.svg" title={loc.analyticsUserEngagement} headerContent={headerContent} body={body} panel={ExpandedStateAnalyticsEnum.engagement} />
    </View>
  );
}

/**
 * A component of its own because each circle needs its own two tweens, and hooks may not be called
 * inside the chart's map loops.
 */
function HeatCircle({ opacity, inset, width }: { opacity: number; inset: number; width: number }) {
  const o = useTween(opacity);
  const i = useTween(inset);
  // Half the smaller side, less the inset, so a larger inset means a smaller circle. A 40-wide
  // cell with inset 5 gives 20 - 5 = 15; a 100-wide one is capped by the row height and gives 25 -
  // 5 = 20. An inset beyond the half side would go negative and is held at 0.
  const r = Math.max(0, Math.min(width, rowHeight) / 2 - i);
  return (
    <Svg width={width} height={rowHeight}>
      <Circle cx={width / 2} cy={rowHeight / 2} r={r} fill={circleBlue} fillOpacity={o} />
    </Svg>
  );
}

/** Usage by weekday and time of day: a circle per slot, bigger and stronger where more happened. */
function EngagementsChart() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  const hasData = p.engagementUsageHasData();
  // Eight equal columns, one for the icons and the rest for the days, after setting the gap aside:
  // 330 wide gives 40 each. At width 0 the result would be -1.25, so it is held at 0.
  const cell = Math.max(0, (width - labelGap) / 8);
  // These labels also serve as React keys, so a translation must keep them distinct.
  const days = loc.analyticsWeekdays.split(',');
  const slotNames = loc.analyticsSlots.split(',');
  // Follows the data, and the weekday ink is then chosen against this fill, so the two must be
  // changed together.
  const heatFill = hasData ? theme.oldColourIconChosenBackground : theme.oldColourInsightDummyBackground;
  const dayInk = readableTextOn(heatFill, theme.oldColourStandardMed);
  // Exposed to screen readers as one image described by heatMapSummary, which is why the weekday
  // row and the circles are hidden from them.
  return (
    <View
      testID="engagement-heat-map"
      role="img"
      aria-label={heatMapSummary(p, loc)}
      onLayout={onLayout}
      style={[styles.heatMap, { backgroundColor: heatFill }]}
    >
      <View style={styles.row} aria-hidden>
        <View style={{ width: cell + labelGap }} />
        {days.map((day) => (
          <View key={day} style={[styles.cell, { width: cell }]}>
            <Text allowFontScaling={false} style={poppins({ size: 12, weight: 500, color: dayInk })}>
              {day}
            </Text>
          </View>
        ))}
      </View>
      {ENGAGEMENT_SLOTS.map((slot, s) => (
        <View key={slot} style={styles.row}>
          <View style={[styles.cell, { width: cell }]}>
            <Tooltip
              message={(slotNames[s] ?? slot).toLowerCase()}
              maxWidth={200}
              padding={6}
              decoration={{ backgroundColor: slotTooltipColour[slot](theme), borderRadius: 8 }}
              textStyle={{ color: theme.oldColourBackgroundPrimarySurfaceBackground }}
            >
              {PlatformSvg.asset(`assets/images/userEngage_${slot}_icon.svg`, { width: 20, height: 20, color: hasData ? undefined : theme.oldColourIconAppNavIconStandard, decorative: true })}
            </Tooltip>
          </View>
          <View style={{ width: labelGap }} />
          {ENGAGEMENT_WEEKDAYS.map((day) => {
            // One key feeds both opacity and inset, so a circle's strength and size describe the
            // same value.
            const key = `${day}_${slot}`;
            return (
              <View key={key} style={{ width: cell }} aria-hidden>
                <HeatCircle opacity={p.calculateCircleOpacity(key)} inset={p.calculateCirclePadding(key)} width={cell} />
              </View>
            );
          })}
        </View>
      ))}
      {hasData ? null : (
        <View style={styles.noData} pointerEvents="none">
          <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>{loc.analyticsNotEnoughData}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The notice is laid over the map without taking up space. It is 230 high while the map's four
 * rows come to 200, so the map's hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  divider: { height: 1 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { marginTop: 8 },
  tiles: { flexDirection: 'row', gap: 20, paddingTop: 8 },
  tile: { flex: 1, height: 100, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  heatMap: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', height: rowHeight, alignItems: 'center' },
  cell: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  noData: { position: 'absolute', left: 28, right: 0, top: 0, height: 230, alignItems: 'center', justifyContent: 'center' },
});
