/*
 * Lets the user describe the situation in a text field with a character counter. The field is
 * driven by local state, which starts from the model and is not read from it again; each edit
 * updates both, so the model holds the current text without any save step.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringMyAnxietyProvider } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/**
 * Shared by the field's limit and the counter, so the two stay in step. The counter uses the
 * string's length in UTF-16 units, so many emoji count as 2 or more.
 */
export const situationMaxLength = 300;

/** The situation in the user's words; every change goes to the run at once. */
export function AnxiousSituation({ model }: { model: ExploringMyAnxietyProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Taken from the run once, when the page is first shown.
  const [text, setText] = useState(model.situation ?? '');
  // Both writes are needed: the first makes the field and counter show the new text, the second
  // keeps it for the run once this page is gone.
  const change = (value: string) => {
    setText(value);
    model.writeSituation(value);
  };
  return (
    <KeyScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={poppins({ size: 16, weight: 500, color: theme.oldColourStandardMed })}>{loc.exploringSituationPrompt}</Text>
      <TextInput
        testID="exploringSituation"
        aria-label={loc.exploringSituationHint}
        value={text}
        onChangeText={change}
        placeholder={loc.exploringSituationHint}
        placeholderTextColor={theme.oldColourStandardHint}
        maxLength={situationMaxLength}
        multiline
        autoCapitalize="sentences"
        autoCorrect
        style={[styles.field, poppins({ size: 15, weight: 400, color: theme.oldColourStandardMed }), { borderColor: theme.oldColourTableDividerBackground }]}
      />
      <Text style={[styles.counter, poppins({ size: 12, weight: 400, color: theme.oldColourStandardMed })]}>{`${text.length}/${situationMaxLength}`}</Text>
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  field: { minHeight: 120, borderWidth: 1, borderRadius: 8, padding: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
});
