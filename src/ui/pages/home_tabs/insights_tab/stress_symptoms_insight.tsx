/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { hasWorkStressScore, padWithDummies, workStressLevel } from '@/models/insights/thoughts_and_stress_insights';
import { workStressProgressStubs, workStressScoresAndAnswersFromJson, type WorkStressScoresAndAnswers } from '@/models/work_stress_scores_and_answers';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getStressSymptom, stressSymptomGroupOrder, stressSymptomGroups, type StressSymptomGroup } from '@/ui/common/stress_symptoms';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightCardFrame } from '@/ui/pages/home_tabs/insights_tab/insight_card_frame';
import { insightsMaxWidth } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { LevelChangeIcon } from '@/ui/widgets/level_change_icon';
import { DummyText } from '@/ui/widgets/loading_state';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { SvgDefs } from '@/ui/widgets/svg_defs';
import { useTween } from '@/ui/widgets/use_tween';
import { errorText } from '@/utils/errors';

// The rows' pictures, each with its no-data forms, and the level's arrows.
registerSvgAssets({
  'assets/images/series_images/workstress_emotions': require('../../../../../assets/images/series_images/workstress_emotions.svg') as number,
  'assets/images/series_images/workstress_emotions_no_data': require('../../../../../assets/images/series_images/workstress_emotions_no_data.svg') as number,
  'assets/images/series_images/workstress_emotions_no_data_dark': require('../../../../../assets/images/series_images/workstress_emotions_no_data_dark.svg') as number,
  'assets/images/series_images/workstress_thinking': require('../../../../../assets/images/series_images/workstress_thinking.svg') as number,
  'assets/images/series_images/workstress_thinking_no_data': require('../../../../../assets/images/series_images/workstress_thinking_no_data.svg') as number,
  'assets/images/series_images/workstress_thinking_no_data_dark': require('../../../../../assets/images/series_images/workstress_thinking_no_data_dark.svg') as number,
  'assets/images/series_images/workstress_body': require('../../../../../assets/images/series_images/workstress_body.svg') as number,
  'assets/images/series_images/workstress_body_no_data': require('../../../../../assets/images/series_images/workstress_body_no_data.svg') as number,
  'assets/images/series_images/workstress_body_no_data_dark': require('../../../../../assets/images/series_images/workstress_body_no_data_dark.svg') as number,
  'assets/images/series_images/workstress_behaviour': require('../../../../../assets/images/series_images/workstress_behaviour.svg') as number,
  'assets/images/series_images/workstress_behaviour_no_data': require('../../../../../assets/images/series_images/workstress_behaviour_no_data.svg') as number,
  'assets/images/series_images/workstress_behaviour_no_data_dark': require('../../../../../assets/images/series_images/workstress_behaviour_no_data_dark.svg') as number,
  'assets/images/series_images/insights_work_stress_what_is_score': require('../../../../../assets/images/series_images/insights_work_stress_what_is_score.svg') as number,
  'assets/images/series_images/insights_work_stress_what_is_score_no_data': require('../../../../../assets/images/series_images/insights_work_stress_what_is_score_no_data.svg') as number,
  'assets/images/series_images/insights_work_stress_what_is_score_no_data_dark': require('../../../../../assets/images/series_images/insights_work_stress_what_is_score_no_data_dark.svg') as number,
});

/**
 * Base names only: tile adds the no-data ending and the asset folder. A new group needs its
 * picture registered above in all three forms, plain, _no_data and _no_data_dark, or one of its
 * states has no asset to draw.
 */
const pictures: Record<StressSymptomGroup, string> = { emotions: 'workstress_emotions', thinking: 'workstress_thinking', body: 'workstress_body', behaviour: 'workstress_behaviour' };

/**
 * Functions rather than texts, because this table is built once when the module loads, while the
 * texts come from useLoc at render. The Record type makes a group without a heading a compile
 * error.
 */
const headings: Record<StressSymptomGroup, (loc: Texts) => string> = {
  emotions: (loc) => loc.insightsTopEmotions,
  thinking: (loc) => loc.insightsTopCognitive,
  body: (loc) => loc.insightsTopPhysical,
  behaviour: (loc) => loc.insightsTopBehavioural,
};

/** The stored record, or null when there is none or it does not read (logged, never shown half). */
export function readWorkStressRecord(value: string | null | undefined): WorkStressScoresAndAnswers | null {
  // An empty string leaves here together with null and undefined, so having nothing stored is not
  // logged as a failed read.
  if (!value) return null;
  try {
    return workStressScoresAndAnswersFromJson(value);
  } catch (e: unknown) {
    // The card calls this while rendering, so an error let through here would break the whole
    // card. Returning null turns it into the no-data row, and the symptom groups still show.
    logger.d(`work-stress record not read: ${errorText(e)}`);
    return null;
  }
}

/** The stress card: the period's symptoms in four groups and the latest work-stress score. */
export function StressSymptomsInsight() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const progress = useNotifier(useProvider(SeriesProgressProvider));
  const loc = useLoc();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Boxes per row beside the picture. The middle case tests the shorter side, so turning a small
  // phone does not make it a tablet: 390 by 844 and 844 by 390 both have 390 there, below 600.
  // Below insightsMaxWidth that gives 2 boxes, while 800 by 1200 would give 3.
  const boxes = width >= insightsMaxWidth ? 4 : Math.min(width, height) >= 600 ? 3 : 2;
  // One list holds the symptoms of all groups; it is fetched once here and split by group in the
  // rows below.
  const counted = insights.getStressSymptomsByDateRange();
  const { seriesStub, sectionStub, stub } = workStressProgressStubs;
  const record = readWorkStressRecord(progress.getSeriesProgress(seriesStub, sectionStub, stub)?.value);
  // A record can read well and still hold no score. Both that case and a missing record become
  // null here, so the last row needs a single test to choose its picture and its box.
  const scored = hasWorkStressScore(record) ? record : null;
  // Worked out from the fill the text stands on, so a theme that changes the box colour takes its
  // text colour along. Keep the first argument equal to the background of the real boxes.
  const ink = readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed);
  // Placeholders use the grey at half strength, which lets the outlined bar, drawn in the same
  // grey at full strength, stand out from its box.
  const dummyFill = withOpacity(theme.oldColourInsightDummyBackground, 0.5);
  const dark = isDarkTheme(theme);
  // Builds the file name from the base name, the data state and the theme: workstress_body without
  // data gives workstress_body_no_data in a light theme and workstress_body_no_data_dark in a dark
  // one, while with data the theme does not matter. The same name goes into the testID and the
  // asset path, so a test that finds the tile also knows the picture. Only the dark no-data form
  // is faded further.
  const tile = (picture: string, noData: boolean) => {
    const name = `${picture}${noData ? (dark ? '_no_data_dark' : '_no_data') : ''}`;
    return (
      <View testID={`stress-tile-${name}`} style={[styles.tile, { backgroundColor: noData ? dummyFill : theme.oldColourIconChosenBackground }]}>
        <View style={noData && dark ? styles.faint : null}>{PlatformSvg.asset(`assets/images/series_images/${name}.svg`, { width: 52, height: 85, decorative: true })}</View>
      </View>
    );
  };
  // Draws a placeholder or a counted symptom at the same size, so a row keeps its shape whatever
  // it holds. The position is the key because it is unique within a row for placeholders too.
  const box = (item: InsightGroupedItem, i: number) =>
    item.isDummy ? (
      <View key={i} style={[styles.box, styles.dummyBox, { backgroundColor: dummyFill }]}>
        <View style={[styles.outlinedBar, { borderColor: theme.oldColourInsightDummyBackground }]} />
        <DummyText showSecondLine fullWidth />
      </View>
    ) : (
      <View key={i} style={[styles.box, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        <Text style={[styles.centre, poppins({ size: 14, weight: 600, color: ink })]}>{loc.insightsEntryCount(item.count)}</Text>
        <Text style={[styles.centre, poppins({ size: 14, weight: 400, color: ink })]}>{getStressSymptom(loc, item.name)}</Text>
      </View>
    );
  // Both fades are keyed by the period: choosing another one swaps title and rows, while new data
  // within the same period updates them in place. The prefixes keep the two keys apart. The
  // work-stress row sits inside the second fade and so fades along, although its record is looked
  // up without a period and stays the same.
  return (
    <InsightCardFrame testID="stress-symptoms-insight">
      <FadeSwitch switchKey={`stress_symptoms_title_${insights.insightsSegmentedControlValue}`} durationMs={100}>
        <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={poppins({ size: 24, weight: 500, color: theme.oldColourTextHomeMoodHeader })}>
          {loc.insightsStress}
        </Text>
      </FadeSwitch>
      <FadeSwitch switchKey={`stress_symptoms_${insights.insightsSegmentedControlValue}`} durationMs={300}>
        {stressSymptomGroupOrder.map((group) => {
          // Typed as plain strings so that includes accepts any item name, not just the keys of
          // this group.
          const keys: readonly string[] = stressSymptomGroups[group];
          // Keeps the order of the counted list within the group; a name that is in no group
          // appears in no row. The picture is chosen from this list before padding, because a
          // padded row is not empty even when nothing was counted.
          const items = counted.filter((item) => keys.includes(item.name));
          return (
            <View key={group} testID={`stress-group-${group}`}>
              <Text role="heading" aria-level={3} style={poppins({ size: 14, weight: 600, color: theme.oldColourTextHomeMoodHeader })}>
                {headings[group](loc)}
              </Text>
              <View style={styles.row}>
                {tile(pictures[group], items.length === 0)}
                {padWithDummies(items, boxes).map(box)}
              </View>
            </View>
          );
        })}
        <View testID="stress-work-level">
          <Text role="heading" aria-level={3} style={poppins({ size: 14, weight: 600, color: theme.oldColourTextHomeMoodHeader })}>
            {loc.insightsLatestWorkStress}
          </Text>
          <View style={styles.row}>
            {tile('insights_work_stress_what_is_score', scored === null)}
            {scored === null ? box(padWithDummies([], 1)[0]!, 0) : <WorkStressLevelBox record={scored} />}
          </View>
        </View>
      </FadeSwitch>
    </InsightCardFrame>
  );
}

/**
 * Shows one scored record as a bar, a figure and a line of change. The caller passes only records
 * that have a score. workStressLevel does the arithmetic: scores of 12/20 and then 21/30 give 7.0
 * out of 10 and an upward change of 1.0.
 */
export function WorkStressLevelBox({ record }: { record: WorkStressScoresAndAnswers }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The fraction runs from 0 to 1 and becomes a percentage width below, so 0.7 fills 70% of the
  // track. The figure beside it does not follow the tween and shows its final value at once.
  const level = workStressLevel(record);
  // The level fills the track when the card is shown, and moves to each new level.
  const filled = useTween(level.fraction, 500, { curve: easeInOutCurve, from: 0 });
  const ink = readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed);
  // Missing when there is no earlier score to compare with, and then the whole line is left out.
  // The size is a ready text such as 0.0, without a sign. For no change it is joined directly to
  // the translated text, so that text has to bring its own leading space.
  const change = level.change;
  return (
    <View testID="work-stress-level" style={[styles.box, styles.level, { backgroundColor: theme.oldColourIconChosenBackground }]}>
      <View style={[styles.track, { backgroundColor: theme.oldColourInsightDummyBackground }]}>
        <View testID="work-stress-level-fill" style={[styles.fill, { width: `${filled * 100}%` }]}>
          <TrackGradient />
        </View>
      </View>
      <Text style={poppins({ size: 14, weight: 600, color: ink })}>{loc.insightsOutOf10(level.outOf10)}</Text>
      {change ? (
        <View testID={`work-stress-change-${change.direction}`} style={styles.change}>
          {/* The arrow carries the colour: the negative red or positive green would not read on the box's blue. */}
          <View style={[styles.arrow, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}><LevelChangeIcon direction={change.direction} size={14} /></View>
          <Text style={poppins({ size: 13, weight: 400, color: ink })}>{change.direction === 'same' ? `${change.size}${loc.insightsNoChangeVsPrevious}` : loc.insightsVsPrevious(change.size)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The filled part's colour, light blue to lilac. */
function TrackGradient() {
  // The id goes into url(#...), where the punctuation useId puts in its ids can break the
  // reference; :r1: becomes trackr1. Being unique for each mounted bar, it keeps one gradient from
  // being taken for another's.
  const id = `track${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient's coordinates are relative to the rectangle, which is as wide as the filled part.
  // Both end colours therefore show at any level, and the blend stretches as the bar grows.
  return (
    <Svg width="100%" height="100%" aria-hidden>
      <SvgDefs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#66C4EA" />
          <Stop offset="1" stopColor="#BEC2F1" />
        </LinearGradient>
      </SvgDefs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Tile and box share the height of 85 so that a row lines up, and flex 1 splits the width left by
 * the tile evenly among the boxes. dummyBox and level must come after box in a style array: their
 * stretch replaces its centring, without which the track, having no width of its own, would
 * collapse.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginTop: 6, marginBottom: 10 },
  tile: { width: 52, height: 85, borderRadius: 8 },
  box: { flex: 1, height: 85, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6 },
  dummyBox: { alignItems: 'stretch', gap: 8, paddingHorizontal: 10 },
  // The short outlined bar stands where the count would be.
  outlinedBar: { alignSelf: 'center', width: 30, height: 8, borderRadius: 4, borderWidth: 1 },
  level: { alignItems: 'stretch', gap: 6 },
  centre: { textAlign: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, overflow: 'hidden' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  arrow: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.3 },
});
