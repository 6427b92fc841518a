import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { inkOn, usePageFill, usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';

export const thoughtMaxLength = 5000;

/** A thought typed in the tool, with its counter; the text is taken from the run once, so moving between pages keeps it. */
export function ThoughtField({ testID, hint, initial, onChanged }: { testID: string; hint: string; initial: string; onChanged: (text: string) => void }) {
  const loc = useLoc();
  const pageText = usePageText();
  const fill = usePageFill();
  const soft = inkOn(fill, true);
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
        placeholderTextColor={soft}
        maxLength={thoughtMaxLength}
        multiline
        autoCapitalize="sentences"
        style={[styles.field, { borderBottomColor: soft, outlineColor: inkOn(fill) }, pageText(16)]}
      />
      <Text style={[styles.counter, pageText(12)]}>{loc.reframingCharacters(text.length, thoughtMaxLength)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 90, borderBottomWidth: 1, paddingVertical: 8, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
