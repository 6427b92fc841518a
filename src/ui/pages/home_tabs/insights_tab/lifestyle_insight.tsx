/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { latestLifestyleScore } from '@/models/insights/latest_lifestyle_score';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { trackEvent } from '@/ui/common/tracker_events';
import { DonutPieChart } from '@/ui/pages/home_tabs/insights_tab/donut_pie_chart';
import { DrinksBarChart } from '@/ui/pages/home_tabs/insights_tab/drinks_bar_chart';
import { insightsMaxWidth } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { PhysicalActivityInsightMain } from '@/ui/pages/home_tabs/insights_tab/physical_activity_insight_main';
import { SectionTitle } from '@/ui/pages/home_tabs/insights_tab/section_title';
import { LifestyleResults } from '@/ui/pages/questionnaire_page2/lifestyle_results';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { LinkButtonSmall } from '@/ui/widgets/buttons/link_buttons';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

// Runs when the module is first imported, so the picture is registered before the quiz prompt
// below can ask for it.
registerSvgAssets({ 'assets/images/web': require('../../../../../assets/images/web.svg') as number });

/** The lifestyle card: the latest lifestyle score, the food and drink summary and the top activities. */
export function LifestyleInsight() {
  const loc = useLoc();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Tests the window's width, not the card's: at 1029 the content is plain and full width, at 1030
  // it gets the rounded card, its padding and its own background.
  const desktop = width >= insightsMaxWidth;
  // The score and the food log bring their own section titles, so the card adds just the main
  // heading. Its text scaling is capped at 1.15 on desktop and left without a cap here otherwise.
  // The outer view centres the card once the window is wider than the limit.
  return (
    <View style={styles.outer} testID="lifestyle-insight">
      <View style={[styles.limit, desktop ? [styles.desktopCard, { backgroundColor: isDarkTheme(theme) ? '#1F293C' : theme.oldColourBackgroundPrimarySurfaceBackground }] : null]}>
        <View style={styles.gap20} />
        <Text role="heading" aria-level={2} maxFontSizeMultiplier={desktop ? 1.15 : undefined} style={[styles.title, { color: theme.oldColourTextHomeMoodHeader }]}>
          {loc.insightsLifestyleTitle}
        </Text>
        <LifestyleScoreMain />
        <FoodLogInsightMain />
        <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
        <PhysicalActivityInsightMain />
      </View>
    </View>
  );
}

/** The newest lifestyle score, or the way to the quiz when there is none to show. */
export function LifestyleScoreMain() {
  // Subscribing to the progress provider is what lets a newly saved score replace the prompt
  // without the tab being opened again.
  const progress = useNotifier(useProvider(SeriesProgressProvider));
  const loc = useLoc();
  const theme = useAppTheme();
  // With no progress record the optional chaining passes undefined on, and a null result selects
  // the prompt. The three keys name the same quiz that takeLifestyleQuiz opens, so a change to one
  // of them has to be made in both places.
  const score = latestLifestyleScore(progress.getSeriesProgress('generic', 'generic', 'lifestyle_quiz')?.value);
  // The box colour is also passed to LifestyleResults as its fill, so the two need to stay the
  // same.
  return (
    <View style={styles.section} testID="lifestyle-score">
      <SectionTitle title={loc.insightsLatestLifestyleScore} />
      <View style={[styles.scoreBox, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        {score === null ? <LifestyleResultsNotYetTaken /> : <LifestyleResults score={score} descriptionOpacity={1} alignment="centerLeft" showDescription compact fill={theme.oldColourIconChosenBackground} />}
      </View>
    </View>
  );
}

/** Opens the lifestyle quiz, then reloads the shared lists so a new score shows. */
async function takeLifestyleQuiz(context: AppContext): Promise<void> {
  // Sent before the page opens, so it counts taps on the prompt and not finished quizzes.
  trackEvent('insights', 'click', 'take-questionnaire');
  // The await keeps the refresh from running until the push has settled; without it the lists
  // would be reloaded before the quiz could be answered. If the push fails, the refresh is skipped
  // and the error goes to the caller.
  await context.navigator.push(pageEntry('QuestionnairePage2').route('lifestyle_quiz', 'questionnaire_lifestyle', 'generic', 'generic'));
  // This runs after an event, outside rendering, where the useProvider hook cannot be called, so
  // the provider is read through the context instead.
  context.providers.read(MoodAndSeriesListProvider).refresh();
}

function LifestyleResultsNotYetTaken() {
  // Taken while rendering because hooks cannot run inside the press handler, which needs the
  // context for navigation and for the refresh.
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  // The button's label repeats the visible text and the picture is marked decorative, so a screen
  // reader has one name to read. The handler does not wait for the quiz: startInBackground is
  // given the async work together with a name for it.
  return (
    <Pressable role="button" aria-label={loc.insightsTakeLifestyleQuiz} style={styles.prompt} onPress={() => startInBackground('lifestyle quiz', () => takeLifestyleQuiz(context))} testID="take-lifestyle-quiz">
      {PlatformSvg.asset('assets/images/web.svg', { width: 112, height: 70, decorative: true })}
      <Text style={[styles.promptText, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>{loc.insightsTakeLifestyleQuiz}</Text>
    </Pressable>
  );
}

/** The food and drink summary; its charts' data are worked out for the period on every build. */
export function FoodLogInsightMain() {
  // A change of period notifies through this provider, which renders this section again and so
  // recalculates both charts.
  const insights = useNotifier(useProvider(InsightsProvider));
  const context = useAppContext();
  const loc = useLoc();
  // These two calls have to stay ahead of the charts in the render. Their results are not used
  // here and the charts below receive no props, so the data reaches them through the provider;
  // children render after their parent's body has run.
  insights.createPieData();
  insights.createDrinkBarData();
  // On a small screen the later style wins, so the donut's box shrinks from 300 by 360 to 260 by
  // 260 and keeps its centring.
  const small = isSmallScreen(context);
  // The food log link pushes its page through startInBackground as well, so the press handler
  // returns at once.
  return (
    <View style={styles.section} testID="food-log-insight">
      <SectionTitle title={loc.insightsFoodLogSummary} />
      <View style={[styles.donutBox, small ? styles.donutSmall : null]}>
        <DonutPieChart />
      </View>
      <SectionTitle title={loc.insightsDrinkLogSummary} />
      <DrinksBarChart />
      <View style={styles.gap10} />
      <View style={styles.link}>
        <LinkButtonSmall text={loc.insightsLogFoodAndDrink} showArrow horizontalPadding={5} verticalPadding={10} keyText="foodLog" onPressed={() => startInBackground('food log', () => context.navigator.push(pageEntry('FoodLogPage').route(context.navigator)))} />
      </View>
    </View>
  );
}

/**
 * The sections repeat the card's maximum width and centre themselves because they are exported and
 * may be placed without the card around them. The score box and the divider share a side margin of
 * 15, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  limit: { width: '100%', maxWidth: insightsMaxWidth },
  desktopCard: { borderRadius: 9, padding: 12, marginVertical: 12 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  title: { ...poppins({ size: 24, weight: 500 }), textAlign: 'center' },
  section: { width: '100%', maxWidth: insightsMaxWidth, alignSelf: 'center' },
  scoreBox: { marginHorizontal: 15, borderRadius: 12, padding: 10 },
  prompt: { height: 138, flexDirection: 'row', alignItems: 'center', gap: 12 },
  promptText: { flex: 1 },
  donutBox: { width: 300, height: 360, alignSelf: 'center', justifyContent: 'center' },
  donutSmall: { width: 260, height: 260 },
  divider: { height: 1, marginHorizontal: 15, marginTop: 10 },
  link: { alignSelf: 'flex-end', paddingRight: 10 },
});
