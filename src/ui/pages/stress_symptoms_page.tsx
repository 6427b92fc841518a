/*
 * Shows the pages of the stress-symptoms model in a pager under one bar. The model is built once
 * from the user and the stored progress and holds the page list, the position and the picked keys;
 * the component listens to it and renders again when it notifies. Moves go through
 * model.moveToPage, and SymptomsPage chooses the view for a page. The tool ends by popping the
 * navigator, with the keys after Next on the last group of the mood-tracker flow and with nothing
 * on the other ways out.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { stressSymptomsProgressStubs, StressSymptomsPageTypes as P, StressSymptomsProvider } from '@/ui/change_providers/single_page_models/stress_symptoms_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import type { Color } from '@/ui/common/theme/color';
import { inkOn, ToolPageFill } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { AddToMoodTracker } from '@/ui/pages/stress_symptoms/add_to_mood_tracker';
import { StressSymptomsIntro } from '@/ui/pages/stress_symptoms/stress_symptoms_intro';
import { SymptomTiles } from '@/ui/pages/stress_symptoms/symptom_tiles';
import { useProviderTree } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { PageBarAction, PageScaffold, statusBarBeside } from '@/ui/widgets/page_scaffold';

/**
 * The stress-symptoms tool ("What are my symptoms?"). From the mood wizard Next on the last group
 * gives the picked keys back; stand-alone it ends on the offer to track stress.
 */
export function StressSymptomsPage({ pageColour, cardColour, fromMoodTracker, stressSymptoms }: { pageColour: Color; cardColour: Color; fromMoodTracker: boolean; stressSymptoms: readonly string[] | null }) {
  const context = useAppContext();
  const loc = useLoc();
  const tree = useProviderTree();
  // The initialiser runs for the first render only, so later changes of the props or of the stored
  // user do not rebuild the model and lose the picks.
  const [model] = useState(() => {
    const users = tree.read(UserProvider);
    const store = tree.read(SeriesProgressProvider);
    const { seriesStub, sectionStub, stub } = stressSymptomsProgressStubs;
    return new StressSymptomsProvider({
      fromMoodTracker,
      pageColour,
      cardColour,
      preselected: stressSymptoms,
      progress: store.getSeriesProgress(seriesStub, sectionStub, stub),
      seriesProgress: store,
      user: users.user,
      // Hands the user changed by the model back to UserProvider, so the rest of the app sees it.
      onUserChanged: (user) => users.setUser(user),
    });
  });
  useNotifier(model);
  useEffect(() => () => model.dispose(), [model]);
  const page = model.currentPage;

  const close = () => context.navigator.pop();
  // System back is given close, so it leaves the tool from whichever page is showing, while the
  // bar's arrow runs back and steps one page at a time.
  useSystemBack(close);
  const back = () => {
    if (model.currentPageNumber === 0) close();
    else model.moveToPage(model.currentPageNumber - 1);
  };
  // Has no upper check of its own: stand-alone the last page is the offer, which shows no Next,
  // and in the mood-tracker flow the last group pops instead of moving.
  const next = () => {
    // Spreads the selection into a new array, so the caller gets plain keys detached from the
    // model, which is disposed when the page unmounts.
    if (model.nextReturnsSymptoms) context.navigator.pop([...model.selected]);
    else model.moveToPage(model.currentPageNumber + 1);
  };

  const ink = inkOn(model.pageColour);
  let action: ReactElement | null = null;
  // The intro moves on with Start and the offer ends with its answers, so Next belongs to the
  // symptom groups alone. The key changes with the page, like the key of actionsFade, so each
  // group gets its own button.
  if (page !== P.intro && page !== P.addToMoodTracker) action = <PageBarAction key={page} testID="stressSymptomsNext" label={loc.stressSymptomsNext} color={ink} onPress={next} />;

  return (
    <PageScaffold
      testID="stressSymptomsPage"
      title={loc.stressSymptomsWhatAreMySymptoms}
      backgroundColor={model.pageColour}
      barColor={model.pageColour}
      bar="flat"
      iconColor={ink}
      titleColor={ink}
      statusBar={statusBarBeside(ink)}
      leading="back"
      onLeading={back}
      actions={action}
      actionsFade={{ key: page, durationMs: 300 }}
      bodyStyle={styles.body}
    >
      <View style={styles.page} testID={`stressSymptomsPage-${page}`}>
        <ToolPageFill.Provider value={model.pageColour}>
          <ExercisePager testID="stressSymptomsPager" controller={model.pageController} count={model.pages.length} renderPage={(i) => <SymptomsPage model={model} page={model.pages[i] ?? P.intro} onClose={close} />} />
        </ToolPageFill.Provider>
      </View>
    </PageScaffold>
  );
}

function SymptomsPage({ model, page, onClose }: { model: StressSymptomsProvider; page: P; onClose: () => void }) {
  if (page === P.intro) return <StressSymptomsIntro mainColour={model.pageColour} onStart={() => model.moveToPage(model.currentPageNumber + 1)} />;
  if (page === P.addToMoodTracker) {
    return (
      <AddToMoodTracker
        onNo={onClose}
        onYes={() => {
          // Order matters: closing unmounts the page, which disposes the model, so the answer is
          // passed to the model first.
          model.addToMoodTracker();
          onClose();
        }}
      />
    );
  }
  return <SymptomTiles model={model} page={page} />;
}

/**
 * The intro and the tiles use the same 1030 limit in their own sums, so the three have to change
 * together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  page: { flex: 1, width: '100%', maxWidth: 1030 },
});
