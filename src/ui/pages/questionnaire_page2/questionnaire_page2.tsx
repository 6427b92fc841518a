/*
 * Runs a questionnaire from loading to its last page. The runner makes one QuestionnaireProvider
 * per mount; the views below read the current page, the progress and the button states from it and
 * send answers and moves back to it. The heading follows the provider's current page, while the
 * pager builds each page by its index and picks a view by page type. Changes arrive through
 * useNotifier, so a view that reads the provider needs a subscription of its own or a parent that
 * has one.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { nativeDriver } from '@/platform/native_driver';
import { PageType } from '@/models/questionnaire/page_type';
import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import { SeriesProgress } from '@/models/series_progress';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider, pageMoveMs, type QuestionnaireProviderOptions } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { overshootCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { QuestionnaireLoadFailed } from '@/ui/pages/questionnaire/questionnaire_load_failed';

import { CustomPage } from './custom_page';
import { OptionsToShow } from './options_to_show';
import { IntroMedia } from './intro_media';
import { questionnaireImage } from './questionnaire_image';
import { useEased } from './use_eased';

const botFile = 'assets/animations/rive/bot_with_hats.riv';
const maxWidth = 1030;
/**
 * Used while no page is loaded and for pages that set no heading height.
 */
const defaultHeadingHeight = 180;
const progressColour = '#66C4EA';

export interface QuestionnairePage2Props {
  questionnaireStub: string;
  seriesStub: string | null;
  sectionStub: string | null;
  pageStub: string;
  /** Tests only: where the questionnaire comes from and the clock. */
  providerOptions?: QuestionnaireProviderOptions;
}

/**
 * No page counts as centred, so during loading the bot starts in the middle and the title and
 * progress line stay hidden.
 */
const isCentred = (page: QuestionPage | null) => page === null || page.botPosition === 'center';

/** The runner of a questionnaire: a heading with the bot, then its pages one after another. */
export function QuestionnairePage2({ questionnaireStub, seriesStub, sectionStub, pageStub, providerOptions }: QuestionnairePage2Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const progressStore = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const user = users.user;
  // Made once, so later changes of the stubs or the user don't reach it. Saved progress for these
  // stubs is picked up if the store has any; otherwise a fresh record is started.
  const [provider] = useState(() => {
    const progress = progressStore.getSeriesProgress(seriesStub, sectionStub, pageStub) ?? new SeriesProgress(sectionStub, seriesStub, pageStub);
    // The given options are spread last, so they can replace updateUser as well.
    return new QuestionnaireProvider(questionnaireStub, progress, progressStore, user, { updateUser: (u) => users.setUser(u), ...providerOptions });
  });
  useNotifier(provider);
  // The provider belongs to this component and is disposed of with it.
  useEffect(() => () => provider.dispose(), [provider]);
  // The provider gets the first say on a system back. Only when it reports nothing handled does
  // the runner close, with the same "close" result as the bar button.
  useSystemBack(() => {
      if (!provider.systemBack()) navigator.pop('close');
    });
  const page = provider.currentQuestionPage;
  // Null until the questionnaire is loaded. In that time a load failure shows the failure view and
  // anything else the spinner; once there is a questionnaire, loadFailure is no longer looked at
  // here.
  const questionnaire = provider.questionnaire;
  // With five pages, pages 1 to 3 show a back arrow, while pages 0 and 4 show a close button that
  // leaves the runner.
  const arrow = provider.currentPage !== 0 && !provider.isLastPage;
  // Eases to 0 on a centred page and to 1 on the others, and serves as the mix between the two
  // background colours.
  const web = useEased(isCentred(page) ? 0 : 1, 600);
  const background = web.interpolate({ inputRange: [0, 1], outputRange: [theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourBackgroundPrimarySurfaceBackgroundWeb] });
  return (
    // The page's colour eases between its two surfaces, so the frame itself stays see-through.
    <Animated.View style={[styles.page, { backgroundColor: background }]}>
    <PageScaffold
      testID="questionnairePage2"
      leading={arrow ? 'back' : 'close'}
      leadingKey="closeButton"
      onLeading={() => (arrow ? provider.backArrow() : navigator.pop('close'))}
      bar="flat"
      barColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      backgroundColor="transparent"
      actions={
        <View style={styles.actions}>
          <FadeSwitch switchKey={provider.showCrisisButton ? 'crisis' : 'none'} durationMs={300}>
            {provider.showCrisisButton ? (
              <View style={styles.crisis}>
                <CrisisIcon />
              </View>
            ) : null}
          </FadeSwitch>
          {provider.showNext ? <PageBarAction label={loc.questionnaireNext} text={loc.questionnaireNext} onPress={() => provider.nextPage()} /> : null}
          {provider.showContinue ? <PageBarAction label={loc.continueUpper} text={loc.continueUpper} onPress={() => provider.nextPage()} /> : null}
        </View>
      }
    >
      {questionnaire === null && provider.loadFailure ? (
        <QuestionnaireLoadFailed provider={provider} />
      ) : questionnaire === null ? (
        <View style={styles.centred}>
          <PlatformProgressIndicator />
        </View>
      ) : (
        <View style={styles.column}>
          <HeadingArea provider={provider} />
          <ExercisePager controller={provider.pageController} count={provider.pages.length} renderPage={(i) => <SingleQuestionnairePage provider={provider} page={provider.pages[i] ?? null} />} />
        </View>
      )}
    </PageScaffold>
    </Animated.View>
  );
}

/** The page title: on every new page the new one slides in from the right while the old one slides out to the left. */
function SlidingTitle({ switchKey, distance, children }: { switchKey: string; distance: number; children: ReactNode }) {
  // The page's title as it first showed, kept so that it can slide out when the next page comes.
  const [shown, setShown] = useState<{ key: string; title: ReactNode; before: ReactNode }>({ key: switchKey, title: children, before: null });
  // Starts at 1, the resting position, so the very first title stands still instead of sliding in.
  const [progress] = useState(() => new Animated.Value(1));
  // Setting state during render makes React render again before anything is painted, so the old
  // title moves to before without a frame in which it is missing. The key check ends the loop,
  // since the keys match on the next pass.
  if (shown.key !== switchKey) setShown({ key: switchKey, title: children, before: shown.title });
  const sliding = shown.before !== null;
  // A layout effect runs before the paint, so progress is back at 0 before the new title can be
  // seen. With a plain effect the title could flash at its resting place first.
  useLayoutEffect(() => {
    if (!sliding) return undefined;
    progress.setValue(0);
    const slide = Animated.timing(progress, { toValue: 1, duration: 1000, easing: overshootCurve, useNativeDriver: nativeDriver() });
    slide.start(({ finished }) => {
      // A stopped slide reports finished as false and clears nothing. The key check also keeps a
      // late callback from removing the old title of a newer slide.
      if (finished) setShown((s) => (s.key === shown.key ? { ...s, before: null } : s));
    });
    // A page change in mid-slide stops the running animation before the next one resets the value.
    return () => slide.stop();
  }, [sliding, shown.key, progress]);
  // With a distance of 400 the new title goes from 400 to 0 and the old one from 0 to -400.
  // Interpolation carries on outside 0 to 1 by default, so a progress of 1.1 puts them at -40 and
  // -440.
  const incoming = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const outgoing = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  return (
    <>
      {sliding ? (
        <Animated.View style={[styles.title, { transform: [{ translateX: outgoing }] }]} aria-hidden>
          {shown.before}
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.title, { transform: [{ translateX: incoming }] }]}>{children}</Animated.View>
    </>
  );
}

/** The bot, the page's title and the progress line; the bot talks once on every new page, then idles. */
function HeadingArea({ provider }: { provider: QuestionnaireProvider }) {
  const theme = useAppTheme();
  const size = useWindowDimensions();
  useNotifier(provider);
  const page = provider.currentQuestionPage;
  const centred = isCentred(page);
  const [animation, setAnimation] = useState('talk');
  // Null matches no page number, so the first run of the effect passes the check below.
  const seen = useRef<number | null>(null);
  useEffect(() => {
    // Keeps the talk animation from being started again for a page that has already had it.
    if (seen.current === provider.currentPage) return;
    seen.current = provider.currentPage;
    // When talk completes, the player's callback switches to idle, so each new page has to set
    // talk again.
    setAnimation('talk');
  }, [provider.currentPage]);
  // Measured from the heading itself; the bot's place, the track and the title's slide distance
  // all depend on it.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const height = useEased(page?.headingHeight ?? defaultHeadingHeight, pageMoveMs);
  // In a heading 390 wide a centred bot sits at (390 - 70) / 2 = 160, otherwise at 20. The lower
  // bound keeps it from going negative while the width is still 0.
  const botLeft = useEased(centred ? Math.max(0, (width - 70) / 2) : 20, 900, overshootCurve);
  // The 105 and 20 are the track's left offset and right gap, so 105 must match the left value in
  // styles.track. A width of 390 gives a track of 265.
  const track = Math.max(0, width - 105 - 20);
  // The value is used as a fraction: 0.4 on a track of 265 fills 106. Capping it at 1 keeps the
  // fill within the track.
  const fill = useEased(track * Math.min(provider.getPercentageComplete(), 1), pageMoveMs);
  // Shared opacity of the progress line and the fade beside the bot, both invisible on a centred
  // page.
  const chrome = useEased(centred ? 0 : 1, 1200);
  const panel = theme.oldColourBackgroundPrimarySurfaceBackground;
  // In dark mode the fade takes the panel's own colour, so it blends into the heading.
  const fadeColour = isDarkTheme(theme) ? panel : theme.oldColourBackgroundInsightFade;
  return (
    <Animated.View style={[styles.heading, { height, backgroundColor: panel }]} onLayout={onLayout} testID="questionnaireHeading">
      <Animated.View style={[styles.track, { width: track, opacity: chrome, backgroundColor: theme.oldColourStandardSelectedAlternateLight }]} aria-hidden={centred}>
        <Animated.View style={[styles.fill, { width: fill, backgroundColor: progressColour }]} testID="questionnaireProgress" />
      </Animated.View>
      {!centred && page?.title ? (
        <SlidingTitle switchKey={String(provider.currentPage)} distance={width}>
          <Text role="heading" style={poppins({ size: isSmallScreen({ size }) ? 16 : 18, weight: 500, color: theme.oldColourStandardHigh })}>
            {page.title}
          </Text>
        </SlidingTitle>
      ) : null}
      {/* Under the bot at the left, where the title runs out beneath it. */}
      <Animated.View style={[styles.fade, { opacity: chrome }]} pointerEvents="none">
        <Svg width="100%" height="100%">
          <LinearGradient id="headingFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={fadeColour} stopOpacity={1} />
            <Stop offset={1} stopColor={fadeColour} stopOpacity={0} />
          </LinearGradient>
          <Rect width="100%" height="100%" fill="url(#headingFade)" />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.bot, { left: botLeft }]}>
        <RivePlayer
          assetPath={botFile}
          artboard={provider.questionnaire?.botRiveArtboard ?? null}
          animationName={animation}
          fit="contain"
          onComplete={(name) => name === 'talk' && setAnimation('idle')}
          style={styles.botPicture}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A missing page or a type not listed here gives an empty view, so the pager still has something
 * to draw at that index.
 */
function SingleQuestionnairePage({ provider, page }: { provider: QuestionnaireProvider; page: QuestionPage | null }) {
  switch (page?.pageType ?? null) {
    case PageType.intro:
      return page ? <Intro page={page} provider={provider} /> : null;
    case PageType.question:
      return page ? <Question page={page} provider={provider} /> : null;
    case PageType.custom:
    // Both types go through CustomPage, which gets a callback for drawing a page as an ordinary
    // question with its answer tiles.
    case PageType.radioQuestion:
      return page ? <CustomPage page={page} provider={provider} question={(p) => <Question page={p} provider={provider} />} /> : null;
    default:
      return <View />;
  }
}

function Intro({ page, provider }: { page: QuestionPage; provider: QuestionnaireProvider }) {
  const theme = useAppTheme();
  const size = useWindowDimensions();
  const small = isSmallScreen({ size });
  // Either style loses 2 points on a small screen: 19 becomes 17, and 27 becomes 25. Any
  // titleStyle other than "small" gets the large one.
  const titleStyle =
    page.titleStyle === 'small'
      ? poppins({ size: small ? 17 : 19, weight: 500, color: theme.oldColourStandardHigh })
      : poppins({ size: small ? 25 : 27, weight: 500, color: theme.oldColourTextMicroQuestionnaireIntroText });
  return (
    <KeyScrollView contentContainerStyle={styles.intro}>
      <Text role="heading" maxFontSizeMultiplier={1} style={[titleStyle, styles.centre]}>
        {page.title ?? ''}
      </Text>
      {page.body ? <Text style={[poppins({ size: 16, color: theme.oldColourStandardMed }), styles.centre]}>{page.body}</Text> : null}
      <View style={{ height: 20 }} />
      {page.image !== null ? <IntroMedia page={page} maxWidth={500} /> : null}
      <View style={{ height: 40 }} />
      <PrimaryButton text={page.buttonText ?? ''} backgroundColor={theme.oldColourStandardSelectedAlternate} onPressed={() => provider.nextPage()} />
      <View style={{ height: 20 }} />
    </KeyScrollView>
  );
}

/**
 * The subtitle's size is chosen in order: 13 on a small screen, 20 when the shorter side is at
 * least 600, else 14. An 800 by 1280 window that isn't classed as small gets 20, in either
 * orientation.
 */
function Question({ page, provider }: { page: QuestionPage; provider: QuestionnaireProvider }) {
  const theme = useAppTheme();
  const size = useWindowDimensions();
  // Null when the page names no picture or names one that isn't in the table; the page then shows
  // its tiles alone.
  const picture = questionPicture(page.image);
  return (
    <KeyScrollView contentContainerStyle={styles.question}>
      {page.subtitle ? (
        <Text style={[poppins({ size: isSmallScreen({ size }) ? 13 : Math.min(size.width, size.height) >= 600 ? 20 : 14, color: theme.oldColourStandardMed }), styles.centre, styles.subtitle]}>
          {page.subtitle}
        </Text>
      ) : null}
      <OptionsToShow page={page} provider={provider} />
      {picture ? <Image source={picture.source} style={picture.svg ? { height: 150, width: 150 } : { width: 150, height: 150 }} resizeMode="contain" aria-hidden /> : null}
    </KeyScrollView>
  );
}

/** A question page's picture: ".png" is added unless the name already ends in "png" or "svg". */
function questionPicture(image: string | null): { source: ImageSourcePropType; svg: boolean } | null {
  if (image === null) return null;
  // Only the last letters are tested, not the dot, so a name such as "sun" becomes "sun.png" while
  // "sun.svg" is looked up as it stands.
  const svg = image.endsWith('svg');
  const source = questionnaireImage(svg || image.endsWith('png') ? image : `${image}.png`);
  return source === null ? null : { source, svg };
}

/**
 * Several offsets depend on the 70 wide bot at left 20: it ends at 90, the title starts at 100 and
 * the track at 105. In a heading 180 high the bot's top is at 90 - 20 = 70 and its foot at 140,
 * above the track near the lower edge.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  crisis: { paddingRight: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '100%', maxWidth, alignSelf: 'center' },
  heading: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  track: { position: 'absolute', left: 105, bottom: 20, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  page: { flex: 1 },
  title: { position: 'absolute', top: 20, left: 100, right: 20 },
  fade: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 120 },
  bot: { position: 'absolute', top: '50%', marginTop: -20, width: 70, height: 70 },
  botPicture: { width: 70, height: 70 },
  intro: { alignItems: 'center', padding: 20, paddingTop: 30 },
  question: { alignItems: 'center', padding: 15, paddingTop: 20, gap: 10, width: '100%', maxWidth, alignSelf: 'center' },
  subtitle: { paddingHorizontal: 10, paddingBottom: 10 },
  centre: { textAlign: 'center' },
});
