import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

/** A tool page's SAVE, in the tool's colour, fading in once there is something to save. */
export function ToolSaveButton({ shown, onPressed }: { shown: boolean; onPressed: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <FadeSwitch switchKey={shown ? 'save' : 'none'} durationMs={300}>
      {shown ? <PrimaryButton keyText="saveButton" text={loc.toolSave} onPressed={onPressed} backgroundColor={theme.oldColourBackgroundReduceDrinkSelectedTagBackground} /> : <View />}
    </FadeSwitch>
  );
}

/** The column the drinking and gambling tools share. */
export const toolPageStyles = StyleSheet.create({
  body: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030, alignItems: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15 },
});
