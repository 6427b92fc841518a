/* eslint-disable @typescript-eslint/no-require-imports -- the tool pictures are bundled */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import { ExpandedStateAnalyticsEnum, type ToolkitAnalyticsItem } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { limitTo100 } from '@/ui/common/group_analytics';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { engagementWord } from '@/ui/pages/group_analytics/series_insight';
import { compactFigure, PanelBox, PanelFigure, SinglePanel, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// Draws the dashboard panel for tool usage: a total in the header and, when opened, one row per
// tool the provider ranks. ToolkitInsight reads the total and the ranked items from the shared
// provider, measures its own width, and hands header and body to SinglePanel, whose open state the
// provider keeps. Each item becomes a SingleToolkitEntry, which turns the slug into a name and a
// picture and shows either figures or placeholder bars. The pictures are registered while the
// module loads, before a row can render. A new tool needs its picture registered here and its slug
// in TOOL_IMAGES.
registerSvgAssets({
  'assets/images/toolkit_images/tools_mood_tracker': require('../../../../assets/images/toolkit_images/tools_mood_tracker.svg') as number,
  'assets/images/toolkit_images/tools_thinking_time': require('../../../../assets/images/toolkit_images/tools_thinking_time.svg') as number,
  'assets/images/toolkit_images/tools_sleep_relaxation': require('../../../../assets/images/toolkit_images/tools_sleep_relaxation.svg') as number,
  'assets/images/toolkit_images/tools_meditation': require('../../../../assets/images/toolkit_images/tools_meditation.svg') as number,
  'assets/images/toolkit_images/tools_mindful_practice_exercises': require('../../../../assets/images/toolkit_images/tools_mindful_practice_exercises.svg') as number,
  'assets/images/toolkit_images/tools_food_and_drink_log': require('../../../../assets/images/toolkit_images/tools_food_and_drink_log.svg') as number,
  'assets/images/toolkit_images/tools_physical_activity_log': require('../../../../assets/images/toolkit_images/tools_physical_activity_log.svg') as number,
  'assets/images/toolkit_images/tools_reframing_thoughts': require('../../../../assets/images/toolkit_images/tools_reframing_thoughts.svg') as number,
  'assets/images/toolkit_images/tools_recipes': require('../../../../assets/images/toolkit_images/tools_recipes.svg') as number,
  'assets/images/toolkit_images/tools_grief_journal': require('../../../../assets/images/toolkit_images/tools_grief_journal.svg') as number,
  'assets/images/toolkit_images/tools_sleep_monitoring': require('../../../../assets/images/toolkit_images/tools_sleep_monitoring.svg') as number,
  'assets/images/toolkit_images/tools_exploring_my_anxiety': require('../../../../assets/images/toolkit_images/tools_exploring_my_anxiety.svg') as number,
  'assets/images/toolkit_images/tools_box_breathing': require('../../../../assets/images/toolkit_images/tools_box_breathing.svg') as number,
  'assets/images/toolkit_images/tools_physical_activities': require('../../../../assets/images/toolkit_images/tools_physical_activities.svg') as number,
  'assets/images/toolkit_images/tools_massage': require('../../../../assets/images/toolkit_images/tools_massage.svg') as number,
  'assets/images/toolkit_images/tools_affirmations': require('../../../../assets/images/toolkit_images/tools_affirmations.svg') as number,
  'assets/images/toolkit_images/tools_grounding': require('../../../../assets/images/toolkit_images/tools_grounding.svg') as number,
  'assets/images/toolkit_images/tools_enjoyable_activities': require('../../../../assets/images/toolkit_images/tools_enjoyable_activities.svg') as number,
  'assets/images/toolkit_images/tools_stressed_at_work': require('../../../../assets/images/toolkit_images/tools_stressed_at_work.svg') as number,
  'assets/images/toolkit_images/tools_work_reduce_my_stress': require('../../../../assets/images/toolkit_images/tools_work_reduce_my_stress.svg') as number,
  'assets/images/toolkit_images/tools_drink_free_days': require('../../../../assets/images/toolkit_images/tools_drink_free_days.svg') as number,
  'assets/images/toolkit_images/tools_drink_less': require('../../../../assets/images/toolkit_images/tools_drink_less.svg') as number,
  'assets/images/toolkit_images/tools_set_drink_limits': require('../../../../assets/images/toolkit_images/tools_set_drink_limits.svg') as number,
  'assets/images/toolkit_images/tools_drinking_risky_places': require('../../../../assets/images/toolkit_images/tools_drinking_risky_places.svg') as number,
  'assets/images/toolkit_images/tools_gamble_free_days': require('../../../../assets/images/toolkit_images/tools_gamble_free_days.svg') as number,
  'assets/images/toolkit_images/tools_gamble_less': require('../../../../assets/images/toolkit_images/tools_gamble_less.svg') as number,
  'assets/images/toolkit_images/tools_set_gambling_limits': require('../../../../assets/images/toolkit_images/tools_set_gambling_limits.svg') as number,
  'assets/images/toolkit_images/tools_gambling_risky_places': require('../../../../assets/images/toolkit_images/tools_gambling_risky_places.svg') as number,
  'assets/images/toolkit_images/tools_empty': require('../../../../assets/images/toolkit_images/tools_empty.svg') as number,
});

/** Each tool's picture under "assets/images/toolkit_images/". */
const TOOL_IMAGES: Readonly<Record<string, string>> = {
  add_mood: 'tools_mood_tracker',
  thinking_time: 'tools_thinking_time',
  sleep_relaxation_audio: 'tools_sleep_relaxation',
  meditation_audio: 'tools_meditation',
  mindful_practice_exercises: 'tools_mindful_practice_exercises',
  food_and_drink_log: 'tools_food_and_drink_log',
  physical_activity_log: 'tools_physical_activity_log',
  reframing_thoughts: 'tools_reframing_thoughts',
  recipes: 'tools_recipes',
  grief_journal: 'tools_grief_journal',
  sleep_log: 'tools_sleep_monitoring',
  exploring_my_anxiety: 'tools_exploring_my_anxiety',
  box_breathing: 'tools_box_breathing',
  physical_activity: 'tools_physical_activities',
  massage: 'tools_massage',
  affirmations: 'tools_affirmations',
  grounding: 'tools_grounding',
  enjoyable_activities: 'tools_enjoyable_activities',
  what_makes_me_stressed_at_work: 'tools_stressed_at_work',
  what_can_i_do_to_reduce_work_stress: 'tools_work_reduce_my_stress',
  alcohol_free_days: 'tools_drink_free_days',
  drink_less_alcohol: 'tools_drink_less',
  set_alcohol_limits: 'tools_set_drink_limits',
  risky_places_alcohol: 'tools_drinking_risky_places',
  gamble_free_days: 'tools_gamble_free_days',
  gamble_less: 'tools_gamble_less',
  set_gambling_limits: 'tools_set_gambling_limits',
  risky_places_gambling: 'tools_gambling_risky_places',
  no_data: 'tools_empty',
};

/**
 * Derived from useLoc, so the name lookup accepts exactly what the hook returns and follows it
 * when the localisations change.
 */
type Loc = ReturnType<typeof useLoc>;

/**
 * Fixed rather than taken from the theme. It is only the preferred ink: readableTextOn receives it
 * together with the actual box colour and has the final say.
 */
const onChosenBlue = '#FFFFFF';

/** A tool's display name; a slug not in the table has none. */
export function getToolkitNameFromSlug(context: { loc: Loc }, slug: string): string {
  // Object.hasOwn keeps inherited members out: a slug such as "constructor" would otherwise find a
  // function on Object.prototype instead of giving an empty string. The match is exact and
  // case-sensitive. The "!" only satisfies the type checker, since the key has just been checked.
  return Object.hasOwn(context.loc.analyticsToolNames, slug) ? context.loc.analyticsToolNames[slug]! : '';
}

/** A tool's picture name; a slug not in the table shows the empty tool. */
export function getToolkitImageFromSlug(slug: string): string {
  // The result has neither folder nor extension; the row adds both. For example "sleep_log" gives
  // "tools_sleep_monitoring", which becomes
  // "assets/images/toolkit_images/tools_sleep_monitoring.svg". "no_data" reaches the same picture
  // as an unknown slug, but through the table.
  return Object.hasOwn(TOOL_IMAGES, slug) ? TOOL_IMAGES[slug]! : 'tools_empty';
}

/** The boxes' colour: faded for a placeholder row. */
export function getColorForRow(theme: ReturnType<typeof useAppTheme>, isDummy: boolean): { colour: string; opacity?: number } {
  // The result is spread straight into PanelBox, so its property names must stay those of
  // PanelBox's props. A real row leaves opacity out and so gets the default there, 1.
  return isDummy ? { colour: theme.oldColourInsightDummyBackground, opacity: 0.5 } : { colour: theme.oldColourIconChosenBackground };
}

/** The organisation's tool users, and its five most used tools. */
export function ToolkitInsight() {
  // Throws when no GroupAnalyticsContext value is above this component. It also subscribes, so the
  // total and the tool list below are read again after a notification.
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  // This is the width of the View around the panel, and it drives both the header figure and the
  // rows. The header turns wide from 600 and the rows only above 600, so at exactly 600 a wide
  // header sits over narrow rows.
  const { width, onLayout } = useLayoutWidth();
  // Compared as text below: an empty string means there is no total to show, which is different
  // from a total of zero.
  const total = p.getToolkitEngagements();
  // Runs on each render, so a resize or theme change logs the same total again.
  logger.d(`toolkit engagements ${total}`);
  // Number('') is 0, so without the check a missing total would be formatted as a real zero
  // instead of staying blank. A total of 1234 becomes 1.2k. The fade key beside it uses the raw
  // total, so going from 1234 to 1240 changes the key although both read 1.2k.
  const figure = total === '' ? '' : compactFigure(Number(total));
  const headerContent = (
    <View style={styles.header}>
      <PanelFigure wide={width >= 600} fadeKey={`toolkit${total}`} figure={figure} word={loc.analyticsToolInteractions} testID="toolkit-total" />
    </View>
  );
  // Rows keep the provider's order. The index is part of the React key, so two items with the same
  // slug, for instance repeated placeholders, still get different keys.
  const body = (
    <View style={styles.body} testID="toolkit-body">
      <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
      <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>{loc.analyticsTopTools}</Text>
      {p.getToolkitTop5().map((item, i) => (
        <SingleToolkitEntry key={`${item.slug}-${i}`} item={item} wide={width > 600} />
      ))}
    </View>
  );
  // onLayout sits on this outer View because the header and body are built here, before
  // SinglePanel measures its own frame for its own spacing. ExpandedStateAnalyticsEnum.tools is
  // the key under which the provider remembers whether this panel is open, so no other panel may
  // share it.
  return (
    <View onLayout={onLayout} testID="toolkit-measure">
      <SinglePanel testID="toolkit-panel" iconName="toolkit.svg" title={loc.analyticsToolkit} headerContent={headerContent} body={body} panel={ExpandedStateAnalyticsEnum.tools} />
    </View>
  );
}

/** One tool: its name, then its picture, engagements and share of users. */
function SingleToolkitEntry({ item, wide }: { item: ToolkitAnalyticsItem; wide: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Worked out once and spread into the row's three boxes, so they always match, and the ink
  // derived from it suits them all.
  const box = getColorForRow(theme, item.isDummy);
  // White on the chosen blue, or dark text where white does not read on it.
  const ink = readableTextOn(box.colour, onChosenBlue);
  // Figure and label share one ink because they lie on the same box; a different box colour for
  // either needs its own readableTextOn call.
  const value = poppins({ size: 18, weight: 600, color: ink });
  const label = poppins({ size: 12, color: ink });
  // Half the height as radius gives fully rounded ends: 5 for the 10-high bar, 3 for the 6-high
  // one. The bars have the same colour as a placeholder box but at full opacity, against 0.5 for
  // the box, which is what makes them visible.
  const bar = (w: number, h: number) => <View style={{ width: w, height: h, borderRadius: h / 2, backgroundColor: theme.oldColourInsightDummyBackground }} />;
  // A short bar for the figure over a longer one for its label.
  const placeholder = (
    <View style={styles.placeholder} testID="toolkit-placeholder">
      {bar(40, 10)}
      {bar(80, 6)}
    </View>
  );
  // The picture box has a fixed width and the other two share what is left. In a wide row of 700,
  // taking off 104 and two gaps of 10 leaves 576, so 288 each. A narrow picture box is 52 wide
  // with 6 of padding on both sides, which leaves exactly the 40 its picture needs. A placeholder
  // row still draws its name and picture; only the figures give way to bars. An unknown slug
  // leaves the name empty but keeps the row.
  return (
    <View testID={`toolkit-row-${item.slug}`} style={styles.row}>
      <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>{getToolkitNameFromSlug({ loc }, item.slug)}</Text>
      <View style={styles.boxes}>
        <PanelBox {...box} style={[styles.box, { width: wide ? 104 : 52 }]}>
          <View aria-hidden>{PlatformSvg.asset(`assets/images/toolkit_images/${getToolkitImageFromSlug(item.slug)}.svg`, { width: wide ? 64 : 40, height: wide ? 64 : 40, decorative: true })}</View>
        </PanelBox>
        <PanelBox {...box} style={[styles.box, styles.fill]}>
          {item.isDummy ? (
            placeholder
          ) : (
            <>
              <Text testID="toolkit-engagements" style={value}>{compactFigure(item.engagements)}</Text>
              <Text style={label}>{engagementWord(item.engagements, loc)}</Text>
            </>
          )}
        </PanelBox>
        <PanelBox {...box} style={[styles.box, styles.fill]}>
          {item.isDummy ? (
            placeholder
          ) : (
            <>
              <Text testID="toolkit-users" style={value}>{`${limitTo100(item.percentage)}%`}</Text>
              <Text style={[label, styles.centreText]}>{loc.analyticsOfUsersInteracting}</Text>
            </>
          )}
        </PanelBox>
      </View>
    </View>
  );
}

/**
 * The header's height of 100 equals the minimum height of SinglePanel's header, and the body's
 * side padding of 20 lines up with the 20-wide spacers at that header's ends. The box height of 85
 * has to hold the largest picture, 64. Centring and rounded corners come from PanelBox itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 100, justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  divider: { height: 1 },
  row: { gap: 8 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { height: 85, paddingHorizontal: 6 },
  placeholder: { alignItems: 'center', gap: 8 },
  centreText: { textAlign: 'center' },
});
