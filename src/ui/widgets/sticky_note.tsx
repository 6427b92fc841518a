/*
 * Draws one pressable note card whose colour and side margins follow from its index alone, so a
 * list gets its staggered look just by passing each note's position.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

/** A thought on a note card; cards alternate sides and cycle through three colours by their place. */
export function StickyNote({ text, index, onPress, label, testID }: { text: string; index: number; onPress: () => void; label: string; testID?: string }) {
  const theme = useAppTheme();
  // Colour repeats every three cards and side every two, so the whole pattern repeats every six.
  // Index 4 takes the second colour and, being even, margins of 20 left and 60 right. The index
  // must be a whole number from 0, as a negative one finds no colour.
  const colours = [theme.oldColourPostItNoteBackgroundOne, theme.oldColourPostItNoteBackgroundTwo, theme.oldColourPostItNoteBackgroundThree];
  const odd = index % 2 === 1;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colours[index % 3], marginLeft: odd ? 60 : 20, marginRight: odd ? 20 : 60 }]}
    >
      <Text style={poppins({ size: 15, weight: 400, color: theme.oldColourStandardHigh })}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 16, boxShadow: '0 0 5px 1px rgba(0, 0, 0, 0.12)' },
});
