import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line as SvgLine } from 'react-native-svg';

import { locator } from '@/ground/locator';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { KeepAwake } from '@/platform/keep_awake/types';
import {
  breathingPhaseMs,
  squareBreathingProgressStubs,
  SquareBreathingPages,
  SquareBreathingProvider,
  SquareBreathingState as S,
} from '@/ui/change_providers/single_page_models/square_breathing_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { LinePainter } from '@/ui/pages/square_breathing/line_painter';
import { useEased } from '@/ui/pages/questionnaire_page2/use_eased';
import { useToolOpening } from '@/ui/pages/tool_pages/use_tool_opening';
import { WorkStressOkButton } from '@/ui/pages/work_stress/work_stress_heading_band';
import { poppins } from '@/ui/shared/style/text_styles';
import { overshootingSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { Text } from '@/ui/widgets/app_text';
import { BannerImage } from '@/ui/widgets/banner_image';
import { useControlDescription } from '@/ui/widgets/control_description';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';
import { LoadingState } from '@/ui/widgets/loading_state';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { readableTextOn, withOpacity } from '@/utils/color';

const keepAwakeTag = 'box_breathing';
const noLinks = (): void => undefined;

/** Box breathing: the four 4-second phases traced round a square, and what the technique does. */
export function SquareBreathingPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const { model, close } = useToolOpening(squareBreathingProgressStubs, 'boxBreathing', (stored, store) => new SquareBreathingProvider(stored, store));
  const pager = usePagerFollower();
  const currentPage = pager.page;

  // The screen stays on until the page closes, which frees the sounds.
  useEffect(() => {
    const awake = locator.isRegistered(KeepAwake) ? locator.get(KeepAwake) : null;
    awake?.activate(keepAwakeTag);
    return () => {
      awake?.release(keepAwakeTag);
      model.close();
    };
  }, [model]);

  const onActivity = model.pages.length > 0 && currentPage === model.activityPage;
  const toIntro = () => {
    if (model.state !== S.stopped) model.stop();
    pager.moveTo(model.introFirst ? currentPage - 1 : currentPage + 1);
  };
  const toActivity = () => pager.moveTo(model.introFirst ? currentPage + 1 : currentPage - 1);
  const blend = useEased(model.getCurrentColor(theme) === theme.oldColourBreathingColor1 ? 0 : 1, breathingPhaseMs);

  return (
    <PageScaffold
      testID="squareBreathingPage"
      title={loc.boxBreathingTitle}
      leading="close"
      leadingKey="squareBreathingDone"
      onLeading={close}
      bar="transparent"
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      actions={
        <FadeSwitch switchKey={onActivity ? 'about' : 'none'} durationMs={600}>
          {onActivity ? <PageBarAction testID="squareBreathingAbout" label={loc.boxBreathingAbout} onPress={toIntro} /> : null}
        </FadeSwitch>
      }
      bodyStyle={styles.body}
    >
      <Animated.View style={[styles.body, { backgroundColor: phaseTint(blend, theme, 0.2) }]}>
        {model.pages.length === 0 ? (
          <LoadingState />
        ) : (
          <ExercisePager
            controller={pager.controller}
            count={model.pages.length}
            testID="squareBreathingPager"
            renderPage={(i) => (model.pages[i] === SquareBreathingPages.activity ? <RenderActivityPage model={model} blend={blend} /> : <RenderIntroPage model={model} onOk={toActivity} />)}
          />
        )}
      </Animated.View>
    </PageScaffold>
  );
}

/** The introduction: the banner, nine cards swiped, tapped or dotted through, and OK to the exercise. */
function RenderIntroPage({ model, onOk }: { model: SquareBreathingProvider; onOk: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const carousel = usePagerFollower(model.introCard);
  const card = carousel.page;
  const cards = loc.boxBreathingCards;
  const roving = useRovingFocus(cards.length, card);
  return (
    <KeyScrollView testID="squareBreathingIntro" contentContainerStyle={styles.intro}>
      <BannerImage image="assets/images/series_images/depression_relaxation_breathing.png" />
      <View style={styles.cards}>
        <ExercisePager
          controller={carousel.controller}
          count={cards.length}
          swipeable
          testID="squareBreathingCards"
          renderPage={(i) => (
            <Pressable
              testID={i === card ? 'squareBreathingCard' : undefined}
              role="button"
              onPress={() => carousel.moveTo(Math.min(i + 1, cards.length - 1))}
              style={[styles.card, dark ? styles.darkCard : styles.lightCard]}
            >
              <ContentHtmlView html={cards[i] ?? ''} textStyle={poppins({ size: 16, color: theme.oldColourStandardHigh })} linkStyle={poppins({ size: 16, color: theme.oldColourStandardHigh })} onLinkPress={noLinks} />
            </Pressable>
          )}
        />
      </View>
      <View style={styles.dots} role="tablist">
        {cards.map((_, i) => (
          <Pressable {...roving(i)} key={i} testID={`squareBreathingDot-${i}`} role="tab" aria-selected={i === card} aria-label={loc.boxBreathingCard(i + 1)} onPress={() => carousel.moveTo(i)} hitSlop={6}>
            <View style={[styles.dot, { backgroundColor: i === card ? '#0094d4ff' : withOpacity(theme.oldColourStandardMed, 0.3) }]} />
          </Pressable>
        ))}
      </View>
      <WorkStressOkButton keyText="squareBreathingOk" text={loc.boxBreathingOk} onPressed={onOk} />
    </KeyScrollView>
  );
}

function getBreathingText(loc: ReturnType<typeof useLoc>, state: S): string {
  return { [S.stopped]: loc.boxBreathingTapToStart, [S.breathIn]: loc.boxBreathingBreatheIn, [S.hold1]: loc.boxBreathingHold, [S.hold2]: loc.boxBreathingHold, [S.breathOut]: loc.boxBreathingBreatheOut }[state];
}

/** The phase colour at an opacity, blending between the two breathing colours as `blend` runs 0 to 1. */
function phaseTint(blend: Animated.Value, theme: AppTheme, opacity: number): Animated.AnimatedInterpolation<string> {
  return blend.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(theme.oldColourBreathingColor1, opacity), withOpacity(theme.oldColourBreathingColor2, opacity)] });
}

/** The exercise: the square on its corner, its four sides traced one per phase. */
function RenderActivityPage({ model, blend }: { model: SquareBreathingProvider; blend: Animated.Value }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [, setFrame] = useState(0);
  const frame = useRef<number | null>(null);
  const running = model.state !== S.stopped;

  // Redraws the traced side while a phase runs.
  useEffect(() => {
    if (!running) return;
    const tickFrame = () => {
      setFrame((n) => n + 1);
      frame.current = requestAnimationFrame(tickFrame);
    };
    frame.current = requestAnimationFrame(tickFrame);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [running]);

  const onLayout = (e: LayoutChangeEvent) => model.setSizes(e.nativeEvent.layout.width, e.nativeEvent.layout.height + 56);
  const colour = model.getCurrentColor(theme);
  const large = model.largeSide;
  // The breathing square grows and shrinks with the phase, and settles quickly once stopped.
  const inner = useEased(model.squareSide, running ? breathingPhaseMs : 600);
  const ink = readableTextOn(colour, isDarkTheme(theme) ? '#ffffffff' : theme.oldColourBackgroundPrimarySurfaceBackground);
  // Named by the phase it shows; what the square is and does is read after it.
  const described = useControlDescription(loc.boxBreathingSquare);
  for (let side = 0; side < 4; side += 1) model.takeReset(side);
  return (
    <View testID="squareBreathingActivity" style={styles.activity} onLayout={onLayout}>
      <Pressable testID="squareBreathingSquare" role="button" {...described.props} onPress={() => model.tap()} style={[styles.turned, { width: large + 8, height: large + 8 }]}>
        {described.text}
        <Animated.View style={[styles.square, { width: inner, height: inner, backgroundColor: phaseTint(blend, theme, 0.7) }]} />
        <Animated.View style={[styles.square, { width: large, height: large, backgroundColor: phaseTint(blend, theme, 0.3) }]} />
        <Animated.View style={[styles.square, { width: model.smallSide, height: model.smallSide, backgroundColor: phaseTint(blend, theme, 1) }]} />
        <View style={styles.lines} aria-hidden>
          <Svg width={large + 8} height={large + 8}>
          {[0, 1, 2, 3].map((side) => {
            const remaining = model.remainingOf(side);
            if (remaining === null) return null;
            const l = new LinePainter(remaining, side).paint(large, large);
            return <SvgLine key={side} x1={l.x1 + 2} y1={l.y1 + 2} x2={l.x2 + 2} y2={l.y2 + 2} stroke="#ffffff" strokeWidth={LinePainter.strokeWidth} />;
          })}
          </Svg>
        </View>
        <View style={styles.upright} pointerEvents="none">
          <SlideSwitcher switchKey={getBreathingText(loc, model.state)} durationMs={1200} config={overshootingSlide}>
            <Text testID="squareBreathingPhase" numberOfLines={3} style={[styles.phase, poppins({ size: 16, weight: 600, color: ink })]}>
              {getBreathingText(loc, model.state)}
            </Text>
          </SlideSwitcher>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  intro: { padding: 16, gap: 16 },
  cards: { height: 300 },
  card: { height: 300, borderRadius: 12, padding: 20, marginHorizontal: 4, justifyContent: 'center' },
  lightCard: { backgroundColor: '#ffffffff', shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  darkCard: { backgroundColor: '#ffffff1a' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  activity: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 70 },
  turned: { alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '45deg' }] },
  square: { position: 'absolute' },
  lines: { position: 'absolute', left: 0, top: 0 },
  upright: { position: 'absolute', transform: [{ rotate: '-45deg' }] },
  phase: { textAlign: 'center' },
});
