import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { white, whiteSoft, whiteText } from '@/ui/pages/reframing_thoughts/white_text';
import { Text } from '@/ui/widgets/app_text';

export const thoughtMaxLength = 5000;

/** A thought typed in the tool, with its counter; the text is taken from the run once, so moving between pages keeps it. */
export function ThoughtField({ testID, hint, initial, onChanged }: { testID: string; hint: string; initial: string; onChanged: (text: string) => void }) {
  const loc = useLoc();
  const [text, setText] = useState(initial);
  return (
    <View>
      <TextInput
        testID={testID}
        aria-label={hint}
        value={text}
        onChangeText={(value) => {
          setText(value);
          onChanged(value);
        }}
        placeholder={hint}
        placeholderTextColor={whiteSoft}
        maxLength={thoughtMaxLength}
        multiline
        autoCapitalize="sentences"
        style={[styles.field, whiteText(16)]}
      />
      <Text style={[styles.counter, whiteText(12)]}>{loc.reframingCharacters(text.length, thoughtMaxLength)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 90, borderBottomWidth: 1, borderBottomColor: whiteSoft, paddingVertical: 8, textAlignVertical: 'top', outlineColor: white },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
