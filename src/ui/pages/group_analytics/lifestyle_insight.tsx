/* eslint-disable @typescript-eslint/no-require-imports -- the category icons are bundled */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { ExpandedStateAnalyticsEnum, type GroupAnalyticsProvider } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { compareLifestyleScore, LifeStyleScoreEnum } from '@/ui/common/group_analytics';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { SinglePanel, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { CircleOutlineIcon, CloseIcon, TickIcon } from '@/ui/widgets/platform/icons';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { ProgressRing } from '@/ui/widgets/progress_ring';
import { Tooltip } from '@/ui/widgets/tooltip';

// Draws the lifestyle panel of the group analytics page: a ring for the overall score in the
// header, and a sentence with nine rated category rows in the body. Each score is read from the
// analytics provider twice under the same key, plain for the organisation and with `true` for all
// users, and compareLifestyleScore turns the pair into a band. The band then picks label, tooltip,
// colour and icon from one shared table. The overall score takes a detour through
// lifestyleSummary, which adds a no-data case the bands lack. The icons are registered at import,
// before a row can ask for one.
registerSvgAssets({
  'assets/images/lifestyle_healthyEating_icon': require('../../../../assets/images/lifestyle_healthyEating_icon.svg') as number,
  'assets/images/lifestyle_sleep_icon': require('../../../../assets/images/lifestyle_sleep_icon.svg') as number,
  'assets/images/lifestyle_energy_icon': require('../../../../assets/images/lifestyle_energy_icon.svg') as number,
  'assets/images/lifestyle_calmness_icon': require('../../../../assets/images/lifestyle_calmness_icon.svg') as number,
  'assets/images/lifestyle_work_icon': require('../../../../assets/images/lifestyle_work_icon.svg') as number,
  'assets/images/lifestyle_coping_icon': require('../../../../assets/images/lifestyle_coping_icon.svg') as number,
  'assets/images/lifestyle_active_icon': require('../../../../assets/images/lifestyle_active_icon.svg') as number,
  'assets/images/lifestyle_happiness_icon': require('../../../../assets/images/lifestyle_happiness_icon.svg') as number,
  'assets/images/lifestyle_positiveChoices_icon': require('../../../../assets/images/lifestyle_positiveChoices_icon.svg') as number,
});

/**
 * Kept out of the category list below, so the overall score feeds the ring and the sentence but
 * never gets a row of its own.
 */
const OVERALL_KEY = 'avg_lifestyle_score';

/** The nine categories in row order: score key and icon file. */
export const lifestyleCategories: readonly [string, string][] = [
  ['avg_healthy_eating_score', 'lifestyle_healthyEating_icon.svg'],
  ['avg_sleep_score', 'lifestyle_sleep_icon.svg'],
  ['avg_energy_score', 'lifestyle_energy_icon.svg'],
  ['avg_calmness_score', 'lifestyle_calmness_icon.svg'],
  ['avg_work_life_balance_score', 'lifestyle_work_icon.svg'],
  ['avg_coping_score', 'lifestyle_coping_icon.svg'],
  ['avg_active_score', 'lifestyle_active_icon.svg'],
  ['avg_happiness_score', 'lifestyle_happiness_icon.svg'],
  ['avg_positive_choices_score', 'lifestyle_positiveChoices_icon.svg'],
];

/**
 * Taken from the hook's return type, so helpers that receive the strings as an argument stay in
 * step with what useLoc gives.
 */
type Loc = ReturnType<typeof useLoc>;

/**
 * The entries are functions because hooks can't run at module level: strings and colours are
 * looked up at render and so follow the current language and theme. The Record type makes a band
 * without an entry here a type error.
 */
const bandLook: Record<LifeStyleScoreEnum, { label: (loc: Loc) => string; tip: (loc: Loc) => string; colour: (t: AppTheme) => string; Icon: typeof TickIcon }> = {
  [LifeStyleScoreEnum.aboveAverage]: { label: (l) => l.analyticsAboveAverage, tip: (l) => l.analyticsAboveAverageTip, colour: (t) => t.oldColourStandardSelected, Icon: TickIcon },
  [LifeStyleScoreEnum.average]: { label: (l) => l.analyticsAverage, tip: (l) => l.analyticsAverageTip, colour: (t) => t.oldColourBackgroundMoodGreatBackgroundSecondary, Icon: CircleOutlineIcon },
  [LifeStyleScoreEnum.belowAverage]: { label: (l) => l.analyticsBelowAverage, tip: (l) => l.analyticsBelowAverageTip, colour: (t) => t.oldColourStandardSelectedNegative, Icon: CloseIcon },
};

/** Halves away from zero, as decimal text. */
const scoreText = (x: number): string => String(Math.sign(x) * Math.round(Math.abs(x)));

/** The overall score's label and colour: an average 0 has no data, and shows no colour. */
export function lifestyleSummary(o: number, a: number, loc: Loc, theme: AppTheme): { label: string; colour: string; band: LifeStyleScoreEnum | null } {
  // The band is settled before the zero test, so an overall score of 0 that compares as above or
  // below average still gets that band's label and colour. Only a 0 that compares as average falls
  // through to the no-data case.
  const band = compareLifestyleScore(o, a);
  if (band !== LifeStyleScoreEnum.average) return { label: bandLook[band].label(loc), colour: bandLook[band].colour(theme), band };
  // The null band sets this apart from a real average, which returns its band on the next line.
  if (o === 0) return { label: loc.analyticsPeriodNoData, colour: 'transparent', band: null };
  return { label: loc.analyticsAverage, colour: bandLook[band].colour(theme), band };
}

/** The organisation's lifestyle scores against all users': a ring for the overall score, and nine rated categories. */
export function LifestyleInsight() {
  const p = useGroupAnalytics();
  // The user is needed only for groupName, which decides whether the body has a sentence at all.
  const user = useNotifier(useProvider(UserProvider)).user;
  const loc = useLoc();
  const theme = useAppTheme();
  // The width is measured on the body, not on the whole panel, and only the side margins of the
  // rows depend on it.
  const { width, onLayout } = useLayoutWidth();
  const o = p.lifestyleScore(OVERALL_KEY);
  // The second argument switches from the organisation's score to that of all users.
  const a = p.lifestyleScore(OVERALL_KEY, true);
  const summary = lifestyleSummary(o, a, loc, theme);
  // The ring keeps the band's colour; the words in it take a readable shade on the panel.
  const summaryInk = readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, summary.colour);
  // The test is on the unrounded score: exactly 0 leaves the ring's centre blank, while 72.5 is
  // shown as "73".
  const centre = o === 0 ? '' : scoreText(o);
  // A score of 72 fills 0.72 of the ring. Font scaling is off for the number because the ring has
  // a fixed radius of 24 and would not grow with larger text.
  const headerContent = (
    <ProgressRing
      testID="lifestyle-ring"
      radius={24}
      lineWidth={4}
      fraction={o / 100}
      color={summary.colour}
      trackColor={theme.oldColourInputtedPickerBackground}
      label={o === 0 ? loc.analyticsLifestyleRingEmpty : loc.analyticsLifestyleRing(centre, summary.label)}
    >
      <Text allowFontScaling={false} style={poppins({ size: 14, weight: 600, color: summaryInk })}>
        {centre}
      </Text>
    </ProgressRing>
  );
  // Without a group name the sentence stays empty, whatever the score is.
  let sentence: ReactNode = '';
  if (user?.groupName && o === 0) sentence = loc.analyticsPeriodNoData;
  else if (user?.groupName) {
    // The score is not 0 here, so summary.label is one of the three band labels and the ink comes
    // from a real colour. The label is a nested Text so that it can be bold and coloured inside
    // the running sentence.
    sentence = (
      <>
        {loc.analyticsLifestyleScoreIs}
        <Text style={poppins({ size: 14, weight: 700, color: summaryInk })}>{summary.label}</Text>
        {loc.analyticsComparedToAll}
      </>
    );
  }
  // The wider margin starts only above 600; a body exactly 600 wide still gets 10.
  const margin = { paddingHorizontal: width > 600 ? 40 : 10 };
  const heading = poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh });
  // Each row gets its score as rounded text but its band from the unrounded scores, so two
  // categories that both read "70" can carry different badges. A key without a localised name
  // shows the key itself.
  const body = (
    <View style={styles.body} onLayout={onLayout} testID="lifestyle-body">
      <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
      <Text testID="lifestyle-sentence" style={[styles.sentence, poppins({ size: 14, color: theme.oldColourStandardMed })]}>
        {sentence}
      </Text>
      <View style={[styles.headings, margin]}>
        <Text style={heading}>{loc.analyticsCategory}</Text>
        <Text style={heading}>{loc.analyticsRating}</Text>
      </View>
      {lifestyleCategories.map(([key, icon]) => (
        <View key={key} style={margin}>
          <LifestyleRow iconName={icon} name={loc.analyticsLifestyleCategories[key] ?? key} score={scoreText(p.lifestyleScore(key))} band={LifestyleInsight.scoreComparison(p, key)} />
        </View>
      ))}
    </View>
  );
  return <SinglePanel testID="lifestyle-panel" iconName="lifestyle.svg" title={loc.analyticsLifestyle} headerContent={headerContent} body={body} panel={ExpandedStateAnalyticsEnum.lifestyle} />;
}

/** The band of the organisation's score for `key` against all users' score for it. */
LifestyleInsight.scoreComparison = (provider: GroupAnalyticsProvider, key: string): LifeStyleScoreEnum =>
  compareLifestyleScore(provider.lifestyleScore(key), provider.lifestyleScore(key, true));

/** One category: icon, name and a rating badge whose tooltip says what the rating means. */
function LifestyleRow({ iconName, name, score, band }: { iconName: string; name: string; score: string; band: LifeStyleScoreEnum }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The one colour fills both the badge and the tooltip, so the explanation matches the rating it
  // belongs to.
  const look = bandLook[band];
  const colour = look.colour(theme);
  // The test is on the rounded text, so a score of 0.4 draws the dash just as 0 does. The fade key
  // joins name and rounded score: a move from 71.6 to 72.4 leaves it unchanged, as both round to
  // 72.
  const badge =
    score === '0' ? (
      <View testID="lifestyle-dash" style={[styles.dash, { borderColor: theme.oldColourInsightDummyBackground }]} />
    ) : (
      <FadeSwitch switchKey={`${name}_${score}`} durationMs={600} align="end">
        <View testID={`lifestyle-badge-${band}`} style={[styles.badge, { backgroundColor: colour }]}>
          <look.Icon color={theme.oldColourBackgroundPrimarySurfaceBackground} size={14} />
        </View>
      </FadeSwitch>
    );
  // The tooltip wraps the dash as well as the badge, so a row without a score still offers its
  // band's explanation. The icon is hidden from screen readers because the name beside it says the
  // same.
  return (
    <View style={styles.row} testID={`lifestyle-row-${name}`}>
      <View aria-hidden>{PlatformSvg.asset(`assets/images/${iconName}`, { width: 25, height: 25, decorative: true })}</View>
      <Text style={[styles.fill, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>{name}</Text>
      <Tooltip
        message={look.tip(loc)}
        maxWidth={200}
        padding={6}
        decoration={{ backgroundColor: colour, borderRadius: 8 }}
        textStyle={{ color: theme.oldColourBackgroundPrimarySurfaceBackground }}
      >
        {badge}
      </Tooltip>
    </View>
  );
}

/**
 * The dash is 4 high with a border of 2, so the border fills its whole height and borderColor
 * alone colours it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  divider: { height: 1 },
  sentence: { textAlign: 'center' },
  headings: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 36 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  dash: { width: 20, height: 4, borderRadius: 2, borderWidth: 2 },
});
