/*
 * Lists the beliefs, each as a carousel of four cards: card 0 selects the belief, cards 1 to 3 ask
 * its questions. Taps and answers are written to the model, and the cards read the selection and
 * the answers back from the belief object. The carousel's position and the icon's reaction belong
 * to each row alone, so one belief can be moved or animated without touching the others.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Belief, ExploringMyAnxietyProvider } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { getBeliefQuestion, getBeliefTitle } from '@/ui/common/anxiety_vocabularies';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { CarouselDots } from '@/ui/pages/exploring_my_anxiety/carousel_dots';
import { carouselCardFraction } from '@/ui/pages/exploring_my_anxiety/physical_symptoms';
import { cardBorderWidth, SelectedFrame } from '@/ui/pages/exploring_my_anxiety/selected_frame';
import { YesNoButtons } from '@/ui/pages/exploring_my_anxiety/yes_no_buttons';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * One file holds the icons of all beliefs, and the belief's key picks the artboard. The same key
 * finds the title and the questions, so a changed key has to match in all of these places.
 */
export const beliefsFile = 'assets/animations/rive/anxiety_beliefs_icons.riv';

/** The nine core beliefs, each a belief card and its three yes/no questions. */
export function Beliefs({ model }: { model: ExploringMyAnxietyProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <Text role="heading" style={[styles.centred, poppins({ size: 18, weight: 600, color: theme.oldColourStandardMed })]}>
        {loc.exploringSelectBeliefs}
      </Text>
      <Text style={[styles.centred, poppins({ size: 13, weight: 400, color: theme.oldColourStandardMed })]}>{loc.exploringBeliefsNote}</Text>
      {model.beliefsList.map((belief) => (
        <SingleBelief key={belief.key} model={model} belief={belief} />
      ))}
    </KeyScrollView>
  );
}

function SingleBelief({ model, belief }: { model: ExploringMyAnxietyProvider; belief: Belief }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Used only for the share of the carousel that a card takes, so the cards adapt when the window
  // is resized.
  const { width } = useWindowDimensions();
  const { controller, moveTo } = usePagerFollower();
  // Concerns the icon alone; whether the belief is chosen is kept in the model, so the end of the
  // animation does not change the selection.
  const [reacting, setReacting] = useState(false);
  const title = getBeliefTitle(loc, belief.key);
  // Question n stands on card n, so n + 1 is the next card: answering question 1 moves to card 2,
  // and question 2 to card 3. There is no card 4, which is why question 3 needs its own branch.
  const answer = (question: 1 | 2 | 3, yes: boolean) => {
    // Stored before the carousel moves, so the answer is kept even if the move is interrupted. The
    // model takes "yes" or "no", and null stands for a question not yet answered; the buttons
    // below get true, false or null in turn.
    model.answerBeliefQuestion(belief, question, yes ? 'yes' : 'no');
    // The last answer takes the carousel all the way back to the belief card, more slowly than a step on.
    if (question === 3) controller.animateToPage(0, 1200, easeInOutCurve);
    else moveTo(question + 1);
  };
  return (
    <View>
      <View style={styles.carousel}>
        <ExercisePager
          controller={controller}
          count={4}
          swipeable
          cardFraction={carouselCardFraction(width)}
          testID={`exploringBelief-${belief.key}-cards`}
          renderPage={(i) => {
            // Narrows the page index to the literal types 1, 2 and 3, which the answer field's
            // name, built from it below, needs to type-check. Index 0 becomes null and draws the
            // belief card.
            const question = i === 1 || i === 2 || i === 3 ? i : null;
            // All four cards show the belief's selection by a frame, but only the belief card adds
            // the tick. The frame's duration is 300 ms there and 1200 ms on the questions, as long
            // as the carousel's way back.
            return (
              <View style={styles.slot}>
                {question === null ? (
                  <Pressable
                    testID={`exploringBelief-${belief.key}`}
                    role="checkbox"
                    aria-checked={belief.selected}
                    aria-label={title}
                    onPress={() => {
                      model.toggleBelief(belief);
                      // Flips rather than sets: a second tap while the icon still reacts sends it
                      // back to idle. Otherwise onComplete ends the reaction, and it checks the
                      // name so that only the end of "react" counts.
                      setReacting((r) => !r);
                    }}
                    style={[styles.card, { backgroundColor: theme.oldColourTableDividerBackground }]}
                  >
                    <RivePlayer
                      assetPath={beliefsFile}
                      artboard={belief.key}
                      animationName={reacting ? 'react' : 'idle'}
                      mix={0.9}
                      fit="contain"
                      onComplete={(name) => name === 'react' && setReacting(false)}
                      style={styles.icon}
                    />
                    <Text style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardMed })}>{title}</Text>
                    <SelectedFrame testID={`exploringBelief-${belief.key}-chosen`} selected={belief.selected} durationMs={300} radius={12} tick />
                  </Pressable>
                ) : (
                  <View testID={`exploringBelief-${belief.key}-question${question}`} style={[styles.card, { backgroundColor: theme.oldColourTableDividerBackground }]}>
                    <Text style={[styles.centred, poppins({ size: 14, weight: 500, color: theme.oldColourStandardMed })]}>{getBeliefQuestion(loc, belief.key, question)}</Text>
                    <YesNoButtons
                      testID={`exploringBelief-${belief.key}-question${question}`}
                      answer={belief[`question${question}Answer`] === null ? null : belief[`question${question}Answer`] === 'yes'}
                      onAnswer={(yes) => answer(question, yes)}
                    />
                    <SelectedFrame testID={`exploringBelief-${belief.key}-question${question}-chosen`} selected={belief.selected} durationMs={1200} radius={12} />
                  </View>
                )}
              </View>
            );
          }}
        />
      </View>
      <CarouselDots testID={`exploringBelief-${belief.key}-dot`} count={4} controller={controller} onSelect={moveTo} label={(i) => loc.exploringCard(i + 1, 4)} />
    </View>
  );
}

/**
 * The carousel's height is fixed and the cards fill it, so a long question does not change the
 * height of the row. The cards' transparent border still takes up its width in the layout.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  carousel: { height: 162 },
  slot: { flex: 1, paddingHorizontal: 4 },
  card: { flex: 1, borderRadius: 12, borderWidth: cardBorderWidth, borderColor: 'transparent', padding: 12, alignItems: 'center', justifyContent: 'space-around' },
  icon: { width: 70, height: 70 },
});
