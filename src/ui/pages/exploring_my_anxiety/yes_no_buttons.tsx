/*
 * Draws two round buttons for an answer that the caller owns. A press only reports true or false
 * through `onAnswer`; the fill changes once the caller passes the new `answer` back. Pressing the
 * chosen button reports the same value again, so nothing here returns an answer to null.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { CloseIcon, TickIcon } from '@/ui/widgets/platform/icons';

/** The cross (no) and check (yes) of a symptom or belief question; the chosen one is filled. */
export function YesNoButtons({ answer, onAnswer, testID }: { answer: boolean | null; onAnswer: (yes: boolean) => void; testID: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const ring = theme.oldColourTableDividerBackground;
  // Used in two roles: the background of a button that is not chosen, and the icon colour on one
  // that is.
  const onFill = theme.oldColourBackgroundPrimarySurfaceBackground;
  // Strict comparison keeps null apart from false: an unanswered question shows neither button as
  // pressed.
  const no = answer === false;
  const yes = answer === true;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-no`}
        role="button"
        aria-label={loc.exploringAnswerNo}
        aria-pressed={no}
        onPress={() => onAnswer(false)}
        style={[styles.button, { borderColor: no ? theme.oldColourStandardSelectedNegative : ring, backgroundColor: no ? theme.oldColourStandardSelectedNegative : onFill }]}
      >
        <CloseIcon color={no ? onFill : theme.oldColourStandardMed} />
      </Pressable>
      <Pressable
        testID={`${testID}-yes`}
        role="button"
        aria-label={loc.exploringAnswerYes}
        aria-pressed={yes}
        onPress={() => onAnswer(true)}
        style={[styles.button, { borderColor: yes ? theme.oldColourStandardSelected : ring, backgroundColor: yes ? theme.oldColourStandardSelected : onFill }]}
      >
        <TickIcon color={yes ? onFill : theme.oldColourStandardMed} />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half of the 48-point side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  button: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
