/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { QuestionPage, QuestionPageComparision } from '@/models/questionnaire/questionnaire';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { isLiveBuild } from '@/ground/build_type';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isSmallScreen, isTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { startInBackground } from '@/utils/errors';

import { QuestionnaireCustomDepressionPage } from './questionnaire_custom_depression_page';
import { QuestionnaireCustomLifestylePage } from './questionnaire_custom_lifestyle_page';
import { QuestionnaireCustomMensHealthQ2Page } from './questionnaire_custom_mens_health_q2_page';
import { QuestionnaireCustomMensHealthRecommendationsPage } from './questionnaire_custom_mens_health_recommendations_page';
import { nutritionSectionPages, type NutritionMethod } from './nutrition_section_page';
import { quizResultPages } from './quiz_result_pages';

const recommendationPicture = require('../../../../assets/images/questionnaire_images/main_questionnaire_recommendation.png') as ImageSourcePropType;
/**
 * Widest the content column may grow; on broader screens the column stays centred.
 */
const maxWidth = 1030;

export interface QuestionViewProps {
  page: QuestionPage;
  provider: QuestionnaireProvider;
}

/**
 * The view a custom or multi-choice page's method names. Result views that have not come yet show
 * the plain "not implemented" line with the method.
 */
export function CustomPage({ page, provider, question }: QuestionViewProps & { question: (page: QuestionPage) => ReactNode }) {
  // Methods with a view of their own are matched by name first, and the rest are looked up in the
  // result tables below. Only the men's-health branch uses `question`, the caller's way of drawing
  // a page with its ordinary tiles.
  switch (page.method) {
    case 'recommendation_algorithm':
      return <CustomRecommendationPage provider={provider} />;
    case 'micro_compare_to_original':
      return <CustomMicroCompareToOriginalPage provider={provider} />;
    case 'mens_health_algorithm':
      return <MensHealthBranch page={page} provider={provider} question={question} />;
    case 'depression_phq2_algorithm':
      return <QuestionnaireCustomDepressionPage provider={provider} />;
    case 'mens_health_recommendations_algorithm':
      return <QuestionnaireCustomMensHealthRecommendationsPage provider={provider} />;
    case 'lifestyle_algorithm':
      return <QuestionnaireCustomLifestylePage provider={provider} />;
    default: {
      // The quiz table is asked before the nutrition table, so a name in both would get the quiz
      // view. `Object.hasOwn` checks at run time what the cast then tells the type checker, and
      // keeps inherited names such as 'constructor' out of the nutrition lookup. For
      // 'my_progress_algorithm', which neither table holds, `Result` stays undefined and the
      // fallback line shows.
      const Result = page.method === null ? undefined : (quizResultPages[page.method] ?? (Object.hasOwn(nutritionSectionPages, page.method) ? nutritionSectionPages[page.method as NutritionMethod] : undefined));
      return Result ? <Result provider={provider} /> : <NotImplemented method={page.method} />;
    }
  }
}

function NotImplemented({ method }: { method: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The text needs a string to fill in, so a page without a method reads 'null' instead of leaving
  // a gap.
  return <Text style={[poppins({ size: 16, color: theme.oldColourStandardMed }), styles.notImplemented]}>{loc.questionnaireCustomMethodNotImplemented(method ?? 'null')}</Text>;
}

/** By the answer before it: nothing, the second men's-health question, or this page's own tiles. */
function MensHealthBranch({ page, provider, question }: QuestionViewProps & { question: (page: QuestionPage) => ReactNode }) {
  // Subscribes to the provider, so an answer changed on an earlier page is read again here and the
  // branch can switch.
  useNotifier(provider);
  const previous = provider.previousQuestionsAnswer();
  // Clearing the position changes the page, so it happens in an effect and not while rendering.
  // Only an exact 'yes' triggers it; after 'no' the bot stays where the page put it.
  useEffect(() => {
    if (previous === 'yes') provider.clearBotPosition(page);
  }, [previous, page, provider]);
  // Null gives 'none', 'no' gives 'q2', and any other answer, 'yes' included, gives 'question'.
  // The result doubles as the switch key, so the fade depends on which view is shown and not on
  // the answer itself: two answers with the same outcome keep the same key.
  const shown = previous === null ? 'none' : previous === 'no' ? 'q2' : 'question';
  return (
    <FadeSwitch switchKey={shown} durationMs={300} align="start" style={styles.fill}>
      {shown === 'none' ? null : shown === 'q2' ? <QuestionnaireCustomMensHealthQ2Page page={page} provider={provider} /> : question(page)}
    </FadeSwitch>
  );
}

function CustomMicroCompareToOriginalPage({ provider }: { provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The comparison's progress and rows live on the provider, so this subscription is what replaces
  // the spinner once they are ready.
  useNotifier(provider);
  // Has no dependency list, so it runs after every render and relies on the two flags.
  // `calculatingAlgorithm` stops a second start while the first is under way,
  // `calculatedAlgorithm` stops one after it has finished. Without them each notification from the
  // provider would begin the work again.
  useEffect(() => {
    if (!provider.calculatedAlgorithm && !provider.calculatingAlgorithm) startInBackground('questionnaire comparison', () => provider.calculateMicroCompareToOriginal());
  });
  // The spinner goes by the finished flag and not by the number of rows, so a comparison that
  // finds nothing ends with the picture alone. Index keys are enough because the rows hold no
  // state of their own.
  return (
    <KeyScrollView contentContainerStyle={styles.column}>
      <Image source={recommendationPicture} style={styles.picture} resizeMode="contain" />
      {provider.calculatedAlgorithm ? (
        provider.questionPageComparisons.map((comparison, i) => <SingleQuestionComparison key={i} comparison={comparison} />)
      ) : (
        <View style={styles.busy}>
          <PlatformProgressIndicator />
          <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.centre]}>{loc.questionnaireComparingAnswers}</Text>
        </View>
      )}
    </KeyScrollView>
  );
}

/**
 * The earlier answer stands on the left and the current one on the right. An answer that is null
 * becomes a dash, which keeps the other on its own side; for "yes" then and nothing now the row
 * reads "yes" and "–".
 */
function SingleQuestionComparison({ comparison }: { comparison: QuestionPageComparision }) {
  const theme = useAppTheme();
  const answer = poppins({ size: 14, color: theme.oldColourStandardMed });
  return (
    <View style={styles.row}>
      <Text style={[poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh }), styles.centre]}>{comparison.questionPage.title ?? ''}</Text>
      <View style={styles.answers}>
        <Text style={answer}>{comparison.priorAnswer ?? '–'}</Text>
        <Text style={answer}>{comparison.currentAnswer ?? '–'}</Text>
      </View>
    </View>
  );
}

/** The dialog of a non-live build's recommendation picture: a close icon over an empty text. */
function EmptyDetailsDialog() {
  // The close button pops the navigator, so this dialog has to be its top entry when the button is
  // pressed. `hitSlop` widens the touch area by 12 on each side without moving the icon.
  const context = useAppContext();
  const theme = useAppTheme();
  return (
    <SimpleDialog testID="recommendationDetails">
      <View style={styles.detailsClose}>
        <Pressable testID="closeButton" role="button" aria-label={context.loc.closeLabel} onPress={() => context.navigator.pop()} hitSlop={12}>
          <CloseIcon color={theme.oldColourStandardHigh} />
        </Pressable>
      </View>
      <Text style={[poppins({ size: 14, color: theme.oldColourStandardHigh }), styles.detailsText]}>{''}</Text>
    </SimpleDialog>
  );
}

/** The recommendations are never filled yet; an empty list shows neither a headline nor cards. */
function CustomRecommendationPage({ provider }: { provider: QuestionnaireProvider }) {
  // The whole context is kept, not just its texts, because opening the picture's dialog needs it
  // too.
  const context = useAppContext();
  const { loc } = context;
  const theme = useAppTheme();
  const size = useWindowDimensions();
  useNotifier(provider);
  // Runs after every render, like the comparison page's effect, and starts the work only while it
  // is neither running nor done.
  useEffect(() => {
    if (!provider.calculatedAlgorithm && !provider.calculatingAlgorithm) startInBackground('questionnaire recommendations', () => provider.calculateRecommendationAlgorithm());
  });
  const tablet = isTablet({ size });
  // Undefined for an empty list. It therefore supplies the headline and also decides whether
  // headline and cards are shown at all.
  const first = provider.recommendations[0];
  // A width of exactly 320 still counts as narrow and gives 180; 321 gives 200. The scroll row and
  // its cards take the same number, so they have to change together.
  const rowHeight = size.width <= 320 ? 180 : 200;
  // Below the picture there are three states: a spinner until the calculation is done, then the
  // headline with its cards, or nothing when the list is empty. The small-screen size is tested
  // before the tablet size, so the headline is 14, 25 or 19. `flexGrow: 0` holds the card row to
  // its height instead of letting it take the free space. Cards are keyed by `seriesStub`, so a
  // stub may appear only once in the list.
  return (
    <View style={[styles.column, styles.fill]}>
      {isLiveBuild() ? (
        <Image source={recommendationPicture} style={tablet ? styles.tabletPicture : styles.picture} resizeMode="contain" />
      ) : (
        // Outside live builds the picture opens an empty dialog, a place to look at what was worked out.
        <Pressable role="button" aria-label={loc.questionnaireRecommendationDetails} testID="recommendationPicture" onPress={() => void showAnimatedDialog(context, () => <EmptyDetailsDialog />)}>
          <Image source={recommendationPicture} style={tablet ? styles.tabletPicture : styles.picture} resizeMode="contain" />
        </Pressable>
      )}
      {!provider.calculatedAlgorithm ? (
        <View style={[styles.busy, styles.fill]}>
          <PlatformProgressIndicator />
          <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.centre]}>{loc.questionnaireCalculatingRecommendations}</Text>
        </View>
      ) : first ? (
        <>
          <Text style={[poppins({ size: isSmallScreen({ size }) ? 14 : tablet ? 25 : 19, weight: 500, height: 1.4, color: theme.oldColourStandardHigh }), styles.centre]}>{first.title}</Text>
          <KeyScrollView horizontal style={{ height: rowHeight, flexGrow: 0 }} contentContainerStyle={styles.cards}>
            {provider.recommendations.map((r) => (
              <View key={r.seriesStub} style={[styles.card, { height: rowHeight, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackgroundWeb }]}>
                <Text style={poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })}>{r.title}</Text>
              </View>
            ))}
          </KeyScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * `column` serves both the comparison and the recommendation page. The tablet picture is twice the
 * phone size, 168 against 84, with a margin above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth, padding: 20, gap: 16 },
  picture: { width: 84, height: 84 },
  detailsClose: { alignItems: 'flex-end', paddingHorizontal: 12 },
  detailsText: { paddingHorizontal: 24 },
  tabletPicture: { width: 168, height: 168, marginVertical: 40 },
  busy: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  centre: { textAlign: 'center' },
  notImplemented: { textAlign: 'center', padding: 20 },
  row: { width: '100%', gap: 6 },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  cards: { gap: 10, alignItems: 'center' },
  card: { width: 160, borderRadius: 16, padding: 12, justifyContent: 'flex-end' },
});
