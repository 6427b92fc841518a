/*
 * Plays an exercise page by page. The provider made from the record holds the pages and the
 * pager's controller, and each page's template decides which component draws it. The information,
 * reveal and summary pages all move on through the same onContinue, while the button in the page's
 * header goes through `back`.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsSimpleQuestionsAndResponses, SimpleQuestionPage } from '@/models/cms/cms_simple_questions_and_responses';
import { SimpleQuestionsAndResponsesProvider } from '@/ui/change_providers/single_page_models/simple_questions_and_responses_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ExerciseHtml } from '@/ui/widgets/exercise_html';
import { ExerciseAnimation, ExerciseButton, ExercisePanel } from '@/ui/widgets/exercise_panel';
import { ExercisePager, useExerciseModel } from '@/ui/widgets/exercise_pager';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

import { QuestionPage } from './question_page';
import { SummaryPage } from './summary_page';

function InformationPage({ page, onContinue }: { page: SimpleQuestionPage; onContinue: () => void }) {
  const theme = useAppTheme();
  // The continue button takes its text from the first of the page's buttons; without one the
  // button is still there, with an empty text.
  return (
    <View style={styles.fill}>
      <ExerciseAnimation filename={page.riveFilename} artboard={page.riveArtboard} animationName={page.riveAnimation} />
      <ExercisePanel>
        <Text role="heading" style={[poppins({ size: 22, weight: 600, color: theme.oldColourStandardHigh }), styles.title]}>{page.title ?? ''}</Text>
        <Text style={[poppins({ size: 16, weight: 500, color: theme.oldColourStandardMed }), styles.centre, styles.gap]}>{page.subtitle ?? ''}</Text>
        <ExerciseHtml html={page.body ?? ''} sheet="questions" />
        <View style={styles.button}>
          <ExerciseButton text={page.buttons?.[0]?.title ?? ''} onPressed={onContinue} />
        </View>
      </ExercisePanel>
    </View>
  );
}

/** Plays a questions-and-responses exercise: information pages, question cards and the summary. */
export function SimpleQuestionsAndResponsesPage({ record, title }: { record: CmsSimpleQuestionsAndResponses; title?: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { provider, close, closeWhen } = useExerciseModel(() => new SimpleQuestionsAndResponsesProvider(record));
  const back = () => {
    // A true result from provider.back() means the exercise is to be closed.
    if (provider.back()) close();
  };
  // The step is passed as a function, so nothing moves forward until closeWhen runs it.
  const onContinue = () => closeWhen(() => provider.forward());
  const renderPage = (i: number, width: number) => {
    const page = provider.pages[i];
    // An index outside the list draws nothing.
    if (!page) return null;
    switch (page.template) {
      case 'information':
        return <InformationPage page={page} onContinue={onContinue} />;
      case 'reveal':
        // Only this page needs the width, because its cards are placed by calculated positions and
        // not by flex layout.
        return <QuestionPage page={page} provider={provider} width={width} onContinue={onContinue} />;
      case 'summary':
        return <SummaryPage page={page} provider={provider} onContinue={onContinue} />;
      default:
        // A template that is not known here shows a message in place of the page, with no continue
        // button.
        return <Text style={[poppins({ size: 16, color: theme.oldColourStandardMed }), styles.unknown]}>{loc.unknownTemplateType}</Text>;
    }
  };
  // The caller's title wins over the record's, even when it is an empty string, since only null or
  // undefined falls through. The header shows "close" on the first page and "back" on later ones,
  // but both call the same function.
  return (
    <PageScaffold
      testID="simpleQuestionsAndResponsesPage"
      title={title ?? record.title ?? ''}
      leading={provider.currentPage > 0 ? 'back' : 'close'}
      onLeading={back}
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackgroundWeb}
    >
      <ExercisePager controller={provider.pageController} count={provider.pages.length} renderPage={renderPage} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center', marginTop: 24 },
  centre: { textAlign: 'center' },
  gap: { marginVertical: 12 },
  button: { alignItems: 'center', marginTop: 25, marginBottom: 50 },
  unknown: { textAlign: 'center', marginTop: 40 },
});
