/* eslint-disable @typescript-eslint/no-require-imports -- the series icons are bundled */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AggregatedSeries } from '@/models/aggregated_analytics';
import { ExpandedStateAnalyticsEnum } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { useAppContext } from '@/ui/common/app_context';
import { lookup } from '@/ui/common/display_names';
import { limitTo100, seriesChange, seriesHasNoData, type SeriesChangeKind } from '@/ui/common/group_analytics';
import { Numeral } from '@/ui/common/numeral';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { compactFigure, PanelBox, PanelFigure, SinglePanel, useFigureInk, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// Draws the series panel: the total of engagements in the header, and in the body one row per
// guided series with its engagements, latest score and change. SeriesInsight reads the provider
// and hands each entry to SeriesCheckInRow, which decides once whether the series has data and
// passes that on to the bar, the boxes and the change. The panel, each row and each bar measure
// their own width, so layouts switch independently. Rows build icon paths from the series stub, so
// a new series needs both its plain and its `_noData` icon registered here.
registerSvgAssets({
  'assets/images/series_anxiety_icon': require('../../../../assets/images/series_anxiety_icon.svg') as number,
  'assets/images/series_anxiety_icon_noData': require('../../../../assets/images/series_anxiety_icon_noData.svg') as number,
  'assets/images/series_depression_icon': require('../../../../assets/images/series_depression_icon.svg') as number,
  'assets/images/series_depression_icon_noData': require('../../../../assets/images/series_depression_icon_noData.svg') as number,
  'assets/images/series_food_and_drink_icon': require('../../../../assets/images/series_food_and_drink_icon.svg') as number,
  'assets/images/series_food_and_drink_icon_noData': require('../../../../assets/images/series_food_and_drink_icon_noData.svg') as number,
  'assets/images/series_keeping_active_icon': require('../../../../assets/images/series_keeping_active_icon.svg') as number,
  'assets/images/series_keeping_active_icon_noData': require('../../../../assets/images/series_keeping_active_icon_noData.svg') as number,
  'assets/images/series_mens_health_icon': require('../../../../assets/images/series_mens_health_icon.svg') as number,
  'assets/images/series_mens_health_icon_noData': require('../../../../assets/images/series_mens_health_icon_noData.svg') as number,
  'assets/images/series_work_stress_icon': require('../../../../assets/images/series_work_stress_icon.svg') as number,
  'assets/images/series_work_stress_icon_noData': require('../../../../assets/images/series_work_stress_icon_noData.svg') as number,
  'assets/images/series_loss_icon': require('../../../../assets/images/series_loss_icon.svg') as number,
  'assets/images/series_loss_icon_noData': require('../../../../assets/images/series_loss_icon_noData.svg') as number,
  'assets/images/series_sleeping_well_icon': require('../../../../assets/images/series_sleeping_well_icon.svg') as number,
  'assets/images/series_sleeping_well_icon_noData': require('../../../../assets/images/series_sleeping_well_icon_noData.svg') as number,
  'assets/images/series_drinking_safely_icon': require('../../../../assets/images/series_drinking_safely_icon.svg') as number,
  'assets/images/series_drinking_safely_icon_noData': require('../../../../assets/images/series_drinking_safely_icon_noData.svg') as number,
  'assets/images/series_gambling_safely_icon': require('../../../../assets/images/series_gambling_safely_icon.svg') as number,
  'assets/images/series_gambling_safely_icon_noData': require('../../../../assets/images/series_gambling_safely_icon_noData.svg') as number,
  'assets/images/icons/levelSame': require('../../../../assets/images/icons/levelSame.svg') as number,
  'assets/images/icons/levelUp': require('../../../../assets/images/icons/levelUp.svg') as number,
  'assets/images/icons/levelDown': require('../../../../assets/images/icons/levelDown.svg') as number,
});

/** The panel's header is wide from this width; a row only above it. */
const wideWidth = 600;

/**
 * Lower scores are better here: a rise is a deterioration in the negative colour, a fall an
 * improvement. Change turns every arrow by 180 degrees, so an image file has to be the other way
 * up from how it should appear. The Record type forces an entry for each kind of change.
 */
const changeLook: Record<SeriesChangeKind, { arrow: string; colour: (t: AppTheme) => string; sentence: (loc: ReturnType<typeof useLoc>) => string }> = {
  same: { arrow: 'assets/images/icons/levelSame.svg', colour: (t) => t.oldColourBackgroundMoodNeutralBackground, sentence: (loc) => loc.analyticsNoChange },
  deterioration: { arrow: 'assets/images/icons/levelUp.svg', colour: (t) => t.oldColourStandardSelectedNegative, sentence: (loc) => loc.analyticsDeterioration },
  improvement: { arrow: 'assets/images/icons/levelDown.svg', colour: (t) => t.oldColourStandardSelected, sentence: (loc) => loc.analyticsImprovement },
};

/** "engagement" for exactly one, otherwise "engagements". */
export const engagementWord = (count: number, loc: { analyticsEngagement: string; analyticsEngagements: string }): string =>
  count === 1 ? loc.analyticsEngagement : loc.analyticsEngagements;

/** Each guided series: its engagements, its latest score out of 100 and the change since the first check-in. */
export function SeriesInsight() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  // The total arrives as text and may be empty, which is kept apart from "0": an empty total
  // leaves the figure blank, while "0" is formatted like any other number.
  const total = p.getSeriesEngagements();
  // An empty total counts as 0, which takes the plural.
  const figure = total === '' ? '' : compactFigure(Number(total));
  // The fade key uses the raw total, not the shortened figure, so it changes with the count even
  // where the figure reads the same.
  const headerContent = <PanelFigure wide={width >= wideWidth} fadeKey={`series${total}`} figure={figure} word={engagementWord(Number(total || 0), loc)} testID="series-total" />;
  // Without analytics the list is empty, and the body shows just its divider and headings.
  const series = p.aggregatedAnalytics?.series ?? [];
  // The index is part of the key because stubs can be missing, and two such entries would
  // otherwise share a key. The last row is told so that it leaves out its divider.
  const body = (
    <View style={styles.body} testID="series-body">
      <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
      <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>{loc.analyticsSeriesStatus}</Text>
      <Text style={poppins({ size: 14, color: theme.oldColourStandardMed })}>{loc.analyticsSeriesLatest}</Text>
      {series.map((entry, i) => (
        <SeriesCheckInRow key={`${entry.seriesStub}-${i}`} series={entry} isLast={i === series.length - 1} />
      ))}
    </View>
  );
  // The extra View is there to measure the width for the header figure, which is built here and
  // passed to the panel ready made.
  return (
    <View onLayout={onLayout} testID="series-measure">
      <SinglePanel testID="series-panel" iconName="series.svg" title={loc.analyticsSeries} headerContent={headerContent} body={body} panel={ExpandedStateAnalyticsEnum.series} />
    </View>
  );
}

/** The latest score as a bar over its track: full width in the faded colour without data. */
function ScoreBar({ noData, score, label }: { noData: boolean; score: number; label: string }) {
  // The bar's length is animated in layout units, not in percent, so it depends on the measured
  // width of its own track.
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  // On a track 240 wide, a score of 65 gives 156, and a score of 102 is limited to 100 and gives
  // the full 240. Without data the width is full whatever the score.
  const target = noData ? width : (width * limitTo100(score)) / 100;
  // The lazy initialiser creates the value once and starts it at the first render's target. Later
  // targets, from a new score or a new track width, are reached by the animation below.
  const [shown] = useState(() => new Animated.Value(target));
  // When the target changes, the cleanup stops the running animation first, and the next one
  // continues from the width reached so far. The native driver has to stay off because it can't
  // animate layout properties such as width.
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: target, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown, target]);
  // With no data the bar is drawn full, so the current value is left out; otherwise a screen
  // reader could take the full bar for a score of 100. The label tells the two cases apart.
  return (
    <View
      onLayout={onLayout}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={noData ? undefined : Math.round(limitTo100(score))}
      style={[styles.track, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}
    >
      <Animated.View
        testID="series-score-bar"
        style={[styles.bar, { width: shown, backgroundColor: noData ? theme.oldColourInsightDummyBackground : theme.oldColourShortInfoCardBackgroundThree }]}
      />
    </View>
  );
}

/** Arrow, percentage and sentence: on one flowing line when narrow, the sentence below when wide. */
function Change({ first, last, wide, fill }: { first: number; last: number; wide: boolean; fill: Color }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The kind of change decides arrow, colour and sentence together, while the percentage comes
  // straight from the same result.
  const change = seriesChange(first, last);
  const look = changeLook[change.kind];
  // `fill` must be the colour actually behind this text, since the look's colour is adjusted for
  // readability against it.
  const colour = readableTextOn(fill, look.colour(theme));
  // Hidden from screen readers, because the sentence already says which way the score went.
  const arrow = <View style={styles.turned} aria-hidden>{PlatformSvg.asset(look.arrow, { width: 16, height: 16, decorative: true })}</View>;
  // Kept as an array of keyed Text parts so that both layouts can nest it inside their own Text,
  // where number and sign flow on one line.
  const percentage = [
    <Text key="n" style={poppins({ size: 18, weight: 600, color: colour })}>
      {change.percentage}
    </Text>,
    <Text key="p" style={poppins({ size: 12, weight: 600, color: colour })}>
      %
    </Text>,
  ];
  const sentence = poppins({ size: 14, color: theme.oldColourStandardMed });
  // In the wide layout this sits inside a box 90 high, so the sentence goes on its own centred
  // line under the figure.
  if (wide) {
    return (
      <View testID="series-change" style={styles.centred}>
        <View style={styles.changeLine}>
          {arrow}
          <Text>{percentage}</Text>
        </View>
        <Text style={[sentence, styles.centreText]}>{look.sentence(loc)}</Text>
      </View>
    );
  }
  // Here percentage and sentence share one Text and wrap together as a single paragraph beside the
  // arrow.
  return (
    <View testID="series-change" style={styles.changeLine}>
      {arrow}
      <Text style={[styles.fill, sentence]}>
        {percentage}
        {look.sentence(loc)}
      </Text>
    </View>
  );
}

/** One series: its title and engagements, then its icon, latest score and change. */
function SeriesCheckInRow({ series, isLast }: { series: AggregatedSeries; isLast: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const { width, onLayout } = useLayoutWidth();
  // This is the row's own width, not the panel's. A body 640 wide leaves the row 600 after 20 of
  // padding on each side, which still counts as narrow.
  const wide = width > wideWidth;
  const noData = seriesHasNoData(series);
  // The stub links a series to its display name, its two icon files and its test id, so all of
  // them have to use the same spelling.
  const stub = series.seriesStub ?? '';
  const title = lookup(context, `series_${stub}`);
  const first = series.getFirstScoreOutOf100() ?? 0;
  // This value stays unlimited: ScoreBar limits it for itself, and Change compares it with the
  // first score as it is. Only the printed score is limited and rounded here.
  const last = series.getLastScoreOutOf100() ?? 0;
  // The rule can leave 0 to 100 (a raw sleep score of 0 gives about 102); the row never shows that.
  const score = Math.round(limitTo100(last));
  // A missing count is shown as 0 and so takes the plural word.
  const engagements = series.engagements ?? 0;
  // Spread into every box of the row so that they match. The opacity is given only without data,
  // where it fades the box behind the full-strength pills and bar.
  const box = noData ? { colour: theme.oldColourInsightDummyBackground, opacity: 0.5 } : { colour: theme.oldColourBackgroundTagPrimary };
  const longPill = <View testID="series-change-pill" style={[styles.longPill, { borderColor: theme.oldColourInsightDummyBackground }]} />;
  // Built once and placed once, in the third box when wide or under the boxes when narrow. The
  // fill follows that place: the box colour in the first case, the panel's surface in the second.
  const change = noData ? longPill : <Change first={first} last={last} wide={wide} fill={wide ? box.colour : theme.oldColourBackgroundPrimarySurfaceBackground} />;
  const countInk = useFigureInk();
  // The count stands on the panel and the score inside a box, so each needs an ink for its own
  // background. Both hooks run on every render, as React requires, even when no score is printed.
  const scoreInk = useFigureInk(box.colour);
  // Icon and score boxes are there in both layouts, and only the change moves. Without data the
  // row keeps its shape: the grey icon, the pills and the full bar fill the places of the real
  // content.
  return (
    <View onLayout={onLayout} testID={`series-row-${stub}`} style={styles.row}>
      <View style={styles.titleLine}>
        <Text style={[styles.fill, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>{title}</Text>
        <View style={styles.count}>
          <Text testID="series-engagements" style={poppins({ size: 16, weight: 600, color: countInk })}>
            {new Numeral(engagements).value({ decimalPlaces: 0 })}
          </Text>
          <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{engagementWord(engagements, loc)}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <PanelBox {...box} style={[styles.box, styles.iconBox]}>
          <View aria-hidden>
          {noData
            ? PlatformSvg.asset(`assets/images/series_${stub}_icon_noData.svg`, { width: 50, height: 50, color: theme.oldColourStandardDivider, decorative: true })
            : PlatformSvg.asset(`assets/images/series_${stub}_icon.svg`, { width: 50, height: 50, decorative: true })}
          </View>
        </PanelBox>
        <PanelBox {...box} style={[styles.box, styles.fill, styles.scoreBox]}>
          <ScoreBar noData={noData} score={last} label={noData ? loc.analyticsScoreBarEmpty(title) : loc.analyticsScoreBar(title, String(score))} />
          {noData ? (
            <View testID="series-score-pill" style={[styles.shortPill, { backgroundColor: theme.oldColourInsightDummyBackground }]} />
          ) : (
            <Text testID="series-score" style={poppins({ size: 14, color: theme.oldColourStandardMed })}>
              <Text style={poppins({ size: 18, weight: 600, color: scoreInk })}>{score}</Text>
              {loc.analyticsOutOf100}
            </Text>
          )}
        </PanelBox>
        {wide ? (
          <PanelBox {...box} style={[styles.box, styles.fill, styles.changeBox]}>
            {change}
          </PanelBox>
        ) : null}
      </View>
      {wide ? null : <View style={styles.narrowChange}>{change}</View>}
      {isLast ? null : <View testID="series-divider" style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />}
    </View>
  );
}

/**
 * The track clips its content, so the bar stays within the rounded ends. The long pill has no
 * background: a border of 2 on a height of 4 fills it completely. Both pills have a maximum width
 * of 100% so that they shrink in a narrow row instead of running out of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  divider: { height: 1 },
  row: { gap: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  count: { alignItems: 'flex-end' },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { height: 90 },
  iconBox: { width: 90 },
  scoreBox: { paddingHorizontal: 16, gap: 10 },
  changeBox: { paddingHorizontal: 12 },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  shortPill: { width: 120, height: 6, borderRadius: 3, maxWidth: '100%' },
  longPill: { width: 300, height: 4, borderRadius: 2, borderWidth: 2, maxWidth: '100%' },
  changeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  narrowChange: { paddingVertical: 2 },
  centred: { alignItems: 'center', gap: 4 },
  centreText: { textAlign: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
