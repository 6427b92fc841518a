/*
 * Runs small animated changes on fake timers and checks that a number read off the rendered tree
 * is part-way at the middle, right at the end, and at its end at once under reduced motion. A
 * table describes the cases; `play` mounts the first view, lets it settle, applies the change and
 * hands back the reader, and the tests then move the clock. Later blocks follow text contrast
 * through a theme change and the chat bubble's cross-fade. The theme provider is shared, so tests
 * that depend on its style set it before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { BotEntry } from '@/models/bot_entry';
import { drawnOpacity } from '@/testing/motion';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { SelectRadioOption, type OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { channels, contrastRatio, type Color } from '@/ui/common/theme/color';
import { ThemeScope, useAppTheme } from '@/ui/common/theme/theme_scope';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { FloatingTagBar } from '@/ui/pages/cms_components/floating_tag_bar';
import { useFormFadedOut } from '@/ui/pages/forgotten_password_page';
import { SessionHeader } from '@/ui/pages/explore_topic_session_page/explore_topic_session_page';
import { CheckInCircle } from '@/ui/pages/home_tabs/home_tab/daily_check_in';
import { BreathingOffer } from '@/ui/pages/mood_add_pages/mood_anxiety_stress_depression';
import { Chip } from '@/ui/pages/library_article_collection/render_tag_list';
import { MessageRow } from '@/ui/pages/on_boarding_page/message_row';
import { StartPrompt } from '@/ui/pages/simon_game/simon_game_page';
import { PasscodeSection } from '@/ui/pages/sign_up_page_terms';
import { WorkStressFrame } from '@/ui/pages/work_stress/work_stress_frame';
import { TopicCard } from '@/ui/pages/on_boarding_page/topic_list';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { CollapsingPageScaffold } from '@/ui/widgets/collapsing_page_scaffold';
import { Dialog } from '@/ui/widgets/dialog';
import { Entrance } from '@/ui/widgets/entrance';
import { ExpansionPanelList } from '@/ui/widgets/expansion_panel_list';
import { ErrorLine } from '@/ui/widgets/flow_form';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { playPausePath, PlayPauseIcon } from '@/ui/widgets/play_pause_icon';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import { SwipeHint } from '@/ui/widgets/swipe_hint';
import { easeInCurve, linearCurve, type Curve } from '@/ui/transitions/curves';
import { useColourTween } from '@/ui/widgets/use_colour_tween';

// Opacity and moves run on the phones' native driver; here they run as in the browser, in JavaScript.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

// The system's reduced-motion switch, as the app hears of it.
let reduceMotion: (on: boolean) => void = () => undefined;
// Keeps the latest handler registered, whatever the event name, so a test can flip the setting by
// calling `reduceMotion`. Until something subscribes, that call does nothing.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (on: boolean) => void) => {
  reduceMotion = handler;
  return { remove: () => undefined };
}) as unknown as typeof AccessibilityInfo.addEventListener);

/**
 * Lives outside the rendered tree, so a test can change the theme of a mounted view by assigning
 * `themeStyle`. The value carries over from one test to the next.
 */
const theme = new ThemeProvider(false);
const inScope = (node: ReactNode) => (
  <ThemeScope provider={theme}>
    <LocalizationsScope locales={['en']}>{node}</LocalizationsScope>
  </ThemeScope>
);

/**
 * The slice of a rendered element that the readers below use; query results are cast to it.
 */
interface Node {
  props: { style?: unknown; d?: string };
  parent: Node | null;
  children: (Node | string)[];
}
/**
 * Lets a query find elements hidden from accessibility, which would otherwise be reported as
 * absent although they are still in the tree.
 */
const hidden = { includeHiddenElements: true };
const node = (testID: string) => screen.getByTestId(testID, hidden) as unknown as Node;
const styleOf = (testID: string) => StyleSheet.flatten(node(testID).props.style as ViewStyle);
/**
 * NaN fails both the between check and the closeness check, so a missing style can't pass for a
 * real 0.
 */
const numberIn = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);
/**
 * A transform is a list of one-key objects: [{ translateY: -150 }] read for translateY gives -150,
 * and a list without the key gives NaN.
 */
const transformOf = (style: ViewStyle, key: 'translateX' | 'translateY' | 'scale') =>
  numberIn((style.transform as Record<string, number>[] | undefined)?.find((t) => key in t)?.[key]);
const alphaOf = (colour: unknown) => channels(String(colour)).a;
const redOf = (colour: unknown) => channels(String(colour)).r;
/** The outline drawn first inside a picture. */
function firstPath(n: Node): string {
  // Follows the first element child at each level and does not go back to try its siblings. A
  // branch that ends without an outline gives '', from which the caller's pattern reads NaN.
  if (typeof n.props.d === 'string') return n.props.d;
  for (const c of n.children) if (typeof c !== 'string') return firstPath(c);
  return '';
}
/**
 * The test renderer measures nothing, so a view that waits for its own size has to be told it.
 * Just the height matters to the cases here.
 */
const layout = (target: Node, height: number) => act(() => fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
/**
 * The page is 2000 high in a window of 800, so offsets from 0 to 1200 are ones a real scroll could
 * reach.
 */
const scrollPage = (y: number) =>
  act(() => void fireEvent.scroll(screen.getByTestId('page-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } } }));
/** Time passing a frame at a time, each frame's renders drawn before the next, as on a screen. */
const advance = (ms: number) => {
  // The last step is cut to what is left, so the total is exact: 150 ms is nine steps of 16 and
  // one of 6.
  for (let left = ms; left > 0; left -= 16) act(() => void jest.advanceTimersByTime(Math.min(16, left)));
};

/** A case: the view before and after its change, what is read of it, and the times the change takes. */
interface Motion {
  /**
   * Called with false for the first render and true for the second. Cases whose change is a
   * scroll, a press or a theme ignore the argument.
   */
  view: (after: boolean) => ReactElement;
  /** Anything the change needs beyond the new props (a layout, a press). */
  change?: () => void;
  /** Before the change (a layout the view needs first). */
  ready?: () => void;
  /**
   * Called after the element may have been removed, so cases whose view goes away return the end
   * value for a missing element.
   */
  read: () => number;
  /**
   * May be greater or smaller than `to`; the middle check orders the two itself.
   */
  from: number;
  to: number;
  /** When the read value is part-way, and when the change has ended, from the change. */
  midMs: number;
  /**
   * Counts any wait before the movement too: the swipe hint's 200 ms wait and 200 ms shrink make
   * 400.
   */
  endMs: number;
  /** The curve the change follows, where its page names one: the middle value is read off it. */
  curve?: Curve;
}

/**
 * Drives the page's hook without the page. Once the hook reports the form removed nothing is
 * rendered, which the case reads as 0.
 */
function FormFade({ complete }: { complete: boolean }) {
  const { opacity, removed } = useFormFadedOut(complete);
  return removed ? null : <Animated.View testID="form" style={{ opacity }} />;
}

/**
 * Black to white moves the red channel from 0 to 255, so one channel tells how far the tween has
 * come.
 */
function Tinted({ on }: { on: boolean }) {
  const [fill] = useColourTween([on ? '#ffffffff' : '#000000ff'], 300);
  return <View testID="tinted" style={{ backgroundColor: fill }} />;
}

/**
 * The second panel stays shut in both views, so the gap between the two depends on the first
 * alone.
 */
const panels = (firstOpen: boolean) =>
  [firstOpen, false].map((isExpanded, i) => ({ isExpanded, headerBuilder: () => <Text>{`Panel ${i}`}</Text>, body: <Text>Body</Text> }));

/**
 * Builds a new option on each call, so the selected one in the second view does not alter the one
 * already rendered.
 */
const topic = (selected: boolean) => Object.assign(new SelectRadioOption('sleep', 'Sleep better', 'explore-topic-sleep'), { selected });
const segments = new Map([
  [0, 'Weekly'],
  [1, 'Monthly'],
]);

/**
 * Each row is a name and its case, and the whole table is run twice below: once with normal motion
 * and once with reduced motion.
 */
const motions: [string, Motion][] = [
  [
    'an error line grows in over 300 ms',
    {
      view: (after) => <ErrorLine text={after ? 'Our server is currently offline, please try again later' : null} server testID="error" />,
      // The text's height is known only from its layout event. Zero is reported while there is no
      // text, then 30 after the text is set, and that 30 is the height the space must grow to.
      ready: () => layout(node('error-space').children[0] as Node, 0),
      change: () => layout(node('error-space').children[0] as Node, 30),
      read: () => numberIn(styleOf('error-space').height),
      from: 0,
      to: 30,
      midMs: 150,
      endMs: 300,
    },
  ],
  [
    'the forgotten-password form fades out over 300 ms, then goes',
    { view: (after) => <FormFade complete={after} />, read: () => (screen.queryByTestId('form') ? numberIn(styleOf('form').opacity) : 0), from: 1, to: 0, midMs: 150, endMs: 300 },
  ],
  [
    "a chat topic card's fill changes over 300 ms",
    {
      view: (after) => <TopicCard topic={topic(after)} index={0} width={200} skip onPress={() => undefined} />,
      // The fill sits on the element with the checkbox role. Its red channel falls from 255 to 0
      // on selection.
      read: () => redOf(StyleSheet.flatten((screen.getByRole('checkbox') as unknown as Node).props.style as ViewStyle).backgroundColor),
      from: 255,
      to: 0,
      midMs: 150,
      endMs: 300,
    },
  ],
  [
    'a check-in circle fills over 300 ms',
    { view: (after) => <CheckInCircle completed={after} line="#888888ff" />, read: () => alphaOf(styleOf(screen.queryByTestId('check-in-done') ? 'check-in-done' : 'check-in-open').backgroundColor), from: 0, to: 1, midMs: 150, endMs: 300 },
  ],
  [
    'a going swipe hint waits 200 ms, then shrinks to nothing over 200 ms',
    { view: (after) => <SwipeHint count={after ? 1 : 0} onRisen={() => undefined} />, read: () => (screen.queryByTestId('swipeHintLeaving') ? transformOf(styleOf('swipeHintLeaving'), 'scale') : 0), from: 1, to: 0, midMs: 300, endMs: 400 },
  ],
  [
    'the floating chip bar slides in from 150 above over 400 ms',
    {
      view: (after) => (
        <FloatingTagBar shown={after}>
          <Text>chips</Text>
        </FloatingTagBar>
      ),
      // Up is negative, so 150 above its place reads as -150.
      read: () => transformOf(styleOf('floating-tag-bar'), 'translateY'),
      from: -150,
      to: 0,
      midMs: 200,
      endMs: 400,
    },
  ],
  [
    "a collection chip's colours change over 300 ms",
    {
      // The text colour is the same in both views, so the fill is the one colour passed in that
      // changes.
      view: (after) => <Chip label="Vegan" selected={after} fill={after ? '#ffffffff' : '#000000ff'} text="#888888ff" onPress={() => undefined} />,
      read: () => redOf(StyleSheet.flatten((screen.getByRole('button') as unknown as Node).props.style as ViewStyle).backgroundColor),
      from: 0,
      to: 255,
      midMs: 150,
      endMs: 300,
    },
  ],
  [
    'the play symbol morphs into pause over 300 ms',
    { view: (after) => <PlayPauseIcon playing={after} color="#ffffffff" />, read: () => Number(/^M([\d.]+)/.exec(firstPath(node('playPauseIcon')))?.[1]), from: 8, to: 6, midMs: 150, endMs: 300 },
  ],
  [
    'chapter buttons rise 150 into place without fading',
    {
      // An entrance starts its clock when it mounts. Mounted in the first view, it would be over
      // before the settling time ended, so it appears only in the second.
      view: (after) => (after ? <Entrance from={400} to={1000} offset={150} fade={false} testID="riser"><Text>Chapter</Text></Entrance> : <View />),
      // The rise runs from 400 to 1000 ms after mounting, which puts its middle at 700.
      read: () => transformOf(styleOf('riser'), 'translateY'),
      from: 150,
      to: 0,
      midMs: 700,
      endMs: 1000,
    },
  ],
  [
    "the podcast's play button grows in over 600 ms on the overshoot curve",
    {
      // An overshooting curve passes 1 before it comes back, so the middle check needs a moment
      // when the scale is still below 1, here 300 ms of 600.
      view: (after) => (after ? <Entrance from={0} to={600} scale curve="overshoot" testID="grower"><Text>Play</Text></Entrance> : <View />),
      read: () => transformOf(styleOf('grower'), 'scale'),
      from: 0,
      to: 1,
      midMs: 300,
      endMs: 600,
    },
  ],
  [
    "the colour game's start prompt slides out 150 to the left over 400 ms, then goes",
    {
      view: (after) => <StartPrompt shown={!after} text="Ready?" onStart={() => undefined} />,
      // The prompt is taken out of the tree once it has left, so a missing element counts as fully
      // out at -150.
      read: () => (screen.queryByTestId('simonStartSlide', hidden) ? transformOf(styleOf('simonStartSlide'), 'translateX') : -150),
      from: 0,
      to: -150,
      midMs: 200,
      endMs: 400,
    },
  ],
  [
    "a work-stress page's fill changes from plain to tinted over 600 ms",
    {
      view: (after) => (
        <WorkStressFrame testID="work-stress" pageTestID="work-stress-page" plain={!after} first onClose={() => undefined} onBack={() => undefined} band={null}>
          <View />
        </WorkStressFrame>
      ),
      // In the light theme red goes from 0xf4 (244) to 0xe5 (229), so the middle value must fall
      // strictly between those.
      read: () => redOf(styleOf('work-stress').backgroundColor),
      from: 0xf4,
      to: 0xe5,
      midMs: 300,
      endMs: 600,
    },
  ],
  [
    "a collapsed page's bar title stays drawn while it fades out over 300 ms",
    {
      // The same view serves before and after, because scrolling makes the change. The bar is
      // collapsed beyond offset 50: 60 shows the title, and 10 sends it away.
      view: () => (
        <CollapsingPageScaffold testID="page" collapsedAt={(offset) => offset > 50} collapsedTitle="Sleep" titleFadeCurve={easeInCurve} header={() => <Text>header</Text>}>
          <Text>body</Text>
        </CollapsingPageScaffold>
      ),
      ready: () => scrollPage(60),
      change: () => scrollPage(10),
      // The title must still be found at 150 ms with an opacity above 0; if it were removed as
      // soon as the page unfolds, this would read 0 and the middle check would fail.
      read: () => {
        const title: unknown = screen.queryByText('Sleep', hidden);
        return title ? drawnOpacity(title) : 0;
      },
      from: 1,
      to: 0,
      midMs: 150,
      endMs: 300,
    },
  ],
  [
    "a change of theme moves the page's colour over 200 ms",
    {
      view: () => (
        <PageScaffold testID="page" leading="none">
          <Text>Content</Text>
        </PageScaffold>
      ),
      // The assignment runs inside act so the renders it causes are finished before the clock
      // moves; `void` keeps the callback from returning the assigned value.
      change: () => act(() => void (theme.themeStyle = ThemeStyle.dark)),
      read: () => redOf(styleOf('page').backgroundColor),
      from: 255,
      to: 0x1f,
      midMs: 100,
      endMs: 200,
      curve: linearCurve,
    },
  ],
  [
    "a change of theme moves a work-stress page's colour over the same 200 ms",
    {
      // `plain` stays true, so the theme alone moves the fill, in 200 ms and not the 600 ms of the
      // plain-to-tinted change.
      view: () => (
        <WorkStressFrame testID="work-stress" pageTestID="work-stress-page" plain first onClose={() => undefined} onBack={() => undefined} band={null}>
          <View />
        </WorkStressFrame>
      ),
      change: () => act(() => void (theme.themeStyle = ThemeStyle.dark)),
      read: () => redOf(styleOf('work-stress').backgroundColor),
      from: 0xf4,
      to: 0x1f,
      midMs: 100,
      endMs: 200,
      curve: linearCurve,
    },
  ],
  [
    "a segment's label changes weight over 200 ms",
    {
      view: (after) => (
        <CupertinoSlidingSegmentedControl groupValue={after ? 1 : 0} onValueChanged={() => undefined}>
          {segments}
        </CupertinoSlidingSegmentedControl>
      ),
      // The regular weight of the segment that becomes chosen fades out as its medium weight fades in, and is gone once faded.
      read: () => {
        // Takes the first match, or undefined once the regular-weight label is gone, which then
        // reads as 0.
        const regular = screen.queryAllByTestId('segmentRegularLabel-Monthly', hidden)[0] as unknown as Node | undefined;
        return regular ? numberIn(StyleSheet.flatten(regular.props.style as ViewStyle).opacity) : 0;
      },
      from: 1,
      to: 0,
      midMs: 100,
      endMs: 200,
    },
  ],
  [
    "an expansion panel's gap closes with the panel over 900 ms",
    {
      // The first panel starts open and is shut by the change; the 16 gap below it must close
      // along with it.
      view: (after) => <ExpansionPanelList testID="panels" expansionCallback={() => undefined}>{panels(!after)}</ExpansionPanelList>,
      read: () => numberIn(styleOf('panels-gap-1').height),
      from: 16,
      to: 0,
      midMs: 450,
      endMs: 900,
    },
  ],
  [
    'the organisation passcode closes over 300 ms, drawn until it has closed',
    {
      view: (after) => (
        <PasscodeSection open={!after}>
          <View testID="passcode-inner" style={{ height: 100 }} />
        </PasscodeSection>
      ),
      // This is the height limit, not the drawn height: it starts at 160 over content 100 high.
      // Missing content reads as closed, so removal before the middle would fail the case.
      read: () => (screen.queryByTestId('passcode-inner') ? numberIn(styleOf('passcode-section').maxHeight) : 0),
      from: 160,
      to: 0,
      midMs: 150,
      endMs: 300,
    },
  ],
  [
    'the box-breathing offer fades out over 600 ms, drawn while it fades',
    {
      view: (after) => <BreathingOffer show={!after} ink="#000000ff" onYes={() => undefined} />,
      // The button's presence decides whether the offer is still drawn; an offer dropped at once
      // would read 0 at the middle and fail.
      read: () => (screen.queryByTestId('boxBreathingYes', hidden) ? numberIn(styleOf('boxBreathingOffer').opacity) : 0),
      from: 1,
      to: 0,
      midMs: 300,
      endMs: 600,
      curve: linearCurve,
    },
  ],
  [
    "a session's large title fades out over 150 ms on ease-in as its header folds",
    {
      // The fold comes from the `offset` prop, so no scroll event is needed. Ease-in starts
      // slowly, so at 75 ms the title is still more than half opaque.
      view: (after) => <SessionHeader title="Calm evenings" offset={after ? 36 : 0} />,
      read: () => numberIn(styleOf('session-large-title').opacity),
      from: 1,
      to: 0,
      midMs: 75,
      endMs: 150,
      curve: easeInCurve,
    },
  ],
  [
    "a dialog's outline changes over 200 ms",
    {
      view: (after) => (
        <Dialog testID="dialog" shape={{ borderRadius: after ? 10 : 2 }}>
          <Text>Saved</Text>
        </Dialog>
      ),
      read: () => numberIn(styleOf('dialog-surface').borderRadius),
      from: 2,
      to: 10,
      midMs: 100,
      endMs: 200,
    },
  ],
  [
    'a round button dims over 200 ms while pressed',
    {
      view: () => <CircularImageButton size={40} accessibilityLabel="Add" onPressed={() => undefined} testID="round" />,
      // No release follows, so the button stays pressed and the dimmed 0.6 holds until it is read.
      change: () => fireEvent(screen.getByTestId('round'), 'pressIn'),
      read: () => numberIn(styleOf('round-press').opacity),
      from: 1,
      to: 0.6,
      midMs: 100,
      endMs: 200,
    },
  ],
];

describe('small motions', () => {
  // Fake timers go in before anything renders, so animations start on the fake clock. The theme is
  // put back to light because the theme cases leave the shared provider dark.
  beforeEach(() => {
    jest.useFakeTimers();
    theme.themeStyle = ThemeStyle.light;
  });
  afterEach(() => jest.useRealTimers());

  // Returns straight after the change without moving the clock, so the caller's times count from
  // the change itself. The new props are rendered before `change` runs, because a layout event
  // must reach the updated view.
  const play = ({ view, ready, change, read }: Motion) => {
    const shown = render(inScope(view(false)));
    ready?.();
    // Whatever runs at the first showing has ended.
    advance(5000);
    shown.rerender(inScope(view(true)));
    change?.();
    return read;
  };

  it.each(motions)('%s: part-way at its middle, at its end when done', (_name, motion) => {
    const read = play(motion);
    advance(motion.midMs);
    const middle = read();
    // Strict on both sides: a value still at its start, already at its end, or NaN fails.
    expect(Math.min(motion.from, motion.to) < middle && middle < Math.max(motion.from, motion.to)).toBe(true);
    // For the page's theme change, 255 to 31 on a linear curve should read 143 at half time, and
    // the allowance is 5% of the 224 between them, about 11.
    if (motion.curve) expect(Math.abs(middle - (motion.from + (motion.to - motion.from) * motion.curve(motion.midMs / motion.endMs)))).toBeLessThan(Math.abs(motion.to - motion.from) * 0.05);
    // The extra 20 ms is longer than one 16 ms frame, so the last frame has run by the time the
    // end is read.
    advance(motion.endMs - motion.midMs + 20);
    expect(read()).toBeCloseTo(motion.to, 1);
  });

  it.each(motions)('%s: at its end at once under reduced motion', (_name, motion) => {
    // Switched before the first render, so both the first showing and the change happen with the
    // setting on.
    act(() => reduceMotion(true));
    try {
      const read = play(motion);
      // A frame for what settles on the next frame; none of the motion's own time.
      advance(20);
      // The shortest motion in the table takes 150 ms, so an end value after 20 ms can't come from
      // the animation having run its course.
      expect(read()).toBeCloseTo(motion.to, 1);
    } finally {
      // Runs even when the expectation throws; otherwise the setting would stay on for the tests
      // that follow.
      act(() => reduceMotion(false));
    }
  });

  it('keeps the chapter buttons opaque while they rise', () => {
    render(inScope(<Entrance from={400} to={1000} offset={150} fade={false} testID="riser"><Text>Chapter</Text></Entrance>));
    // Half-way through the rise, when an entrance that also faded would be partly transparent.
    advance(700);
    expect(styleOf('riser').opacity).toBe(1);
  });

  it("takes a page's own change of colour at once, with the theme unchanged", () => {
    const page = (colour: `#${string}`) => inScope(<PageScaffold testID="page" leading="none" backgroundColor={colour}><Text>Content</Text></PageScaffold>);
    const view = render(page('#000000ff'));
    // No time passes between this render and the reading, so a tween from black would still show
    // 0, not 255.
    view.rerender(page('#ffffffff'));
    expect(redOf(styleOf('page').backgroundColor)).toBe(255);
  });

  it('turns a colour back from where it stands when the change is undone half-way', () => {
    const view = render(<Tinted on={false} />);
    view.rerender(<Tinted on />);
    advance(150);
    // Where the colour stands half-way to white, the point the return has to start from.
    const turned = redOf(styleOf('tinted').backgroundColor);
    view.rerender(<Tinted on={false} />);
    advance(10);
    expect(redOf(styleOf('tinted').backgroundColor)).toBeLessThanOrEqual(turned);
    // Together the two bounds rule out a jump in either direction: on to white, or straight back
    // to black.
    expect(redOf(styleOf('tinted').backgroundColor)).toBeGreaterThan(0);
    // Longer than the tween's full 300 ms, so the way back has ended even if it takes the whole
    // time.
    advance(400);
    expect(redOf(styleOf('tinted').backgroundColor)).toBe(0);
  });

  it.each([
    [0, 'M8 5L13.5 8.5L13.5 15.5L8 19ZM13.5 8.5L19 12L19 12L13.5 15.5Z'],
    [1, 'M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z'],
  ])('draws the play/pause outline at %p as the plain symbol', (t, d) => {
    // The play outline gives its tip, 19 12, twice, so both symbols are two four-cornered shapes
    // whose points pair up. The first x is 8 for play and 6 for pause, the numbers the morph case
    // reads.
    expect(playPausePath(t)).toBe(d);
  });
});

/** A tab's title, whose colour moves of its own as the choice changes. */
function TabTitle() {
  const colours = useAppTheme();
  // At 300 ms this tween is longer than the page's 200 ms theme change; a title that followed a
  // new theme at this pace would lag behind the colour it is drawn on.
  const [ink] = useColourTween([colours.oldColourStandardHigh], 300);
  return <Text style={{ color: ink }}>Reads</Text>;
}

/** A settings-like page: a bar title, a heading and a tab's title on the page colour, and a line of text on a tile. */
function SettingsLike() {
  const colours = useAppTheme();
  // The tile has its own fill, so the text on it is measured against the tile and the other texts
  // against the page.
  return (
    <PageScaffold testID="page" title="Settings" leading="none" backgroundColor={colours.oldColourBackgroundSettingsNavBackground}>
      <Text style={{ color: colours.oldColourTextSettingsHeader }}>App and account</Text>
      <TabTitle />
      <View testID="tile" style={{ backgroundColor: colours.oldColourBackgroundSettingsTileBackground }}>
        <Text style={{ color: colours.oldColourTextSettingsBody }}>Dark mode</Text>
      </View>
    </PageScaffold>
  );
}

/**
 * Gives the frame the same test ID, `page`, as the settings view, so one fill reader serves both.
 */
function WorkStressLike() {
  const colours = useAppTheme();
  return (
    <WorkStressFrame testID="page" pageTestID="work-stress-page" plain={false} first onClose={() => undefined} onBack={() => undefined} band={null}>
      <Text style={{ color: colours.oldColourStandardHigh }}>Which areas?</Text>
    </WorkStressFrame>
  );
}

describe('what is drawn on the page colour, through a change of theme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the colour from the text element's own style, so the texts under test must set it there.
  const inkOf = (text: string): Color => String(StyleSheet.flatten((screen.getByText(text, hidden) as unknown as Node).props.style as ViewStyle & { color?: Color }).color);
  const fillOf = (testID: string): Color => String(styleOf(testID).backgroundColor);

  // Each text with what it is drawn on; every one is read on each frame of the change.
  it.each<[string, () => ReactElement, [string, string][], ThemeStyle, ThemeStyle]>([
    ["a bar title, a heading and a tab's title, light to dark", () => <SettingsLike />, [['Settings', 'page'], ['App and account', 'page'], ['Reads', 'page'], ['Dark mode', 'tile']], ThemeStyle.light, ThemeStyle.dark],
    ["a bar title, a heading and a tab's title, dark to light", () => <SettingsLike />, [['Settings', 'page'], ['App and account', 'page'], ['Reads', 'page'], ['Dark mode', 'tile']], ThemeStyle.dark, ThemeStyle.light],
    ["a work-stress page's text, light to dark", () => <WorkStressLike />, [['Which areas?', 'page']], ThemeStyle.light, ThemeStyle.dark],
    ["a work-stress page's text, dark to light", () => <WorkStressLike />, [['Which areas?', 'page']], ThemeStyle.dark, ThemeStyle.light],
  ])('%s: readable on every frame, in the new colours at the end', (_name, view, texts, before, after) => {
    // Set before rendering, so the view mounts in the starting theme and the later assignment is
    // the one change measured.
    theme.themeStyle = before;
    render(inScope(view()));
    advance(5000);
    // Taken once the view has settled and before the switch, for comparison with the inks at the
    // end.
    const inks = texts.map(([text]) => inkOf(text));
    act(() => void (theme.themeStyle = after));
    // 21 is the highest contrast ratio there is, black on white, so the first reading can only
    // keep or lower it.
    const worst = texts.map(() => 21);
    // Twenty-five readings, from the moment of the switch to 240 ms after it, which covers the 200
    // ms change and a little beyond.
    for (let ms = 0; ms <= 240; ms += 10) {
      // Ink and fill are read at the same moment, so a text that changes faster or slower than its
      // background shows up as a low ratio.
      texts.forEach(([text, on], i) => (worst[i] = Math.min(worst[i] ?? 21, contrastRatio(inkOf(text), fillOf(on)))));
      advance(10);
    }
    expect(worst.every((ratio) => ratio >= 3)).toBe(true);
    // By now 250 ms have passed, and no text may still have its old ink.
    expect(texts.map(([text]) => inkOf(text)).every((ink, i) => ink !== inks[i])).toBe(true);
  });
});

describe('the chat bubble', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The value behind the dots' cycle is held at 0, so nothing but the cross-fade changes their
  // opacity. The engine is a stub with the single method `speedUp`.
  const bubble = (typing: boolean) => {
    const entry = Object.assign(new BotEntry({ type: 'bot', text: 'Hello there' }), { typing });
    return inScope(<MessageRow entry={entry} engine={{ speedUp: () => undefined } as unknown as OnboardingProvider} cycle={new Animated.Value(0)} />);
  };
  const dotsOpacity = () => drawnOpacity(screen.getAllByTestId('typing-dot', hidden)[0]);

  it('cross-fades the typing dots out over 200 ms as the text comes, and then fades the text in', () => {
    const view = render(bubble(true));
    // The dots may not be fully opaque at rest, so half-way is measured against this value and not
    // against 1.
    const before = dotsOpacity();
    view.rerender(bubble(false));
    advance(100);
    expect(dotsOpacity()).toBeCloseTo(before / 2, 1);
    // Throws if the text is absent, so this line checks that the text is already in the tree while
    // the dots fade.
    screen.getByText('Hello there');
    advance(120);
    // After 220 ms in all, the 200 ms fade is over and the dots must be gone from the tree, not
    // merely transparent.
    expect(screen.queryAllByTestId('typing-dot', hidden)).toHaveLength(0);
    advance(800);
    expect(drawnOpacity(screen.getByText('Hello there'))).toBeCloseTo(1, 2);
  });
});
