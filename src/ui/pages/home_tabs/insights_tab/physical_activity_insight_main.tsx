/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { topPhysicalActivities } from '@/models/insights/physical_activity_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showImageInfoDialog, showRiveInfoDialog } from '@/ui/widgets/dialogs';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { insightsMaxWidth } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { LinkButtonSmall } from '@/ui/widgets/buttons/link_buttons';
import { useControlDescription } from '@/ui/widgets/control_description';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { getNoInsightsData } from '@/ui/widgets/insight_no_data_available';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

// Runs once when the module loads, so the pictures are registered before a row asks for one. The
// bundler resolves each require from a literal path, so the name a row builds from its position
// cannot be required directly and needs this table. It holds hearts for ranks 1 to 5 and a grey
// one for dark placeholders; a sixth row would need a heart_6 entry here.
registerSvgAssets({
  'assets/images/series_images/heart_1': require('../../../../../assets/images/series_images/heart_1.svg') as number,
  'assets/images/series_images/heart_2': require('../../../../../assets/images/series_images/heart_2.svg') as number,
  'assets/images/series_images/heart_3': require('../../../../../assets/images/series_images/heart_3.svg') as number,
  'assets/images/series_images/heart_4': require('../../../../../assets/images/series_images/heart_4.svg') as number,
  'assets/images/series_images/heart_5': require('../../../../../assets/images/series_images/heart_5.svg') as number,
  'assets/images/series_images/dummy_heart_dark': require('../../../../../assets/images/series_images/dummy_heart_dark.svg') as number,
});

/**
 * Sizes both the drawn picture and the absolutely placed view around it. The box style starts 21
 * from the left, half of this, so the heart straddles the box's left edge; change the two
 * together.
 */
const heartSize = 42;

/** The lifestyle card's top physical activities of the period, five rows with the way to the activity log. */
export function PhysicalActivityInsightMain() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const entries = useNotifier(useProvider(InterventionEntryProvider));
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  // One value drives the date filter, the fade between lists and the wording of the no-data
  // dialog, so these cannot disagree about the period.
  const period = insights.insightsSegmentedControlValue;
  // The result mixes real activities with placeholder items flagged isDummy, so the length of the
  // list does not tell how much was logged.
  const rows = topPhysicalActivities(entries.getEntriesByDateRange(InterventionEntryTypeEnum.physicalActivity, period));
  // Counted over the whole list and handed to every row's tap. With two logged activities and
  // three placeholders it is 2, and all five rows then open the same kind of dialog.
  const real = rows.filter((r) => !r.isDummy).length;
  // The fade is keyed by period alone: another period swaps the whole list with a 300 ms fade,
  // while a new entry in the same period updates the rows in place. Rows are keyed by index
  // because placeholders need not have distinct names, and because a row stands for a rank rather
  // than for an activity.
  return (
    <View style={styles.section} testID="physical-activity-insight">
      <Text role="heading" aria-level={3} style={[styles.heading, { color: theme.oldColourTextHomeMoodHeader }]}>
        {loc.insightsTopPhysicalActivities}
      </Text>
      <View style={styles.gap20} />
      <FadeSwitch switchKey={`physical_activity_${period}`} durationMs={300}>
        <View key={period} testID={`physical_activity_${period}`}>
          {rows.map((row, i) => (
            <PhysicalActivityEntry key={i} item={row} position={i} realCount={real} onTap={() => tapRow(context, row, real, period)} />
          ))}
        </View>
      </FadeSwitch>
      <View style={styles.link}>
        <LinkButtonSmall text={loc.insightsLogPhysicalActivity} showArrow horizontalPadding={5} verticalPadding={10} keyText="physicalActivityLog" onPressed={() => startInBackground('physical activity log', () => context.navigator.push(pageEntry('PhysicalLogPage').route()))} />
      </View>
    </View>
  );
}

/**
 * Picks the dialog for a tap from the state of the whole list, not from the row that was touched:
 * the row supplies only the name shown in the animated dialog.
 */
function tapRow(context: AppContext, row: InsightGroupedItem, realCount: number, period: number): void {
  // The period is needed only in the other branch, where the no-data text is made for it. That
  // branch opens its dialog through startInBackground under a label, while this one discards the
  // result with void.
  if (realCount > 0) void showRiveInfoDialog(context, 1, 'heart_icons', { artboard: 'gentle', animationName: 'loop', info: row.name });
  else startInBackground('no activities dialog', () => showImageInfoDialog(context, 'assets/images/series_images/insights_no_data_generic.svg', getNoInsightsData(context.loc, period)));
}

/**
 * Draws one rank as a pill-ended box with a heart over its left edge. A placeholder keeps the same
 * outline but has bars and a dot in place of the name and count, so the list keeps its height
 * however few activities are logged.
 */
function PhysicalActivityEntry({ item, position, onTap }: { item: InsightGroupedItem; position: number; realCount: number; onTap: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Position counts from 0 and the pictures from 1, so the first row takes heart_1. A placeholder
  // takes the grey heart in the dark theme and none in the light one; null leaves the heart's view
  // empty, and since that view is absolutely placed nothing shifts.
  const heart = item.isDummy ? (dark ? 'assets/images/series_images/dummy_heart_dark.svg' : null) : `assets/images/series_images/heart_${position + 1}.svg`;
  // A placeholder draws no words, so it keeps its label; a real row is named by its activity.
  const described = useControlDescription(item.isDummy ? null : `${loc.insightsTimesCount(item.count)}, ${loc.insightsActivityRank(position + 1)}`);
  // The same fill goes behind the name and into the contrast choice below, so the text colour is
  // always picked against the colour really drawn.
  const fill = theme.oldColourIconChosenBackground;
  // The dark theme's light text is too faint on its blue.
  const name = readableTextOn(fill, theme.oldColourStandardHigh);
  // The described props are spread after aria-label, so a label among them would win over the one
  // given here. The count in the pill is hidden from screen readers because the description
  // already speaks it, together with the rank.
  return (
    <Pressable role="button" aria-label={item.isDummy ? loc.insightsActivityEmpty(position + 1) : undefined} {...described.props} onPress={onTap} style={styles.row} testID={`physical-activity-row-${position}`}>
      {described.text}
      <View style={[styles.box, { backgroundColor: item.isDummy ? withOpacity(theme.oldColourInsightDummyBackground, 0.5) : fill }]}>
        {item.isDummy ? (
          <View style={[styles.placeholderText, { backgroundColor: theme.oldColourInsightDummyBackground }]} />
        ) : (
          <Text numberOfLines={1} style={[styles.name, { color: name }]}>
            {item.name}
          </Text>
        )}
        <View style={[styles.pill, { backgroundColor: item.isDummy ? theme.oldColourInsightDummyBackground : theme.oldColourPhysicalActivityTagBackgroundOne }]}>
          {item.isDummy ? <View style={[styles.smallDot, { backgroundColor: theme.oldColourStandardHint }]} /> : <Text aria-hidden style={[styles.count, { color: theme.oldColourStandardHigh }]}>{item.count}</Text>}
        </View>
      </View>
      <View style={[styles.heart, item.isDummy && dark ? styles.faint : null]}>{heart ? PlatformSvg.asset(heart, { width: heartSize, height: heartSize, decorative: true }) : null}</View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The box's left padding of 30 leaves 9 between the heart, which
 * covers the first 21, and the name. A row takes 60 plus a 10 margin, so five take 350 of the
 * section's minimum height of 470.
 */
const styles = StyleSheet.create({
  section: { width: '100%', maxWidth: insightsMaxWidth, alignSelf: 'center', minHeight: 470, paddingHorizontal: 15 },
  heading: { ...poppins({ size: 14, weight: 600 }), paddingTop: 20 },
  gap20: { height: 20 },
  row: { height: 60, justifyContent: 'center', marginBottom: 10 },
  box: { marginLeft: 21, height: 48, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingLeft: 30, paddingRight: 6 },
  name: { ...poppins({ size: 14, weight: 500 }), flex: 1 },
  placeholderText: { flex: 1, height: 10, borderRadius: 5, marginRight: 40 },
  pill: { width: 38, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  count: poppins({ size: 14, weight: 600 }),
  smallDot: { width: 6, height: 6, borderRadius: 3 },
  heart: { position: 'absolute', left: 0, width: heartSize, height: heartSize },
  faint: { opacity: 0.3 },
  link: { alignSelf: 'flex-end' },
});
