/*
 * Builds a dialog with a picture, a title and a short centred text, and opens it through the
 * shared animated dialog helper. The caller gets that helper's promise back unchanged.
 */
import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppContext } from '@/ui/common/app_context';
import { ImageInfoDialog, showAnimatedDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/**
 * A component of its own because the text and theme hooks may run only during a render, while the
 * function that opens the dialog is a plain one, callable from an event handler.
 */
function UpdateRequiredDialog() {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <ImageInfoDialog
      imageAssetPath="assets/images/toolkit.svg"
      title={loc.updateRequired}
      child={<Text style={[styles.text, poppins({ size: 14, color: theme.oldColourTextModalBody })]}>{loc.updateRequiredText}</Text>}
    />
  );
}

/** Says that this version of the app cannot open what was asked for. */
export function showUpdateRequiredDialog(context: Pick<AppContext, 'navigator' | 'themeProvider'>): Promise<unknown> {
  return showAnimatedDialog(context, () => <UpdateRequiredDialog />);
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginBottom: 16 } });
