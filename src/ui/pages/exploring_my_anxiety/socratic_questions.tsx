/*
 * Draws one belief's questions as swipeable cards, each with a text field for a note. The pager,
 * the dots and the keyboard hook share a single page controller, so a swipe and a dot tap move the
 * same position and both close the keyboard. What is typed goes two ways: into the card's local
 * state, which the field and the counter draw from, and into the model through `writeNote`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringMyAnxietyProvider, SocraticQuestionAnswer, SocraticQuestions as SocraticQuestionsGroup } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { getBeliefTitle, getSocraticQuestionBasedOnStub } from '@/ui/common/anxiety_vocabularies';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { CarouselDots } from '@/ui/pages/exploring_my_anxiety/carousel_dots';
import { useKeyboardClosingMove } from '@/ui/pages/exploring_my_anxiety/use_keyboard_closing_move';
import { beliefsFile } from '@/ui/pages/exploring_my_anxiety/beliefs';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';

/**
 * Sets both the field's limit and the counter's right-hand number, so the two cannot disagree. The
 * counter reads `text.length`, which counts UTF-16 units: one emoji may add two or more.
 */
export const noteMaxLength = 300;

/** Ten questions that challenge one belief, each with a note. */
export function SocraticQuestions({ model, group }: { model: ExploringMyAnxietyProvider; group: SocraticQuestionsGroup }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The key holds the belief, for example `question_belief3`, so each belief's carousel has its
  // own kept page instead of sharing one with the other beliefs.
  const { controller, moveTo } = usePagerFollower(model.keptPages.of(`question_${group.belief}`));
  const questions = group.questionAnswerList;
  useKeyboardClosingMove(controller);
  return (
    <KeyScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <RivePlayer assetPath={beliefsFile} artboard={group.belief} animationName="idle" mix={0.9} fit="fitHeight" style={styles.icon} />
      <Text role="heading" style={[styles.centred, poppins({ size: 20, weight: 600, color: theme.oldColourStandardMed })]}>
        {getBeliefTitle(loc, group.belief)}
      </Text>
      <View style={styles.carousel}>
        <ExercisePager
          controller={controller}
          count={questions.length}
          swipeable
          testID={`exploringSocratic-${group.belief}-cards`}
          renderPage={(i) => {
            // A missing item leaves an empty card rather than failing. The key ties a card's state
            // to its question: if another question comes to this index, React mounts a new card,
            // and its text starts from that question's answer.
            const item = questions[i];
            return <View style={[styles.card, { backgroundColor: theme.oldColourTableDividerBackground }]}>{item && <SingleSocraticQuestion key={item.questionStub} model={model} item={item} />}</View>;
          }}
        />
      </View>
      <CarouselDots
        testID={`exploringSocratic-${group.belief}-dot`}
        count={questions.length}
        controller={controller}
        onSelect={moveTo}
        label={(i) => loc.exploringCard(i + 1, questions.length)}
      />
    </KeyScrollView>
  );
}

/**
 * The item's answer is read only when the card mounts. A later change to `item.answer` from
 * elsewhere does not reach the field until the card mounts again.
 */
function SingleSocraticQuestion({ model, item }: { model: ExploringMyAnxietyProvider; item: SocraticQuestionAnswer }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // A null answer becomes an empty string, which keeps the input controlled from the first render
  // and lets the counter start at 0/300.
  const [text, setText] = useState(item.answer ?? '');
  const question = getSocraticQuestionBasedOnStub(loc, item.questionStub);
  return (
    <View style={styles.question}>
      <Text numberOfLines={6} style={[styles.centred, poppins({ size: 16, weight: 500, color: theme.oldColourStandardMed })]}>
        {question}
      </Text>
      <TextInput
        testID={`exploringNote-${item.questionStub}`}
        aria-label={`${loc.exploringNotes}: ${question}`}
        value={text}
        onChangeText={(value) => {
          // State is set so the field and counter redraw at once; the model is told on the same
          // keystroke, so a note needs no blur or submit step to reach it.
          setText(value);
          model.writeNote(item, value);
        }}
        placeholder={loc.exploringNotes}
        placeholderTextColor={theme.oldColourStandardHint}
        maxLength={noteMaxLength}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        style={[styles.field, poppins({ size: 15, weight: 400, color: theme.oldColourStandardMed }), { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}
      />
      <Text style={[styles.counter, poppins({ size: 12, weight: 400, color: theme.oldColourStandardMed })]}>{`${text.length}/${noteMaxLength}`}</Text>
    </View>
  );
}

/**
 * The carousel needs a fixed height because it sits in a scrolling column, which gives its
 * children no height to fill; the cards' `flex: 1` then stretches them to it.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  icon: { height: 123, width: '100%' },
  centred: { textAlign: 'center' },
  carousel: { height: 350 },
  card: { flex: 1, marginHorizontal: 4, borderRadius: 12, padding: 16, justifyContent: 'center' },
  question: { gap: 12 },
  field: { minHeight: 72, borderRadius: 8, padding: 10, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
});
