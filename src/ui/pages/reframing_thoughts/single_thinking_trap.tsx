import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ReframingThoughtsProvider, ThinkingTrap } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { getSizeForScreen, type Sized } from '@/ui/common/screen_sizes';
import { getThinkingTrapInfo, getThinkingTrapQuestion1, getThinkingTrapQuestion2, getThinkingTrapQuestion3, getThinkingTrapTitle, thinkingTrapAnimationMix } from '@/ui/common/thinking_traps';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { ThinkingTrapQuestion } from '@/ui/pages/reframing_thoughts/thinking_trap_question';
import { inkOn, textOn } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { easeInOutCurve, linearCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { TickIcon } from '@/ui/widgets/platform/icons';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';

const gap = 10;
/** How long the trap and explanation cards take to cross-fade into and out of their chosen look. */
export const trapCardFadeMs = 300;
const edge = 20;

/** The explanation card's text: 12 on small and medium screens, 13 wider. */
export const trapExplanationSize = (c: Sized): number => getSizeForScreen(c, 12, { large: 13 });

/** One trap as a row of five cards: the trap, its explanation and its three questions. */
export function SingleThinkingTrap({ model, trap }: { model: ReframingThoughtsProvider; trap: ThinkingTrap }) {
  const loc = useLoc();
  const { width: screen } = useWindowDimensions();
  const explanationSize = trapExplanationSize({ size: useWindowDimensions() });
  const width = Math.min(screen, 1030) * (screen >= 600 ? 0.4 : 0.88);
  const row = useRef<ScrollView>(null);
  const timed = useTimedScroll(row, { horizontal: true });
  const [animation, setAnimation] = useState<'idle' | 'react'>('idle');
  const show = (card: number, durationMs = 600) => void timed.scrollTo(Math.min(card * (width + gap), timed.maxOffset), durationMs, easeInOutCurve);
  const title = getThinkingTrapTitle(loc, trap.key);
  const ink = inkOn(model.cardColour);
  // The cards keep a clear border; the chosen one's shows over it, cross-fading as the choice changes.
  const border = { borderColor: 'transparent', backgroundColor: model.cardColour, width };
  const chosen = (
    <FadeVisibility visible={trap.selected} durationMs={trapCardFadeMs} curve={linearCurve} style={[styles.chosen, { borderColor: ink }]}>
      {null}
    </FadeVisibility>
  );
  const questions = [getThinkingTrapQuestion1, getThinkingTrapQuestion2, getThinkingTrapQuestion3] as const;
  const answers = [trap.firstAnswer, trap.secondAnswer, trap.thirdAnswer];
  return (
    // A swipe comes to rest on a card: on phones by the interval, in the browser by the cards' snap points.
    <KeyScrollView
      ref={row}
      horizontal
      {...timed.viewProps}
      showsHorizontalScrollIndicator={false}
      snapToInterval={width + gap}
      decelerationRate="fast"
      disableIntervalMomentum
      // The browser would snap every step of a timed move back to a card, so snapping waits for the move.
      style={timed.moving ? null : styles.snapping}
      contentContainerStyle={styles.row}
      testID={`reframingTrap-${trap.key}`}
    >
      <Pressable
        testID={`reframingTrapCard-${trap.key}`}
        role="checkbox"
        aria-checked={trap.selected}
        aria-label={title}
        aria-description={loc.reframingTrapCardHint}
        onPress={() => {
          setAnimation((playing) => (playing === 'idle' ? 'react' : 'idle'));
          model.toggleTrap(trap);
        }}
        style={[styles.card, styles.trapCard, border]}
      >
        <View style={styles.blob}>
          <RivePlayer
            assetPath="assets/animations/rive/thinking_traps.riv"
            artboard={trap.key}
            animationName={animation}
            mix={thinkingTrapAnimationMix(trap.key)}
            fit="contain"
            onComplete={() => setAnimation('idle')}
            style={styles.animation}
          />
        </View>
        <Text style={textOn(model.cardColour, 16, 600)}>{title}</Text>
        <FadeVisibility visible={trap.selected} durationMs={trapCardFadeMs} curve={linearCurve} style={styles.tick} testID={`reframingTrapTick-${trap.key}`}>
          <TickIcon color={ink} size={20} />
        </FadeVisibility>
        {chosen}
      </Pressable>
      <Pressable testID={`reframingTrapInfo-${trap.key}`} role="button" aria-label={getThinkingTrapInfo(loc, trap.key)} aria-description={loc.reframingInfoCardHint} onPress={() => show(2)} style={[styles.card, border]}>
        <Text style={textOn(model.cardColour, explanationSize)}>{getThinkingTrapInfo(loc, trap.key)}</Text>
        {chosen}
      </Pressable>
      {questions.map((question, i) => (
        <ThinkingTrapQuestion
          key={i}
          testID={`reframingTrapQ${i + 1}-${trap.key}`}
          question={question(loc, trap.key)}
          answer={answers[i] ?? null}
          selected={trap.selected}
          cardColour={model.cardColour}
          width={width}
          onAnswer={(answer) => {
            model.answerTrap(trap, (i + 1) as 1 | 2 | 3, answer);
            // The third answer takes the row back to the trap card, more slowly.
            if (i < 2) show(i + 3);
            else show(0, 1200);
          }}
        />
      ))}
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap, paddingHorizontal: edge, paddingVertical: 6 },
  // The browser's snapping, which phones leave to the interval above; each card is a snap point.
  snapping: { scrollSnapType: 'x mandatory', scrollPaddingLeft: edge } as ViewStyle,
  card: { height: 162, borderRadius: 12, borderWidth: 2, padding: 12, justifyContent: 'center', scrollSnapAlign: 'start' } as ViewStyle,
  trapCard: { alignItems: 'center', gap: 10 },
  blob: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#ffffff33' },
  animation: { width: 70, height: 70 },
  tick: { position: 'absolute', top: 8, right: 8 },
  chosen: { position: 'absolute', top: -2, left: -2, right: -2, bottom: -2, borderRadius: 12, borderWidth: 2, pointerEvents: 'none' },
});
