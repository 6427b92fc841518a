/*
 * Shows one questionnaire as a pager with a progress strip above it and a bar of moves below. The
 * page component makes a single provider for its lifetime and subscribes to it; the components
 * underneath receive that provider as a prop, read their state from it while rendering and send
 * answers and page moves back through it. Until the questionnaire is there, the pager's place
 * holds a spinner or the load-failure view. Background shade, progress strip and page moves share
 * one duration and curve, so they run in step.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { PageType } from '@/models/questionnaire/page_type';
import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import { SeriesProgress } from '@/models/series_progress';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider, pageMoveMs, type QuestionnaireProviderOptions } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { isMediumScreen, isPortrait, isSmallScreen, isTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';
import { useProvider, useProviderTree } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ChoicePill } from '@/ui/widgets/buttons/choice_pill';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { QuestionnaireLoadFailed } from '@/ui/pages/questionnaire/questionnaire_load_failed';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { IntroMedia } from '@/ui/pages/questionnaire_page2/intro_media';
import { questionnaireImage } from '@/ui/pages/questionnaire_page2/questionnaire_image';

import { classicAnswerScales } from './classic_answer_scales';
import { ClassicCustomPage } from './classic_custom_page';
import { MyProgressStorageScope } from './my_progress_storage';

/**
 * Caps the question column through the `question` style, which also centres it: in a space 1200
 * wide the column stays 1030 wide with 85 free on either side.
 */
const maxWidth = 1030;

/**
 * The three nullable stubs together find the saved progress. A null `pageStub` is turned into an
 * empty string for both the lookup and a new record, so the two agree on the key.
 */
export interface QuestionnairePageProps {
  questionnaireStub: string;
  seriesStub: string | null;
  sectionStub: string | null;
  pageStub: string | null;
  /** Tests only: where the questionnaire comes from and the clock. */
  providerOptions?: QuestionnaireProviderOptions;
}

/** The older runner: its pages in a pager, with the moves in a bar at the bottom. */
export function QuestionnairePage({ questionnaireStub, seriesStub, sectionStub, pageStub, providerOptions }: QuestionnairePageProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const progressStore = useProvider(SeriesProgressProvider);
  const user = useProvider(UserProvider).user;
  const tree = useProviderTree();
  // The initialiser runs when the component mounts and not on later renders, so changed stubs or
  // options don't reach a live provider. A caller that switches questionnaire has to remount this
  // component, for example with a different `key`.
  const [provider] = useState(() => {
    // Made on first read, it merges the server's latest results, which the end-of-series comparison reads.
    tree.read(QuestionnaireResultsProvider);
    // Saved progress is reused when there is some; otherwise a new record is started. The lookup
    // takes the series stub first and the constructor the section stub first. Both are `string |
    // null`, so the type checker wouldn't notice if they were swapped.
    const progress = progressStore.getSeriesProgress(seriesStub, sectionStub, pageStub ?? '') ?? new SeriesProgress(sectionStub, seriesStub, pageStub ?? '');
    return new QuestionnaireProvider(questionnaireStub, progress, progressStore, user, providerOptions);
  });
  // The components below don't subscribe themselves. They redraw because this one does, so
  // removing this line would leave answers, progress and buttons stale.
  useNotifier(provider);
  // `provider` keeps its identity across renders, so this cleanup runs at unmount rather than
  // between pages.
  useEffect(() => () => provider.dispose(), [provider]);
  // The provider gets the first chance to handle system back, and the page closes only if it
  // returns false. The close button in the scaffold doesn't ask the provider and pops straight
  // away.
  useSystemBack(() => {
      if (!provider.systemBack()) navigator.pop('close');
    });
  const intro = provider.currentPageType === PageType.intro;
  // Starts at 0, the ordinary background, so a questionnaire that opens on an intro fades into the
  // intro colour instead of starting on it.
  const [shade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(shade, { toValue: intro ? 1 : 0, duration: pageMoveMs, easing: easeInOutCurve, useNativeDriver: false });
    fade.start();
    // If the page type changes in mid-fade, the old animation stops where it is and the next one
    // carries on from that value, so the colour doesn't jump.
    return () => fade.stop();
  }, [intro, shade]);
  // 0 gives the ordinary surface and 1 the intro surface. The scaffold's own background is
  // transparent so that this colour shows through it.
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: [theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourBackgroundPrimarySurfaceBackgroundWeb] });
  return (
    <Animated.View style={[styles.fill, { backgroundColor }]}>
      <PageScaffold
        testID="questionnairePage"
        leading="close"
        leadingKey="closeButton"
        onLeading={() => navigator.pop('close')}
        title={provider.getTitle()}
        backgroundColor="transparent"
        iconColor={theme.oldColourIconAppNavIconStandard}
        actions={
          <FadeSwitch switchKey={provider.showCrisisButton ? 'crisis' : 'none'} durationMs={300}>
            {provider.showCrisisButton ? (
              <View style={styles.crisis}>
                <CrisisIcon />
              </View>
            ) : null}
          </FadeSwitch>
        }
      >
        <MyProgressStorageScope>
          <MainQuestionnaire provider={provider} />
        </MyProgressStorageScope>
        <BottomNavigation provider={provider} />
      </PageScaffold>
    </Animated.View>
  );
}

/**
 * A load failure counts only while there is no questionnaire: once one is loaded it stays on
 * screen whatever `loadFailure` says. The failure test has to come before the spinner, as both
 * cases have a null questionnaire.
 */
function MainQuestionnaire({ provider }: { provider: QuestionnaireProvider }) {
  if (provider.questionnaire === null && provider.loadFailure) return <QuestionnaireLoadFailed provider={provider} />;
  if (provider.questionnaire === null) {
    return (
      <View style={[styles.fill, styles.centred]}>
        <PlatformProgressIndicator />
      </View>
    );
  }
  // The pager is mounted only after loading, so its page count comes from a real questionnaire. An
  // index past the end of the list becomes a null page, which draws as a blank view.
  return (
    <View style={styles.fill}>
      <ProgressStrip provider={provider} />
      <ExercisePager testID="questionnairePager" controller={provider.pageController} count={provider.pages.length} renderPage={(i) => <SingleQuestionnairePage provider={provider} page={provider.pages[i] ?? null} />} />
    </View>
  );
}

/** A pill filled to the share of questions done, on question pages; an empty strip elsewhere. */
function ProgressStrip({ provider }: { provider: QuestionnaireProvider }) {
  const theme = useAppTheme();
  // Zero until the first layout, which keeps the fill at zero width as well; the measured width
  // then starts the first animation.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const question = provider.currentPageType === PageType.question;
  // The fill is in layout units, not a percentage. A track 300 wide at a share of 0.4 gives 120,
  // and a share of 1.2 is cut to 1 and gives 300.
  const target = width * Math.min(provider.getPercentageComplete(), 1);
  // Kept outside the switched content, so the value survives a page that shows no strip and the
  // pill returns at its last width.
  const [fill] = useState(() => new Animated.Value(0));
  // Runs again when either the share or the measured width changes, so a rotated screen also moves
  // the fill to its new length. Width is a layout property, which the native driver can't animate.
  useEffect(() => {
    const move = Animated.timing(fill, { toValue: target, duration: pageMoveMs, easing: easeInOutCurve, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, target]);
  return (
    <FadeSwitch switchKey={question ? 'strip' : 'empty'} durationMs={300} style={styles.strip}>
      <View onLayout={onLayout} style={[styles.track, question ? { backgroundColor: theme.oldColourStandardSelectedAlternateLight } : null]} aria-hidden>
        {question ? <Animated.View testID="questionnaireProgress" style={[styles.trackFill, { width: fill, backgroundColor: theme.oldColourStandardSelectedAlternate }]} /> : null}
      </View>
    </FadeSwitch>
  );
}

/**
 * Picks the body by the page's type. A page whose type has no case still gets a view, so its place
 * in the pager and the page numbering stay intact.
 */
function SingleQuestionnairePage({ provider, page }: { provider: QuestionnaireProvider; page: QuestionPage | null }) {
  if (page === null) return <View />;
  switch (page.pageType) {
    case PageType.intro:
      return <Intro page={page} />;
    case PageType.question:
      return <Question page={page} provider={provider} />;
    case PageType.custom:
      return <ClassicCustomPage page={page} provider={provider} />;
    default:
      // Multi-choice pages and pages without a type have no body in this runner.
      return <View testID="emptyQuestionnairePage" />;
  }
}

function Intro({ page }: { page: QuestionPage }) {
  const theme = useAppTheme();
  // Only the exact value "small" gives the lighter 16-point title; null or another style gets 24.
  // The media above is left out when the page has neither image nor header, and the title then
  // centres in the whole height.
  const titleStyle = page.titleStyle === 'small' ? poppins({ size: 16, weight: 400, color: theme.oldColourStandardHigh }) : poppins({ size: 24, weight: 500, color: theme.oldColourTextMicroQuestionnaireIntroText });
  return (
    <View style={styles.intro}>
      {page.image !== null || page.header ? <IntroMedia page={page} maxWidth={400} /> : null}
      <View style={[styles.fill, styles.centred]}>
        <Text role="heading" maxFontSizeMultiplier={1} style={[titleStyle, styles.centre]}>
          {page.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

function Question({ page, provider }: { page: QuestionPage; provider: QuestionnaireProvider }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const size = useWindowDimensions();
  const small = isSmallScreen({ size });
  const medium = isMediumScreen({ size });
  const tablet = isTablet({ size });
  // The title asks for a tablet first, whereas the gap and subtitle ask for a small screen first,
  // so the order matters if both hold. A landscape tablet that isn't small gets title 30, gap 20
  // and subtitle 20; a phone that is neither small nor medium gets 20, 27 and 14.
  const titleSize = tablet ? (isPortrait({ size }) ? 35 : 30) : small ? 16 : medium ? 18 : 20;
  const gap = small ? 0 : tablet ? 20 : medium ? 10 : 27;
  const subtitleSize = small ? 13 : tablet ? 20 : 14;
  // Each option's value becomes its React key below, so a scale must not hold the same value
  // twice.
  const options = classicAnswerScales(page.options, loc);
  return (
    <View style={styles.question}>
      <View style={[styles.fill, styles.centred]}>
        <QuestionPicture image={page.image} />
      </View>
      <Text role="heading" maxFontSizeMultiplier={1} style={[poppins({ size: titleSize, weight: 600, color: theme.oldColourStandardHigh }), styles.centre]}>
        {page.title ?? ''}
      </Text>
      <View style={{ height: gap }} />
      <Text style={[poppins({ size: subtitleSize, weight: 400, color: theme.oldColourStandardMed }), styles.centre]}>{page.subtitle ?? ''}</Text>
      <View style={[styles.options, medium ? styles.optionsNarrow : null]}>
        {options.map((o) => (
          <QuestionOption key={o.value} page={page} label={o.label} value={o.value} provider={provider} low={medium} />
        ))}
      </View>
    </View>
  );
}

/** An svg by its name, other names as a bitmap with ".png" added unless they end in "png". */
function QuestionPicture({ image }: { image: string | null }) {
  if (image === null) return null;
  // The endings are compared without a dot and with case. "walk" becomes "walk.png" and "walk.png"
  // stays as it is, but "walk.jpg" would be looked up as "walk.jpg.png".
  if (image.endsWith('svg')) return PlatformSvg.asset(image, { width: 200, height: 150, fit: 'contain', decorative: true });
  const source = questionnaireImage(image.endsWith('png') ? image : `${image}.png`);
  // An unknown picture draws nothing, while the flexible box around it keeps its space, so the
  // title doesn't move up.
  return source === null ? null : <Image source={source} resizeMode="contain" style={styles.picture} alt="" aria-hidden />;
}

function QuestionOption({ page, label, value, provider, low }: { page: QuestionPage; label: string; value: string; provider: QuestionnaireProvider; low: boolean }) {
  // The pill keeps no state: it is chosen when the page's answer equals its value exactly. Values
  // are strings, so an answer of "0" is told apart from no answer.
  return <ChoicePill text={label} chosen={page.answer === value} fontSize={14} verticalPadding={low ? 8 : 13.5} keyText={`option-${value}`} onPressed={() => provider.selectOption(page, value)} />;
}

function BottomNavigation({ provider }: { provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const size = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe-area provider the context is null and counts as no inset. An inset raises the
  // bar from 70 to 100 and, except on small screens, the space under the buttons from 10 to 20.
  const inset = (insets?.bottom ?? 0) > 0;
  const small = isSmallScreen({ size });
  const kind = provider.currentPageType;
  // Uses the same duration and curve as the background and progress animations; changing one alone
  // would put them out of step.
  const move = (page: number) => provider.pageController.animateToPage(page, pageMoveMs, easeInOutCurve);
  const label = poppins({ size: 14, weight: 600, color: theme.oldColourTextQuestionnaireBottomNavText });
  const textButton = (text: string, key: string, onPressed: () => void) => <LabelButton text={text} keyText={key} labelStyle={label} onPressed={onPressed} style={small ? styles.textButtonSmall : styles.textButton} />;
  // Used as the fade key, so going from one question to the next keeps "moves" and the buttons
  // change without a fade. OK goes to index 1 rather than one page on, which relies on the intro
  // being at index 0. Next and Continue both advance one page and differ in label and in when they
  // show.
  const form = kind === null ? 'empty' : kind === PageType.intro ? 'intro' : 'moves';
  return (
    <FadeSwitch switchKey={form} durationMs={300} style={[styles.bottom, { height: inset ? 100 : 70 }]}>
      {form === 'intro' ? (
        <View style={styles.ok}>
          <PrimaryButton text={loc.ok} keyText="okButton" onPressed={() => move(1)} />
        </View>
      ) : form === 'moves' ? (
        <>
          <View style={styles.moves}>
            <View style={styles.movesStart}>{provider.showBack() ? textButton(loc.questionnaireBackUpper, 'backButton', () => move(provider.currentPage - 1)) : null}</View>
            {provider.showNext ? textButton(loc.questionnaireNextUpper, 'nextButton', () => move(provider.currentPage + 1)) : null}
            {provider.showContinue ? textButton(loc.continueUpper, 'continueButton', () => move(provider.currentPage + 1)) : null}
          </View>
          <View style={{ height: small ? 0 : inset ? 20 : 10 }} />
        </>
      ) : null}
    </FadeSwitch>
  );
}

/**
 * `movesStart` keeps its flexible width even without a Back button, which holds Next and Continue
 * at the right. `optionsNarrow` overrides the general gap of 15 with separate column and row gaps.
 * The track clips its fill, so a very short fill keeps to the rounded end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  crisis: { paddingRight: 20 },
  strip: { height: 4, marginHorizontal: 20 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: 2 },
  intro: { flex: 1, alignItems: 'center', padding: 20 },
  question: { flex: 1, width: '100%', maxWidth, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 10 },
  picture: { width: '100%', height: '100%' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15, paddingTop: 15 },
  optionsNarrow: { columnGap: 10, rowGap: 0 },
  bottom: { justifyContent: 'flex-end' },
  ok: { alignItems: 'center', paddingBottom: 15 },
  moves: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  movesStart: { flex: 1, flexDirection: 'row' },
  textButton: { paddingHorizontal: 16, paddingVertical: 12 },
  textButtonSmall: { paddingHorizontal: 8, paddingVertical: 4 },
});
