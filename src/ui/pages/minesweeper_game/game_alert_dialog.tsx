/*
 * Shows the end of a game as a dialog with a title, a text and one button. It keeps no state of
 * its own: the caller passes the words in and gets the request for another round through
 * onPlayAgain. Both ways out pop the navigator without a value, so whoever opened the dialog
 * learns of the choice from that callback alone.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Dialog } from '@/ui/widgets/dialog';

/** A standard alert over the board: a tap outside closes it and leaves the board as it is. */
export function GameAlertDialog({ title, content, onPlayAgain, testID }: { title: string; content: string; onPlayAgain: () => void; testID: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The Pressable behind the dialog comes first so that it is drawn beneath it; placed after, it
  // would cover the dialog and its button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} role="button" aria-label={loc.dismissLabel} onPress={() => navigator.pop()} testID="dialogOutside" />
      <Dialog shape={{ borderRadius: 16 }} testID={testID}>
        <View style={styles.column} role="alertdialog" aria-label={title}>
          <Text role="heading" style={poppins({ size: 20, weight: 600, color: theme.oldColourTextModalBody })}>
            {title}
          </Text>
          <Text style={[styles.content, poppins({ size: 16, color: theme.oldColourTextModalBody })]}>{content}</Text>
          <View style={styles.actions}>
            <PrimaryButton
              text={loc.gamePlayAgain}
              onPressed={() => {
                // The callback runs before the pop, so the new round is asked for while the dialog
                // is still up.
                onPlayAgain();
                navigator.pop();
              }}
            />
          </View>
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, minWidth: 260 },
  content: { marginTop: 12, marginBottom: 24 },
  actions: { alignItems: 'flex-end' },
});
