/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { ThinkingTimeFromEnum, ThinkingTimeProvider, ThinkingTimeStage } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { usePageView } from '@/ui/common/page_views';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useFocusKept } from '@/ui/router/kept_focus';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { plainSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { useMotion } from '@/ui/transitions/use_motion';
import { Text } from '@/ui/widgets/app_text';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ExercisePager, maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { ProgressRing } from '@/ui/widgets/progress_ring';
import { StickyNote } from '@/ui/widgets/sticky_note';
import { BinAction, ThoughtField, useDeleteConfirm } from '@/ui/pages/thinking_time_page/thought_field';
import { RiveControllerThinkingTime } from '@/ui/pages/thinking_time_page/rive_controller_thinking_time';
import { FlareActor } from '@/platform/artboard';
import { withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Metro turns the require of a picture into a numeric asset id, hence the cast; the path has to be
 * a literal for the bundler to find it.
 */
const plusImage = require('../../../../assets/images/series_images/plus_icon_small.png') as number;

/**
 * Names the progress record that is read in three places here: when the provider is made, after
 * the edit page, and when progress changes. All three must use the same stub under the generic
 * pair, or a new length would be missed in one of them.
 */
const setAsideStub = 'set_aside_thinking_time_setup';
const ringColour = '#66C4EAFF';
const stageSlideMs = 600;

/**
 * Partial on purpose of the lookup below: an origin without an entry, such as history, yields no
 * page view.
 */
const pageViews: Partial<Record<ThinkingTimeFromEnum, string>> = {
  [ThinkingTimeFromEnum.depression]: 'thinking-time-depression',
  [ThinkingTimeFromEnum.anxiety]: 'thinking-time-anxiety',
  [ThinkingTimeFromEnum.toolkit]: 'thinking-time-toolkit',
};

/**
 * The same path is held as the asset in RiveControllerThinkingTime, so moving the file means
 * changing both.
 */
const thinkingFile = 'assets/animations/rive/thinking.riv';

/** The ring's centre: "loop" while the time runs, "complete" once it has ended. */
function ThinkingRivePlayer({ ended }: { ended: boolean }) {
  const controller = useMemo(() => new RiveControllerThinkingTime(), []);
  controller.setCompleted(ended);
  return <FlareActor filename={thinkingFile} artboard="thinking" controller={controller} fit="cover" alignment="center" style={styles.rive} />;
}

/** The (section stub, series stub) the set-aside page is opened with, by where thinking time was opened from. */
function setAsideStubsFor(from: ThinkingTimeFromEnum): [string, string] {
  if (from === ThinkingTimeFromEnum.depression) return ['depression_series_managing_depression', 'depression'];
  if (from === ThinkingTimeFromEnum.anxiety) return ['anxiety_series_managing_anxiety', 'anxiety'];
  // The toolkit and every other origin end up here. Anxiety, by contrast, has already returned its
  // own section with 'anxiety' as the series.
  return ['generic', 'generic'];
}

/**
 * Draws the start, main and end stages from the provider's state and sends presses back to it.
 * Only the measured bottom of the ring is kept here. There is no subscription in this component:
 * it redraws because its parent listens to the provider.
 */
function ThinkingTimeInput({ provider, onClose }: { provider: ThinkingTimeProvider; onClose: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const progress = useProvider(SeriesProgressProvider);
  // Zero means not measured yet, and onScroll then treats the large ring as visible.
  const [ringBottom, setRingBottom] = useState(0);
  const stage = provider.currentStage;
  const minutes = provider.minutes;
  // A fraction, with 1 as the full time. It feeds both rings and the label, and the exact value 1
  // turns the end button's text from End Early to Next.
  const percent = provider.percent;
  // Whole per cent for the label: 0.426 becomes 42.6 and is rounded to 43.
  const label = loc.thinkingTimeProgress(Math.round(percent * 100));
  // The bar's small ring stands in for the large one while that is scrolled away; otherwise it all but vanishes.
  const barRingOpacity = useMotion(provider.percentIndicatorHidden ? 1 : 0.001, { durationMs: 300 });
  // Start and End Early go with their stage: the focus follows to the stage that comes in.
  const frame = useRef<View>(null);
  const stageView = useRef<View>(null);
  useFocusKept(stageView, stage, { from: frame });

  const edit = () =>
    startInBackground('thinking time edit', async () => {
      // The origin decides only which section and series the set-aside page opens under; the
      // progress below is read under the generic pair whatever the origin.
      const [sectionStub, seriesStub] = setAsideStubsFor(provider.from);
      // The await has to come before the refresh, so that progress is read after the push has
      // resolved and can include a length changed on that page.
      await context.navigator.push(pageEntry('SetAsideTimePage').route(sectionStub, seriesStub));
      provider.refresh(progress.getSeriesProgress('generic', 'generic', setAsideStub));
    });
  // Decides whether the large ring has been scrolled out of sight. With a ring at y 20 and a
  // height of 150 the bottom is 170: an offset of 169 still counts as visible, 170 as hidden.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const hidden = ringBottom > 0 && e.nativeEvent.contentOffset.y >= ringBottom;
    // Scroll events arrive in quick succession, so the provider is told only when the answer
    // changes; otherwise its setter would run on every event.
    if (hidden !== provider.percentIndicatorHidden) provider.setPercentIndicatorHidden(hidden);
  };
  // The layout's y is measured from the parent, so the ring must stay a direct child of the
  // scrolled content for this sum to be comparable with the scroll offset.
  const onRingLayout = (e: LayoutChangeEvent) => setRingBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height);

  // The length can be edited from the bar in the start stage alone. The main stage puts the small
  // ring in that place, and the end stage leaves it empty.
  const actions =
    stage === ThinkingTimeStage.start ? (
      <PageBarAction testID="thinkingTimeEditButton" label={loc.thinkingTimeEdit} onPress={edit} icon={<Text style={poppins({ size: 18, color: theme.oldColourIconAppNavIconStandard })}>✎</Text>} />
    ) : stage === ThinkingTimeStage.main ? (
      <Animated.View style={{ opacity: barRingOpacity }} testID="thinkingTimeBarRing">
        <ProgressRing radius={16} lineWidth={6} fraction={percent} color={ringColour} trackColor={theme.oldColourInputtedPickerBackground} label={label} />
      </Animated.View>
    ) : null;

  const heading = poppins({ size: 20, weight: 600, color: theme.oldColourStandardHigh });
  const body = poppins({ size: 15, color: theme.oldColourStandardMed });
  // Start and Done sit below the scroll view, so they stay in place while the content scrolls. The
  // button that ends the main stage is inside the scrolled content and appears only once at least
  // one thought is noted; with none, the stage offers no such button. The ring animates over 1000
  // ms in the main stage and over 2000 ms in the other two.
  return (
    <View ref={frame} style={styles.frame}>
      <PageScaffold testID="thinkingTime" title={loc.thinkingTimeTitle} leading="close" leadingKey="closeButton" onLeading={onClose} actions={actions}>
        <KeyScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content} testID="thinkingTime-scroll">
          <View testID="percentage-indicator" onLayout={onRingLayout} style={styles.ring}>
            <ProgressRing radius={75} lineWidth={9} lineCap="round" fraction={percent} durationMs={stage === ThinkingTimeStage.main ? 1000 : 2000} color={ringColour} trackColor={theme.oldColourInputtedPickerBackground} label={label}>
              <ThinkingRivePlayer ended={stage === ThinkingTimeStage.end} />
            </ProgressRing>
          </View>
          {/* The stage views change places sideways, keyed by the stage. */}
          <View ref={stageView}>
            <SlideSwitcher switchKey={stage} durationMs={stageSlideMs} config={plainSlide}>
              {stage === ThinkingTimeStage.start ? (
                <View style={styles.texts} key="start">
                  <Text role="heading" style={[styles.centred, heading]}>{loc.thinkingTimeStartHeading(minutes)}</Text>
                  <Text style={[styles.centred, body]}>{loc.thinkingTimeStartBody}</Text>
                </View>
              ) : stage === ThinkingTimeStage.main ? (
                <View style={styles.texts} key="main">
                  <Text style={[styles.centred, body]}>{loc.thinkingTimeWriteDown}</Text>
                  {provider.thoughts.length === 0 ? <Text style={[styles.centred, body]}>{loc.thinkingTimeNoPressure}</Text> : null}
                  <View style={styles.notes}>
                    {provider.thoughts.map((t, i) => (
                      <StickyNote key={t.postUid} testID={`thought-${i}`} text={t.thought} index={i} label={loc.thinkingTimeEditThought(t.thought)} onPress={() => provider.inputThought({ editEntry: t })} />
                    ))}
                  </View>
                  <View style={styles.addRow}>
                    <CircularImageButton testID="addThoughtButton" asset={plusImage} size={40} accessibilityLabel={loc.thinkingTimeAddYourThought} onPressed={() => provider.inputThought()} />
                    <Text style={poppins({ size: 15, weight: 500, color: theme.oldColourStandardHigh })} aria-hidden>
                      {loc.thinkingTimeAddYourThought}
                    </Text>
                  </View>
                  {provider.thoughts.length > 0 ? (
                    <PrimaryButton keyText="endButton" text={percent === 1 ? loc.thinkingTimeNext : loc.thinkingTimeEndEarly} onPressed={() => provider.endThinkingTime()} />
                  ) : null}
                </View>
              ) : (
                <View style={styles.texts} key="end">
                  <Text role="heading" style={[styles.centred, heading]}>{loc.thinkingTimeEndHeading(minutes)}</Text>
                  <Text style={[styles.centred, body]}>{loc.thinkingTimeStartBody}</Text>
                  <Text style={[styles.centred, body]}>{loc.thinkingTimeInsights}</Text>
                </View>
              )}
            </SlideSwitcher>
          </View>
        </KeyScrollView>
        {stage === ThinkingTimeStage.start ? (
          <View style={styles.bottom}>
            <PrimaryButton keyText="startButton" text={loc.thinkingTimeStart} onPressed={() => provider.startThinkingTime()} />
          </View>
        ) : stage === ThinkingTimeStage.end ? (
          <View style={styles.bottom}>
            <PrimaryButton keyText="doneButton" text={loc.thinkingTimeDone} onPressed={onClose} />
          </View>
        ) : null}
      </PageScaffold>
    </View>
  );
}

/**
 * The second view of the pager, used for a new thought and for changing one. The provider's
 * editEntry tells the two apart, and only an existing thought gets the bin. The draft text is held
 * by the provider too, so this component has no state of its own.
 */
function ThinkingTimeAddThought({ provider }: { provider: ThinkingTimeProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const confirm = useDeleteConfirm();
  const valid = provider.inputValid();
  // Text that is not valid is not stored, but the keyboard is put away in either case. Unlike the
  // history editor, no entry is passed along and no route is popped, since this view is part of
  // the page and not a route.
  const save = () => {
    if (valid) startInBackground('thinking time save', () => provider.addThought());
    hideKeyboard();
  };
  const back = () => {
    // The draft is held by the provider, which lives as long as the whole page, so leaving this
    // view would not discard it; it is emptied before the view closes.
    provider.setThoughtText('');
    provider.closeInputThought();
  };
  const remove = () =>
    startInBackground('thinking time delete', async () => {
      // Declining the question leaves both the thought and the open view untouched.
      if (await confirm()) await provider.deleteEntry();
    });
  // Follows the same flag that save checks, so a faded label goes with a press that stores
  // nothing.
  const saveColour = valid ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardMed, 0.4);
  return (
    <PageScaffold
      testID="addThought"
      title={loc.thinkingTimeAddThought}
      leading="back"
      leadingKey="backButton"
      onLeading={back}
      actions={
        <View style={styles.actions}>
          {provider.editEntry ? <BinAction onPress={remove} /> : null}
          <PageBarAction testID="saveButton" label={loc.thinkingTimeSave} onPress={save} color={saveColour} />
        </View>
      }
    >
      <KeyScrollView contentContainerStyle={styles.content}>
        <ThoughtField provider={provider} />
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * Owns the provider shared by both views: makes it, listens to it, feeds it later progress and
 * disposes of it. It needs a user from the first render, which is why the exported page checks for
 * one before mounting it.
 */
function ThinkingTimeOf({ from, user }: { from: ThinkingTimeFromEnum; user: User }) {
  const entries = useProvider(InterventionEntryProvider);
  const progress = useProvider(SeriesProgressProvider);
  const navigator = useNavigator();
  // Made once per mount with the progress known at that moment. Later progress reaches it only
  // through refresh, and a changed origin or user would not reach it at all.
  const [provider] = useState(() => new ThinkingTimeProvider(from, entries, progress.getSeriesProgress('generic', 'generic', setAsideStub), user));
  // This one subscription redraws both views, as neither of them listens to the provider itself.
  useNotifier(provider);
  // Disposal is tied to this component's unmount, because nothing else here owns the provider.
  useEffect(() => () => provider.dispose(), [provider]);
  // A stored length that arrives from the server while the block has not started still counts.
  const progressVersion = useNotifier(progress).version;
  // The version is among the dependencies because the progress provider can stay the same object
  // while its contents change. The effect also runs after the first render, repeating the read
  // made when the provider was created.
  useEffect(() => {
    // The stage is checked when the effect runs, so progress that arrives during the main or end
    // stage does not touch a block that is under way or over.
    if (provider.currentStage === ThinkingTimeStage.start) provider.refresh(progress.getSeriesProgress('generic', 'generic', setAsideStub));
  }, [provider, progress, progressVersion]);
  useToolAccessed(user, 'thinkingTime');
  const path = pageViews[from] ?? null;
  // The toolkit, for example, gives the path '/thinking-time-toolkit' and the name without the
  // slash; an origin with no entry passes null for both.
  usePageView(path ? `/${path}` : null, path);
  // Shared by the close button and Done. The timer is cancelled first, and its result is ignored,
  // so the page is popped with 'close' whatever cancelTimer returns.
  const close = () => {
    provider.cancelTimer();
    navigator.pop('close');
  };
  // The system back differs from close: the page is popped only when cancelTimer returns a truthy
  // value, and without the 'close' result.
  useSystemBack(() => {
      if (provider.cancelTimer()) navigator.pop();
    });
  // Index 0 is the timed block and index 1 the thought input. The pager is moved through the
  // provider's controller, so the order and the count of 2 must stay in step with the provider.
  return (
    <ExercisePager
      testID="thinking_time"
      controller={provider.pageController}
      count={2}
      keepPages
      renderPage={(i) => (i === 0 ? <ThinkingTimeInput provider={provider} onClose={close} /> : <ThinkingTimeAddThought provider={provider} />)}
    />
  );
}

/** A timed block for writing down worrying thoughts, with the input as a second view. */
export function ThinkingTimePage({ from }: { from: ThinkingTimeFromEnum }) {
  // Without a user nothing is drawn, and no provider is made until one is there.
  const user = useProvider(UserProvider).user;
  return user ? <ThinkingTimeOf from={from} user={user} /> : null;
}

/**
 * The content fills narrow screens and is capped and centred at maxExerciseWidth on wide ones; the
 * large ring and the thought input share that frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  rive: { width: 170, height: 170 },
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  ring: { alignSelf: 'center', marginVertical: 20 },
  texts: { gap: 16 },
  centred: { textAlign: 'center' },
  notes: { marginTop: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'center' },
  bottom: { padding: 20, alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
