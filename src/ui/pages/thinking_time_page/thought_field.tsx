/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useFocusWhenShown } from '@/ui/router/reachable';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ThinkingTimeProvider } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { useAppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { PageBarAction } from '@/ui/widgets/page_scaffold';
import { SuggestionList } from '@/ui/widgets/suggestion_list';
import { useSuggestions } from '@/ui/widgets/use_suggestions';
import { withOpacity } from '@/utils/color';

/**
 * React Native's bundler replaces each required picture with a numeric asset id, which `Image`
 * accepts as its source, so the untyped result is cast to a number. The paths have to stay literal
 * strings, because the bundler resolves them while building.
 */
const images = {
  trash: require('../../../../assets/images/icons/trash_icon_grey.png') as number,
  time: require('../../../../assets/images/icons/time_icon.png') as number,
};

const suggestionDelayMs = 1500;

export enum DeleteConfirm {
  delete = 'delete',
  cancel = 'cancel',
}

/** Asks before a thought is deleted; only DELETE answers yes. */
export function useDeleteConfirm(): () => Promise<boolean> {
  const context = useAppContext();
  const loc = useLoc();
  // The answer is compared with `delete` instead of being tested for truth: `DeleteConfirm.cancel`
  // is a non-empty string and would count as yes.
  return async () =>
    (await showAnimatedDialog<DeleteConfirm>(context, () => (
      <ChoiceDialog
        text={loc.thinkingTimeDeleteQuestion}
        cancel={{ label: loc.cancelUpper, value: DeleteConfirm.cancel, testID: 'modalCancelButton' }}
        confirm={{ label: loc.thinkingTimeDeleteConfirm, value: DeleteConfirm.delete, testID: 'modalDeleteButton' }}
      />
    ))) === DeleteConfirm.delete;
}

/** The bin image of an input's bar, light on dark themes. */
export function BinAction({ onPress }: { onPress: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // `tintColor` repaints the picture's visible pixels, so one image file serves both themes.
  const tint = isDarkTheme(theme) ? '#FFFFFFFF' : withOpacity('#000000FF', 0.87);
  return <PageBarAction testID="deleteButton" label={loc.thinkingTimeDelete} onPress={onPress} icon={<Image source={images.trash} style={[styles.bin, { tintColor: tint }]} />} />;
}

/** The thought field with earlier thoughts offered a moment after typing stops. */
export function ThoughtField({ provider }: { provider: ThinkingTimeProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The input is controlled by the provider's text. The page holding this field has to draw it
  // again after `setThoughtText`, or the field falls back to the old value. The counter under it
  // uses `length`, which counts UTF-16 units, so one emoji can take two or more of the 200.
  const text = provider.thoughtText;
  // Keeps the same function for as long as the provider is the same, so the redraw after each
  // typed letter does not hand `useSuggestions` a new search.
  const search = useCallback((typed: string) => provider.search(typed), [provider]);
  const suggestions = useSuggestions(search, text, { delayMs: suggestionDelayMs });
  // Focused at once as its view shows, also where the pager built it before it was shown.
  const field = useRef<TextInput>(null);
  useFocusWhenShown(field);
  return (
    <View style={styles.field}>
      <TextInput
        ref={field}
        testID="thoughtInput"
        aria-label={loc.thinkingTimeAddYourThought}
        placeholder={loc.thinkingTimeAddYourThought}
        placeholderTextColor={theme.oldColourStandardHint}
        value={text}
        onChangeText={(t) => provider.setThoughtText(t)}
        multiline
        maxLength={200}
        autoCapitalize="sentences"
        style={[styles.input, poppins({ size: 16, color: theme.oldColourStandardHigh }), { borderColor: theme.oldColourBorderBorderStandard }]}
      />
      <Text style={[styles.counter, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{`${text.length}/200`}</Text>
      <SuggestionList
        answers={suggestions.answers}
        label={loc.thinkingTimeSuggestions}
        icon={images.time}
        onChoose={(answer) => {
          // A chosen answer goes through the same setter as typing, so field and counter follow
          // it. `setIsValid` takes no text of its own and therefore comes after the new text is in
          // place.
          provider.setThoughtText(answer);
          provider.setIsValid();
          suggestions.dismiss();
        }}
      />
    </View>
  );
}

/**
 * Android centres the text of a tall multiline input vertically unless `textAlignVertical` is
 * `top`. `minHeight`, unlike a fixed height, lets the box grow with a long thought.
 */
const styles = StyleSheet.create({
  bin: { width: 16, height: 16 },
  field: { gap: 4 },
  input: { minHeight: 120, borderWidth: 1, borderRadius: 8, padding: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
});
