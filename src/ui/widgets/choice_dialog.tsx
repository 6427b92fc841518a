/*
 * Puts a question with exactly two answers on screen and reports the answer through navigation
 * instead of a callback. Both buttons pop the navigator, each with the value of its own choice, so
 * the code that opened the dialog receives a `T`. The dialog keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';

/**
 * `value` goes to `navigator.pop` untouched, so `false` or `null` works as an answer. Give the two
 * choices different values, or the opener cannot tell which button was pressed.
 */
export interface DialogChoice<T> {
  label: string;
  value: T;
  testID?: string;
}

/** A question with two answers side by side, the question naming the dialog; it closes with the chosen one's value. */
export function ChoiceDialog<T>({ text, cancel, confirm, fontSize }: { text: string; cancel: DialogChoice<T>; confirm: DialogChoice<T>; fontSize?: number }) {
  // Read here, as hooks must run during render; the press handlers below only close over it.
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <SimpleDialog shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface} label={text}>
      <View style={styles.body}>
        <Text style={[styles.centered, poppins({ size: 15, weight: 400, color: theme.oldColourTextModalBody })]}>{text}</Text>
        <View style={styles.buttons}>
          <SecondaryButton keyText={cancel.testID} text={cancel.label} fontSize={fontSize} onPressed={() => navigator.pop(cancel.value)} />
          <PrimaryButton keyText={confirm.testID} text={confirm.label} fontSize={fontSize} onPressed={() => navigator.pop(confirm.value)} />
        </View>
      </View>
    </SimpleDialog>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  body: { paddingHorizontal: 24, gap: 20 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
});
