import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { workStressProgressStubs } from '@/models/work_stress_scores_and_answers';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import {
  workStressAreaOfPage,
  workStressPageKind,
  workStressProgressFraction,
  WorkStressWhatIsMakingMeStressedProvider,
} from '@/ui/change_providers/single_page_models/work_stress_what_is_making_me_stressed_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { toolAccessed } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { workStressAreaQuestion } from '@/ui/common/work_stress_texts';
import { ScoreRating, WorkStressAssessmentStep } from '@/ui/pages/work_stress/work_stress_assessment_step';
import { WorkStressHeadingBand } from '@/ui/pages/work_stress/work_stress_heading_band';
import { useProviderTree } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { startInBackground } from '@/utils/errors';

/** The work-stress assessment: eight areas to tick and rate, the highest list and the level. */
export function WorkStressWhatIsMakingMeStressedPage(_props: { seriesPage: SeriesPage | null; sectionStub: string | null; seriesStub: string | null }) {
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  const tree = useProviderTree();
  const [model] = useState(() => {
    const store = tree.read(SeriesProgressProvider);
    const { seriesStub, sectionStub, stub } = workStressProgressStubs;
    return new WorkStressWhatIsMakingMeStressedProvider(store.getSeriesProgress(seriesStub, sectionStub, stub), store);
  });
  useNotifier(model);

  // Reported once per opening.
  useEffect(() => {
    const user = tree.read(UserProvider).user;
    if (user) startInBackground('work-stress access', () => toolAccessed(user, 'whatMakesMeStressedAtWork'));
  }, [tree]);

  const close = () => context.navigator.pop();
  useSystemBack(close);
  const page = model.currentPage;
  const kind = workStressPageKind(page);
  const next = () => {
    model.addRemovePagesAsNecessary(page);
    model.showPage(model.currentPageNumber + 1);
  };
  const back = () => (model.currentPageNumber === 0 ? close() : model.showPage(model.currentPageNumber - 1));
  const area = workStressAreaOfPage(page);
  const plain = kind === 'intro' || kind === 'highest' || kind === 'outro';
  const dark = isDarkTheme(theme);
  const background = dark ? (plain ? '#1f293cff' : '#2a3750ff') : plain ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourInputtedPickerBackground;

  return (
    <PageScaffold
      testID="workStressWhatIsMakingMeStressedPage"
      title=""
      backgroundColor={background}
      barColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      bar="flat"
      leading={model.currentPageNumber === 0 ? 'close' : 'back'}
      onLeading={back}
      actions={
        kind === 'intro' || kind === 'outro' ? null : (
          <PageBarAction key={page} testID="workStressNext" label={loc.workStressNext} disabled={!model.isPageValid} onPress={next} />
        )
      }
      bodyStyle={styles.body}
    >
      <View style={styles.column} testID={`workStressPage-${page}`}>
        <WorkStressHeadingBand text={area ? workStressAreaQuestion(loc, area) : ''} centred={kind === 'intro' || kind === 'highest'} progress={kind === 'selection' || kind === 'rating' ? workStressProgressFraction(page) : null}>
          {kind === 'outro' ? <ScoreRating model={model} /> : undefined}
        </WorkStressHeadingBand>
        <View style={styles.page}>
          <WorkStressAssessmentStep
            model={model}
            page={page}
            onNext={next}
            onSave={() => {
              startInBackground('work-stress save', () => model.saveSeriesProgress());
              close();
            }}
          />
        </View>
      </View>
    </PageScaffold>
  );
}


const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 1030 },
  page: { flex: 1 },
});
