import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { TrapAnswer } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import type { Color } from '@/ui/common/theme/color';
import { darkInk, inkOn, textOn, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

/** One question card of a trap: the question and NO / YES, the stored answer filled white. */
export function ThinkingTrapQuestion({
  testID,
  question,
  answer,
  selected,
  cardColour,
  width,
  onAnswer,
}: {
  testID: string;
  question: string;
  answer: TrapAnswer;
  selected: boolean;
  cardColour: Color;
  width: number;
  onAnswer: (answer: 'yes' | 'no') => void;
}) {
  const loc = useLoc();
  const ink = inkOn(cardColour);
  const { width: screen } = useWindowDimensions();
  const button = (value: 'yes' | 'no', label: string) => {
    const on = answer === value;
    return (
      <Pressable
        testID={`${testID}-${value}`}
        role="button"
        aria-label={`${label}: ${question}`}
        aria-pressed={on}
        onPress={() => onAnswer(value)}
        style={[styles.answer, { borderColor: ink }, on && styles.answerOn]}
      >
        <Text style={poppins({ size: 14, weight: 600, color: on ? darkInk : ink })}>{label}</Text>
      </Pressable>
    );
  };
  // The card fades in anew when its trap becomes identified or not.
  return (
    <FadeSwitch switchKey={String(selected)} durationMs={1200} style={[styles.card, { width, backgroundColor: cardColour, borderColor: selected ? ink : 'transparent' }]}>
      <Text style={[styles.question, textOn(cardColour, screen > 375 ? 13 : 12)]}>{question}</Text>
      <View style={styles.row}>
        {button('no', loc.reframingTrapNo)}
        {button('yes', loc.reframingTrapYes)}
      </View>
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  // A snap point of the trap's row in the browser.
  card: { height: 162, borderRadius: 8, borderWidth: 2, paddingVertical: 12, justifyContent: 'center', gap: 8, boxShadow: '0px 2px 4px #00000040', scrollSnapAlign: 'start' } as ViewStyle,
  question: { flexShrink: 1, marginHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  answer: { minWidth: 72, borderRadius: 20, borderWidth: 1.5, paddingVertical: 6, alignItems: 'center' },
  answerOn: { backgroundColor: white, borderColor: white },
});
