/*
 * Runs a habit questionnaire as a pager with a bottom bar. The provider owns the page types, the
 * current page, the answers and the pager's controller; the frame turns each page type into a view
 * through the caller's pageView, and HabitsPage draws that view by its kind. Taps on tags and
 * options go to the provider, and page moves from the bar or from a chosen option go through
 * moveTo. The title picture and title text are exported for custom pages to share.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodIcon } from '@/models/mood_icon';
import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { habitsPageMoveMs, listKeyOf, type HabitsQuestionnaireModel as Model } from '@/ui/change_providers/single_page_models/habits_questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isMediumScreen, isPortrait, isSmallScreen, isTablet } from '@/ui/common/screen_sizes';
import type { Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { moodTagPicture } from '@/ui/widgets/mood_image/mood_tag_pictures';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';

import { habitsImages, habitsPlusIcon as plusIcon } from './habits_images';
import { OptionButton } from './option_button';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Written as RRGGBBAA; the closing FF makes it opaque. It serves as both fill and border, so such
 * a circle shows no outline.
 */
const unselectedDarkFill = '#2A3750FF';

/** What one page of a run shows. */
export type HabitsPageView =
  | { kind: 'tags'; question: string; image: string; questionKey: 'who' | 'where'; likelihood: 'more' | 'less' }
  | { kind: 'options'; question: string; image: string; questionKey: string; options: readonly (readonly [label: string, value: string])[] }
  | { kind: 'custom'; render: () => ReactNode }
  | { kind: 'unknown' };

/** The provider of a run, as the shared parts see it. */
export type HabitsQuestionnaireModel = Model & ChangeNotifier<object>;

export interface HabitsQuestionnaireFrameProps {
  provider: HabitsQuestionnaireModel;
  testID: string;
  /**
   * Called with a page type whenever the pager renders that page, so it should be cheap and must
   * return a view for any string, the empty one included.
   */
  pageView: (type: string) => HabitsPageView;
  /** The unselected tag circles of the depression and anxiety pages are filled in the dark theme. */
  fillUnselectedInDark?: boolean;
}

/**
 * A habit questionnaire's frame: the app bar with the close icon, a pager the user cannot swipe
 * with one page per page type, and the bottom bar with BACK and NEXT or FINISH.
 */
export function HabitsQuestionnaireFrame({ provider, testID, pageView, fillUnselectedInDark = false }: HabitsQuestionnaireFrameProps) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  useNotifier(provider);
  // The system back closes the run without a result.
  useSystemBack(() => navigator.pop());
  // The ways out differ in their result: the close icon pops with "close", while the system back
  // and FINISH pop with none. An index without a page type is passed to pageView as an empty
  // string.
  return (
    <PageScaffold
      testID={testID}
      title={loc.habitsQuestionnaireTitle}
      leading="close"
      leadingKey="closeButton"
      onLeading={() => navigator.pop('close')}
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
    >
      <View style={styles.body}>
        <ExercisePager
          controller={provider.pageController}
          count={provider.pageTypes.length}
          keepPages
          testID="habitsPager"
          renderPage={(i) => <HabitsPage provider={provider} view={pageView(provider.pageTypes[i] ?? '')} fillUnselectedInDark={fillUnselectedInDark} />}
        />
        <BottomNavigation provider={provider} />
      </View>
    </PageScaffold>
  );
}

/**
 * Gives the moves by button and by answer the same duration and curve. The page number is not
 * checked here; the callers supply it.
 */
function moveTo(provider: Model, page: number) {
  provider.pageController.animateToPage(page, habitsPageMoveMs, easeInOutCurve);
}

function BottomNavigation({ provider }: { provider: Model }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Besides "next" and "finish", any other value leaves the right side of the bar without a
  // button.
  const next = provider.showNext;
  const back = provider.showBack;
  const ink = theme.oldColourTextQuestionnaireBottomNavText;
  // The key joins both states, for example "true-next", so the bar fades when its buttons change
  // and not at every page move. The empty View in place of BACK keeps NEXT on the right, since a
  // lone child of a space-between row would sit at the left.
  return (
    <FadeSwitch switchKey={`${String(back)}-${next}`} durationMs={300} style={[styles.bar, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      <View style={styles.barRow}>
        {back ? <PageBarAction label={loc.questionnaireBackUpper} text={loc.questionnaireBackUpper} color={ink} onPress={() => moveTo(provider, provider.previousPageNumberToShow())} /> : <View />}
        {next === 'next' ? <PageBarAction label={loc.questionnaireNextUpper} text={loc.questionnaireNextUpper} color={ink} onPress={() => moveTo(provider, provider.nextPageNumberToShow())} /> : null}
        {next === 'finish' ? <PageBarAction label={loc.habitsFinishUpper} text={loc.habitsFinishUpper} color={ink} onPress={() => navigator.pop()} /> : null}
      </View>
    </FadeSwitch>
  );
}

function HabitsPage({ provider, view, fillUnselectedInDark }: { provider: Model; view: HabitsPageView; fillUnselectedInDark: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  switch (view.kind) {
    case 'custom':
      // Called as a plain function during this component's render, so render must not use hooks
      // itself; it should return an element whose component does.
      return <>{view.render()}</>;
    case 'tags':
      return <MoreLessLikelyQuestions provider={provider} view={view} fillUnselectedInDark={fillUnselectedInDark} />;
    case 'options':
      return <OptionQuestions provider={provider} view={view} />;
    case 'unknown':
      return (
        <View style={styles.centred}>
          <Text style={poppins({ size: 16, color: theme.oldColourStandardHigh })}>{loc.habitsUnknownPageType}</Text>
        </View>
      );
  }
}

/** The page's picture, at an aspect ratio of 2 (3 on a tablet held sideways); decorative. */
export function TitleImage({ image }: { image: string }) {
  const size = useWindowDimensions();
  const aspectRatio = isTablet({ size }) && !isPortrait({ size }) ? 3 : 2;
  // A path missing from the table gives undefined, and the box is then drawn empty at the same
  // aspect ratio, so the question below keeps its place.
  const source = habitsImages[image];
  return (
    <View style={[styles.image, { aspectRatio }]}>
      {image.endsWith('svg') ? PlatformSvg.asset(image, { width: undefined, height: undefined, decorative: true }) : source ? <Image source={source} style={styles.fill} resizeMode="contain" aria-hidden /> : null}
    </View>
  );
}

/** The question, centred, sized by the screen. */
export function TitleText({ text }: { text: string }) {
  const theme = useAppTheme();
  const size = useWindowDimensions();
  // A tablet gets 35 upright and 30 sideways. Other screens get 16 if small, 18 if medium and 20
  // otherwise; the small test comes first, so it wins where both would hold.
  const fontSize = isTablet({ size }) ? (isPortrait({ size }) ? 35 : 30) : isSmallScreen({ size }) ? 16 : isMediumScreen({ size }) ? 18 : 20;
  return (
    <Text role="heading" style={[poppins({ size: fontSize, weight: 500, color: theme.oldColourTextMainQuestionnaireHeader }), styles.title]}>
      {text}
    </Text>
  );
}

function MoreLessLikelyQuestions({ provider, view, fillUnselectedInDark }: { provider: Model; view: Extract<HabitsPageView, { kind: 'tags' }>; fillUnselectedInDark: boolean }) {
  const size = useWindowDimensions();
  // One list per question and likelihood. The same key reads the selection, finds the tags and
  // switches them, so "who, more" and "who, less" are addressed separately.
  const key = listKeyOf(view.questionKey, view.likelihood);
  // Sized for four tiles a row: a width of 390 gives 97.5 - 20 = 77.5, and four of those with
  // three gaps of 10 take 340 of the 350 left inside the page's padding. Widths above 1030 count
  // as 1030, giving 237.5, and below 320 the tile stays at 60.
  const tileWidth = Math.max(60, Math.min(size.width, 1030) / 4 - 20);
  const selected = provider.getList(key);
  // The filter asks for exactly true, so a tag whose visibility is undefined is left out. It
  // affects the tiles alone: a hidden tag's slug stays in the selected list.
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <TitleImage image={view.image} />
      <TitleText text={view.question} />
      <View style={styles.tiles}>
        {provider
          .tagsOf(key)
          .filter((tag) => tag.isVisible === true)
          .map((tag) => (
            <SingleIcon key={tag.slug} tag={tag} selected={selected.includes(tag.slug ?? '')} width={tileWidth} fillUnselectedInDark={fillUnselectedInDark} onTap={() => provider.switchOption(tag.slug ?? '', key)} />
          ))}
        <AddNewIcon provider={provider} view={view} width={tileWidth} />
      </View>
    </KeyScrollView>
  );
}

function SingleIcon({ tag, selected, width, fillUnselectedInDark, onTap }: { tag: MoodIcon; selected: boolean; width: number; fillUnselectedInDark: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Without a picture for the icon, the circle stays empty and the name below still identifies the
  // tag.
  const picture = moodTagPicture(tag.icon);
  // Selection comes first, then the dark fill where the questionnaire asks for it, and otherwise
  // the circle is see-through.
  const fill: Color = selected ? theme.oldColourBackgroundQuestionnaireSelectedTagBackground : fillUnselectedInDark && dark ? unselectedDarkFill : 'transparent';
  // Follows the same choice as the fill, so a filled circle has a border of its own colour; the
  // outline shows on an unfilled one.
  const border: Color = selected ? theme.oldColourBackgroundQuestionnaireSelectedTagBackground : fillUnselectedInDark && dark ? unselectedDarkFill : theme.oldColourBorderQuestionnaireUnSelectedTagBorder;
  // A selected icon takes the page's background colour, so it looks cut out of the filled circle.
  const ink: Color = selected ? theme.oldColourBackgroundPrimarySurfaceBackground : theme.oldColourIconQuestionnaireUnSelectedTagIcon;
  return (
    <Pressable testID={`tag-${tag.slug ?? ''}`} role="button" aria-label={tag.name ?? ''} aria-pressed={selected} onPress={onTap} style={[styles.tile, { width }]}>
      <View style={[styles.circle, { backgroundColor: fill, borderColor: border }]}>{picture ? <Image source={picture} aria-hidden style={[styles.icon, { tintColor: ink }]} /> : null}</View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[poppins({ size: 12, weight: 500, color: theme.oldColourTextMainQuestionnaireText }), styles.centre]}>
        {tag.name}
      </Text>
    </Pressable>
  );
}

function AddNewIcon({ provider, view, width }: { provider: Model; view: Extract<HabitsPageView, { kind: 'tags' }>; width: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { navigator } = useAppContext();
  const addTag = () =>
    startInBackground('habit tag add', async () => {
      // Waits until the pushed page is popped; its result is the new tag, or nothing if the user
      // leaves without making one.
      const made = await navigator.push<MoodIcon>(pageEntry('MoodAddIconPage').route(theme.oldColourBackgroundPrimarySurfaceBackground, view.question, view.questionKey, { isFromMood: false }));
      // Without a tag the lists stay as they were. The question and likelihood go along so that
      // the provider can tell which list the tag was made for.
      if (made) provider.addMadeTag(view.questionKey, view.likelihood, made);
    });
  // The test id joins both parts, for example "who_moreAddNewButton", which tells the buttons of
  // different pages apart.
  return (
    <Pressable testID={`${view.questionKey}_${view.likelihood}AddNewButton`} role="button" aria-label={loc.habitsAddNewLabel(view.question)} onPress={addTag} style={[styles.tile, { width }]}>
      <View style={[styles.circle, { borderColor: theme.oldColourBorderQuestionnaireUnSelectedTagBorder }]}>
        <Image source={plusIcon} aria-hidden style={[styles.icon, { tintColor: theme.oldColourIconQuestionnaireUnSelectedTagIcon }]} />
      </View>
      <Text numberOfLines={2} style={[poppins({ size: 12, weight: 500, color: theme.oldColourTextMainQuestionnaireText }), styles.centre]}>
        {loc.habitsAddNew}
      </Text>
    </Pressable>
  );
}

function OptionQuestions({ provider, view }: { provider: Model; view: Extract<HabitsPageView, { kind: 'options' }> }) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  // The stored answer marks its option when the user comes back to the page.
  const recorded = provider.recordedAnswer(view.questionKey);
  const choose = (value: string) =>
    startInBackground('habit answer', async () => {
      if (busy) return;
      setBusy(true);
      selectionClick();
      // A short pause lets the chosen answer show before the page moves.
      await new Promise<void>((resolve) => setTimeout(resolve, 150));
      // The provider takes the answer first and its reply decides where to go, so the move must
      // wait for it.
      const after = await provider.chooseOption(view.questionKey, value);
      // Cleared before the move, as the user can return with BACK and must be able to choose
      // again.
      setBusy(false);
      // "close" ends the run without a result. Any other reply goes one page on, counted from the
      // page that is current after the wait.
      if (after === 'close') navigator.pop();
      else moveTo(provider, provider.currentPage + 1);
    });
  // Questions whose key starts with "yesNo" stretch to the full height and centre their options in
  // the space left. The tap handler ignores the button's new state, so tapping the recorded answer
  // chooses it again and moves on.
  return (
    <KeyScrollView contentContainerStyle={[styles.page, view.questionKey.startsWith('yesNo') ? styles.grow : null]}>
      <TitleImage image={view.image} />
      <TitleText text={view.question} />
      <View style={[styles.options, view.questionKey.startsWith('yesNo') ? styles.centredOptions : null]}>
        {view.options.map(([label, value]) => (
          <OptionButton key={value} label={label} selected={recorded === value} onTap={() => choose(value)} />
        ))}
      </View>
    </KeyScrollView>
  );
}

/**
 * The circle's radius of 32 is half its side of 64 and must change with it. The bar's row and the
 * tiles share the 1030 limit that the tile width is computed from.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { height: 70, width: '100%' },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  grow: { flexGrow: 1 },
  image: { width: '100%', maxWidth: 600, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  title: { textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: 16, width: '100%', maxWidth: 1030 },
  tile: { alignItems: 'center', gap: 6 },
  circle: { width: 64, height: 64, borderRadius: 32, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  centre: { textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  centredOptions: { flex: 1, alignItems: 'center' },
});
