/*
 * Draws the page where the user writes a note on a recipe, with a back button, a Save action and a
 * multiline field. The text lives in the provider rather than in the component, so each keystroke
 * goes out through the provider and comes back as the field's value. The component itself
 * subscribes to the notes page controller alone; redraws for new text or a changed validity have
 * to come from the RecipeView above it. Saving and leaving are separate steps: Save hands the text
 * to the provider, and the back button asks the provider to close the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { RecipeProvider } from '@/ui/change_providers/single_page_models/recipe_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { readableTextOn } from '@/utils/color';
import { Text } from '@/ui/widgets/app_text';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';

/**
 * One limit for both the field's maximum length and the counter below it, so twelve typed
 * characters read as 12/300.
 */
export const noteLimit = 300;

/** The editor of the user's own note: nothing is stored until Save. */
export function RecipeAddNote({ provider }: { provider: RecipeProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // Needed for the underline alone: the recipe colour while the field has focus, the hint colour
  // otherwise.
  const [focused, setFocused] = useState(false);
  const pages = useNotifier(provider.notesPageController);
  // The recipe is page 0 of the pager and this editor page 1. Halfway through the slide the
  // position is 0.5, so the editor counts as shown when it has fully arrived.
  const shown = pages.position === 1;
  // Focus follows the page's arrival and not the mounting of the component, so coming back to the
  // editor a second time focuses the field again.
  useEffect(() => {
    if (shown) input.current?.focus();
  }, [shown]);
  const save = () => {
    // Invalid input is not stored, even if save is reached in spite of the disabled action; the
    // keyboard closes in both cases.
    if (provider.inputValid) provider.addMyNotes();
    hideKeyboard();
  };
  return (
    <PageScaffold
      testID="recipe-add-note"
      title={loc.recipeYourNotes}
      leading="back"
      leadingKey="backButton"
      onLeading={() => {
        // The keyboard goes first, then the provider is asked to turn back to the recipe.
        hideKeyboard();
        provider.closeYourNotes();
      }}
      actions={<PageBarAction label={loc.recipeSave} testID="recipe-save-note" onPress={save} color={provider.inputValid ? readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, provider.getTypeColor()) : theme.oldColourStandardHint} disabled={!provider.inputValid} tappable />}
    >
      <KeyScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          ref={input}
          testID="recipeMyNotes"
          aria-label={loc.recipeYourNotes}
          value={provider.notesInput}
          onChangeText={(text) => provider.setNotesInput(text)}
          placeholder={loc.recipeAddNoteHint}
          placeholderTextColor={theme.oldColourStandardHint}
          autoCapitalize="sentences"
          multiline
          maxLength={noteLimit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, poppins({ size: 16, weight: 400, height: 1.5, color: theme.oldColourStandardHigh }), { borderBottomColor: focused ? provider.getTypeColor() : theme.oldColourStandardHint }]}
        />
        <Text style={[styles.counter, poppins({ size: 12, weight: 400, color: theme.oldColourStandardMed })]}>{`${provider.notesInput.length}/${noteLimit}`}</Text>
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: maxPageWidth, alignSelf: 'center', padding: 20 },
  field: { minHeight: 120, borderBottomWidth: 2, paddingVertical: 8, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
