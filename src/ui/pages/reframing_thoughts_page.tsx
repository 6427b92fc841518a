import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { reframingProgressStubs, ReframingThoughtsPages as P, ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { withOpacity, type Color } from '@/ui/common/theme/color';
import { hideKeyboard, isKeyboardShowing } from '@/ui/common/theme_helpers';
import { reframingTutorialVideo } from '@/ui/common/tutorial_videos';
import { FirstThoughtReframed } from '@/ui/pages/reframing_thoughts/first_thought_reframed';
import { InitialThought } from '@/ui/pages/reframing_thoughts/initial_thought';
import { ReframedThought } from '@/ui/pages/reframing_thoughts/reframed_thought';
import { ReframingIntro } from '@/ui/pages/reframing_thoughts/reframing_intro';
import { ThinkingTraps } from '@/ui/pages/reframing_thoughts/thinking_traps';
import { inkOn, ToolPageFill } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { linearCurve } from '@/ui/transitions/curves';
import { useProviderTree } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { PageBarAction, PageScaffold, statusBarBeside } from '@/ui/widgets/page_scaffold';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { playVideo } from '@/ui/routers/play_video';

/**
 * The reframing-thoughts tool: a thought, the traps it falls into and its new story. Its pages move
 * only by its buttons; in mood mode Next on the last page gives the result back.
 */
export function ReframingThoughtsPage({
  barColor,
  cardColor,
  moodMode,
  initialThought,
  thinkingTraps,
}: {
  barColor: Color;
  cardColor: Color;
  moodMode: boolean;
  initialThought: string | null;
  thinkingTraps: readonly string[] | null;
}) {
  const context = useAppContext();
  const loc = useLoc();
  const tree = useProviderTree();
  const [model] = useState(() => {
    const users = tree.read(UserProvider);
    const store = tree.read(SeriesProgressProvider);
    const { seriesStub, sectionStub, stub } = reframingProgressStubs;
    return new ReframingThoughtsProvider({
      cardColour: cardColor,
      moodMode,
      preselectedTraps: thinkingTraps,
      initialThought,
      progress: store.getSeriesProgress(seriesStub, sectionStub, stub),
      seriesProgress: store,
      user: users.user,
      onUserChanged: (user) => users.setUser(user),
    });
  });
  useNotifier(model);
  useEffect(() => () => model.dispose(), [model]);
  const page = model.currentPage;

  useToolAccessed(tree.read(UserProvider).user, 'reframingThoughts');

  const close = () => {
    hideKeyboard();
    context.navigator.pop();
  };
  useSystemBack(close);
  const moveTo = (next: number) => {
    hideKeyboard();
    model.moveToPage(next);
  };
  const back = () => {
    if (model.currentPageNumber === 0) return close();
    // With the keyboard open a back press only closes it.
    if (isKeyboardShowing()) return hideKeyboard();
    moveTo(model.currentPageNumber - 1);
  };
  const next = () => {
    if (!model.isPageValid()) return;
    if (page === P.reframedThought && model.isLastPage) {
      startInBackground('reframing progress', () => model.saveSeriesProgress());
      hideKeyboard();
      context.navigator.pop(model.result());
      return;
    }
    moveTo(model.currentPageNumber + 1);
  };
  const watch = () => {
    const video = reframingTutorialVideo();
    startInBackground('reframing video', () => playVideo(context, video.stream, video.download));
  };

  const ink = inkOn(barColor);
  let action: ReactElement | null = null;
  if (page === P.originalThought || page === P.thinkingTraps || page === P.reframedThought) {
    const valid = model.isPageValid();
    action = <PageBarAction key={page} testID="reframingNext" label={loc.reframingNext} color={valid ? ink : withOpacity(ink, 0.5)} disabled={!valid} onPress={next} />;
  }

  return (
    <PageScaffold
      testID="reframingThoughtsPage"
      backgroundColor={barColor}
      barColor={barColor}
      bar="flat"
      iconColor={ink}
      titleColor={ink}
      statusBar={statusBarBeside(ink)}
      leading="back"
      onLeading={back}
      actions={
        <View style={styles.actions}>
          <FadeVisibility testID="reframingCrisis" visible={model.showCrisisButton} durationMs={900} curve={linearCurve} dropWhenOut>
            <CrisisIcon />
          </FadeVisibility>
          <FadeSwitch switchKey={page} durationMs={300} align="end">
            {action}
          </FadeSwitch>
        </View>
      }
      bodyStyle={styles.body}
    >
      <View style={styles.page} testID={`reframingPage-${page}`}>
        <ToolPageFill.Provider value={barColor}>
          <ExercisePager testID="reframingPager" controller={model.pageController} count={model.pages.length} renderPage={(i) => <ToolPage model={model} page={model.pages[i] ?? P.intro} onWatch={watch} onStart={() => moveTo(1)} onFinish={close} />} />
        </ToolPageFill.Provider>
      </View>
    </PageScaffold>
  );
}

function ToolPage({ model, page, onWatch, onStart, onFinish }: { model: ReframingThoughtsProvider; page: P; onWatch: () => void; onStart: () => void; onFinish: () => void }) {
  switch (page) {
    case P.intro:
      return <ReframingIntro onWatch={onWatch} onStart={onStart} />;
    case P.originalThought:
      return <InitialThought model={model} onWatch={onWatch} />;
    case P.thinkingTraps:
      return <ThinkingTraps model={model} />;
    case P.reframedThought:
      return <ReframedThought model={model} />;
    case P.firstThoughReframed:
      return <FirstThoughtReframed reframedThought={model.reframedThought} onFinish={onFinish} />;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  page: { flex: 1, width: '100%', maxWidth: 1030 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
