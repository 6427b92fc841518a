import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';

const maxLength = 50;

/** Asks for the place's name; a name already listed is refused here, and the dialog stays. */
export function PlaceNameDialog({ start, taken }: { start: string; taken: (name: string) => boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const [text, setText] = useState(start);
  const [refused, setRefused] = useState(false);
  const save = () => {
    if (taken(text)) setRefused(true);
    else navigator.pop(text);
  };
  return (
    <SimpleDialog shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface} testID="place-name-dialog">
      <View style={styles.body}>
        <Text role="heading" style={[styles.centred, poppins({ size: 16, weight: 600, color: theme.oldColourTextModalBody })]}>
          {loc.placeSearchNameTitle}
        </Text>
        <TextInput
          testID="place-name-field"
          value={text}
          onChangeText={(t) => {
            setText(t.length > maxLength && t.length > text.length ? t.slice(0, Math.max(maxLength, text.length)) : t);
            setRefused(false);
          }}
          placeholder={loc.placeSearchNameHint}
          placeholderTextColor={theme.oldColourStandardMed}
          aria-label={loc.placeSearchNameHint}
          autoCapitalize="sentences"
          autoFocus
          style={[styles.input, poppins({ size: 15, color: theme.oldColourTextModalBody }), { borderColor: theme.oldColourStandardMed }]}
        />
        {refused && (
          <Text role="alert" style={poppins({ size: 13, color: theme.oldColourTextModalBody })}>
            {loc.placeSearchNameTaken}
          </Text>
        )}
        <View style={styles.buttons}>
          <SecondaryButton text={loc.placeSearchCancel} onPressed={() => navigator.pop(null)} />
          <PrimaryButton keyText="place-name-save" text={loc.placeSearchSave} onPressed={save} />
        </View>
      </View>
    </SimpleDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
});
