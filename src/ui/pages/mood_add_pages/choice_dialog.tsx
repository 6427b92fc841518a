/*
 * Asks a question with two answers and pops the navigator with the value of the pressed button.
 * The type of the answer is left to the caller, who supplies a label and a value for each side and
 * awaits the popped value.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';

/** Two buttons side by side under a centred text: a dialog's choice. */
export function ChoiceDialog<T>({ text, cancel, confirm }: { text: string; cancel: { label: string; value: T; testID?: string }; confirm: { label: string; value: T; testID?: string } }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  // Cancel pops a value of its own, so a caller can tell a pressed cancel from a dialog closed
  // with no value and treat the two differently.
  return (
    <SimpleDialog shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface}>
      <View style={styles.dialogBody}>
        <Text style={[styles.centered, poppins({ size: 15, weight: 400, color: theme.oldColourTextModalBody })]}>{text}</Text>
        <View style={styles.dialogButtons}>
          <SecondaryButton keyText={cancel.testID} text={cancel.label} onPressed={() => navigator.pop(cancel.value)} />
          <PrimaryButton keyText={confirm.testID} text={confirm.label} onPressed={() => navigator.pop(confirm.value)} />
        </View>
      </View>
    </SimpleDialog>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  dialogBody: { paddingHorizontal: 24, gap: 20 },
  dialogButtons: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
});
