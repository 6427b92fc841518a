/*
 * Shows a question above its cards and plays the reveal of the one that is picked. A tap goes to
 * QuestionPageState, which accepts only the first pick; setting `picked` then starts a clock that
 * renders the page again on each frame. revealSequence holds the tracks for all cards, cardFrame
 * reads one card's place and look at the current time, and RevealCard draws the back or the front
 * from that. The measured height of the card area goes to the provider and also becomes the height
 * of the opened card.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SimpleQuestionPage, SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import type { SimpleQuestionsAndResponsesProvider } from '@/ui/change_providers/single_page_models/simple_questions_and_responses_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import type { SequenceAnimation } from '@/ui/transitions/sequence_animation';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ExerciseHtml } from '@/ui/widgets/exercise_html';
import { ExerciseButton } from '@/ui/widgets/exercise_panel';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

import { cardStyle, type CardStyle } from './card_style';
import { QuestionPageState } from './question_page_state';
import { cardFrame, revealDurationMs, revealSequence, type CardFrame } from './reveal_sequence';


/** The card's perspective: the entry at row 3, column 2 of its transform. */
const perspective = 1 / 0.0015;

/**
 * Null when no Haptics is registered; QuestionPageState then skips the feedback and the pick works
 * as usual.
 */
function haptics(): Haptics | null {
  return locator.isRegistered(Haptics) ? locator.get(Haptics) : null;
}

/** Plays the reveal from its start once `playing` is set; the time is in milliseconds. */
function useTimeline(playing: boolean): number {
  const [time, setTime] = useState(0);
  useEffect(() => {
    if (!playing) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      // The first frame's own timestamp is the origin, so the reveal begins at 0 however late that
      // frame comes.
      start ??= now;
      // Clamped so that the last step lands exactly on the end values: a frame at 1910 ms is shown
      // as 1900, and no further one is requested.
      const t = Math.min(revealDurationMs, now - start);
      setTime(t);
      if (t < revealDurationMs) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so leaving in mid-reveal cancels the step that is still
    // pending.
    return () => cancelAnimationFrame(frame);
  }, [playing]);
  return time;
}

/** A question and its face-down cards; picking one turns it over and opens it over the card area. */
export function QuestionPage({ page, provider, width, onContinue }: { page: SimpleQuestionPage; provider: SimpleQuestionsAndResponsesProvider; width: number; onContinue: () => void }) {
  const theme = useAppTheme();
  // Kept for the life of the component. The pick and the drawing order live in this object, where
  // React does not see them change; `picked` below repeats the pick as state to cause the render.
  const [state] = useState(() => new QuestionPageState(page, provider, haptics()));
  const [picked, setPicked] = useState(-1);
  // Zero until the first layout. Only the picked card's height depends on it, so the resting cards
  // have their full size from the start.
  const [areaHeight, setAreaHeight] = useState(0);
  const time = useTimeline(picked !== -1);
  const buttons = useMemo(() => page.buttons ?? [], [page]);
  const styles = useMemo(() => buttons.map((b) => cardStyle(b, theme)), [buttons, theme]);
  // Worked out again at each layout, so the opened card follows a change of the page's size.
  const sequence = useMemo(() => revealSequence({ colours: styles, picked, width, measuredHeight: areaHeight }), [styles, picked, width, areaHeight]);
  const onArea = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    provider.measuredCardArea(h);
    setAreaHeight(h);
  };
  const tap = (i: number) => {
    // By the time setPicked renders, state.tap has moved card i to the end of drawingOrder, so it
    // is painted over the others. A refused tap returns false and leaves a running reveal alone.
    if (state.tap(i)) setPicked(i);
  };
  return (
    <View style={local.fill}>
      <Text style={[poppins({ size: 24, color: theme.oldColourStandardHigh }), local.question]}>{page.body ?? ''}</Text>
      <View style={local.fill} onLayout={onArea} testID="cardArea">
        {state.drawingOrder.map((i) => {
          const button = buttons[i];
          const style = styles[i];
          if (!button || !style) return null;
          // The key is the card's index, not its place in the drawing order, so React moves the
          // picked card to the end instead of building it anew.
          return <RevealCard key={i} index={i} button={button} cardStyle={style} sequence={sequence} time={time} pickedIndex={picked} theme={theme} onTap={() => tap(i)} onContinue={onContinue} />;
        })}
      </View>
    </View>
  );
}

interface RevealCardProps {
  index: number;
  button: SimpleResponsesButton;
  cardStyle: CardStyle;
  sequence: SequenceAnimation;
  time: number;
  pickedIndex: number;
  theme: AppTheme;
  onTap: () => void;
  onContinue: () => void;
}

function RevealCard({ index, button, cardStyle: look, sequence, time, pickedIndex, theme, onTap, onContinue }: RevealCardProps) {
  const frame = cardFrame(sequence, index, time);
  // The turn's curve overshoots, so flip passes 1 for a while (about 1.068 at 500 ms); anything
  // above a half counts as the front.
  const showFront = frame.flip > 0.5;
  // The front gets an extra half turn, or it would appear mirrored: at flip 1 its angle is a full
  // turn, facing the viewer. The faces swap at flip 0.5, when the card is edge-on and the change
  // cannot be seen.
  const angle = showFront ? Math.PI * frame.flip + Math.PI : Math.PI * frame.flip;
  // `perspective` has to come before the rotation, otherwise the turn is drawn without depth.
  const box = { left: frame.left, width: frame.width, height: frame.height, transform: [{ perspective }, { rotateY: `${angle}rad` }] };
  const face = showFront ? <CardFront button={button} look={look} frame={frame} theme={theme} onContinue={onContinue} /> : <CardBack button={button} look={look} />;
  // After a pick every card becomes a plain view. None can be pressed again, and the continue
  // button on the front is not nested inside another pressable.
  if (pickedIndex !== -1) {
    return (
      <View style={[local.card, box]} testID={`card${index}`}>
        {face}
      </View>
    );
  }
  return (
    <Pressable style={[local.card, box]} onPress={onTap} role="button" aria-label={button.title ?? ''} testID={`card${index}`}>
      {face}
    </Pressable>
  );
}

function CardBack({ button, look }: { button: SimpleResponsesButton; look: CardStyle }) {
  return (
    <View style={local.face}>
      <Image source={look.back} style={local.picture} resizeMode="cover" aria-hidden />
      <View style={local.backTitle}>
        <Text style={[poppins({ size: 14, weight: 600, color: look.backTitleColor }), local.centre]}>{button.title ?? ''}</Text>
      </View>
    </View>
  );
}

function CardFront({ button, look, frame, theme, onContinue }: { button: SimpleResponsesButton; look: CardStyle; frame: CardFrame; theme: AppTheme; onContinue: () => void }) {
  const loc = useLoc();
  // Includes the title's vertical padding, and is zero until its first layout.
  const [titleHeight, setTitleHeight] = useState(0);
  // Only an explicit true counts as right; a missing value takes the wrong answer's colour.
  const colour = button.responseCorrect === true ? frame.colourCorrect : frame.colourIncorrect;
  const titleStyle = [poppins({ size: 16, weight: 600, color: colour }), local.centre];
  let content;
  // Until moveTitle reaches 1, at 1300 ms, the title is placed absolutely; after that it heads the
  // scrolling column. Both use the same top and side padding, so a title that ended at the top
  // does not jump at the swap.
  if (frame.moveTitle < 1) {
    // From the start position to the end one over 400 ms once the title begins to move.
    const m = frame.moveTitle > 0 ? easeInOutCurve(Math.min(1, (frame.moveTitle * 500) / 400)) : 0;
    const centreTop = Math.max(0, (frame.height - titleHeight) / 2);
    const at = (p: 'center' | 'topCenter') => (p === 'center' ? centreTop : 0);
    // moveTitle covers 500 ms, so 0.4 means 200 ms have passed and the curve is given 0.5. From
    // 0.8 on it is given 1, and the title rests at its end position before the column takes over.
    // When both positions are "topCenter" the result stays 0.
    const top = at(look.resultStart) + (at(look.resultEnd) - at(look.resultStart)) * m;
    content = (
      <View style={[local.resultTitle, { top, paddingVertical: look.textPaddingTop }]} onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
        <Text style={titleStyle}>{button.responseTitle ?? ''}</Text>
      </View>
    );
  } else {
    // An empty subtitle is dropped together with its gap, so the body does not sit below a double
    // space.
    const subtitle = button.responseSubtitle ?? '';
    content = (
      <KeyScrollView contentContainerStyle={local.column}>
        <Text role="heading" style={[titleStyle, { paddingTop: look.textPaddingTop }, local.sides]}>
          {button.responseTitle ?? ''}
        </Text>
        <View style={local.gap} />
        {subtitle !== '' ? (
          <>
            <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), local.centre, local.sides, { opacity: frame.subtitleOpacity, transform: [{ translateY: frame.subtitleOffset }] }]}>{subtitle}</Text>
            <View style={local.gap} />
          </>
        ) : null}
        <View style={[local.sides, { opacity: frame.bodyOpacity, transform: [{ translateY: frame.bodyOffset }] }]}>
          <ExerciseHtml html={button.responseBody ?? ''} sheet="card" />
        </View>
        <View style={local.gap} />
        <View style={[local.buttonRow, { opacity: frame.buttonOpacity, transform: [{ translateY: frame.buttonOffset }] }]}>
          <ExerciseButton text={button.nextPageButtonText ?? loc.noButtonText} onPressed={onContinue} />
        </View>
        <View style={local.gap} />
      </KeyScrollView>
    );
  }
  // The fill lies under the picture and is what remains behind the text once imageOpacity has
  // reached 0.
  return (
    <View style={[local.face, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      <Image source={look.front} style={[local.picture, { opacity: frame.imageOpacity }]} resizeMode="cover" aria-hidden />
      {content}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  question: { textAlign: 'center', marginTop: 50, marginBottom: 50, paddingHorizontal: 20 },
  card: { position: 'absolute', top: 0, borderRadius: 16, boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.3)' },
  face: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  backTitle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  centre: { textAlign: 'center' },
  resultTitle: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 20 },
  column: { paddingBottom: 4 },
  sides: { paddingHorizontal: 20 },
  gap: { height: 20 },
  buttonRow: { alignItems: 'center' },
});
