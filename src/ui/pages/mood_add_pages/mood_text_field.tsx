/*
 * Provides the growing text field shared by the note and the thought, with a character count
 * below. The caller owns the text: an edit updates the local copy and is reported through
 * `onChanged`, and the caller is expected to pass it back as `value`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { withOpacity, type Color } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { fieldPadding } from '@/ui/widgets/tracking_text_input';

const white = '#ffffffff';
export const moodTextMaxLength = 5000;

/**
 * A multi-line field for the note or the thought: in the band's ink (white unless that is unreadable), with its count. It shows what
 * `value` says whenever that differs from what it holds.
 */
export function MoodTextField({ value, onChanged, hint, testID, ink = white }: { value: string; onChanged: (text: string) => void; hint: string; testID: string; ink?: Color }) {
  const [text, setText] = useState(value);
  // Used to jump to the end whenever the content changes height, so the last line stays in view
  // once the text outgrows the box of 160.
  const scroll = useRef<ScrollView>(null);
  // Setting state while rendering makes React render again at once, and the condition ends it as
  // soon as both agree. It also means that `value` wins: if the caller keeps 'ab' after the user
  // types 'abc', the field returns to 'ab'.
  if (text !== value) setText(value);
  return (
    <View style={styles.fieldBox}>
      <KeyScrollView ref={scroll} style={styles.fieldScroll} onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}>
        <TextInput
          testID={testID}
          aria-label={hint}
          value={text}
          onChangeText={(t) => {
            setText(t);
            onChanged(t);
          }}
          multiline
          autoCapitalize="sentences"
          autoCorrect
          maxLength={moodTextMaxLength}
          placeholder={hint}
          placeholderTextColor={withOpacity(ink, 0.6)}
          style={[styles.field, { borderBottomColor: ink, outlineColor: ink }, poppins({ size: 15, weight: 400, color: ink })]}
        />
      </KeyScrollView>
      <Text style={[styles.counter, poppins({ size: 11, weight: 400, color: ink })]}>{`${text.length}/${moodTextMaxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fieldBox: { gap: 4 },
  fieldScroll: { maxHeight: 160 },
  field: { minHeight: 44, borderBottomWidth: 1, paddingVertical: 8, paddingHorizontal: fieldPadding.horizontal, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
});
