import { useState } from 'react';
import { Image, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * Rows drawn at first, and drawn again each time the list is scrolled near its end: a long history
 * may match thousands of answers, and drawing them all at once would hold up typing.
 */
const ROWS_AT_A_TIME = 20;
/** How close to the end of the drawn rows a scroll draws more. */
const NEAR_END = 200;

/** Earlier answers under a text field; choosing one hands it back. Nothing shows without answers. */
export function SuggestionList({ answers, onChoose, label, icon }: { answers: readonly string[]; onChoose: (answer: string) => void; label: string; icon?: ImageSourcePropType }) {
  const theme = useAppTheme();
  // How many rows of this list are drawn; a new list starts again at the first rows.
  const [drawn, setDrawn] = useState<{ of: readonly string[]; rows: number }>({ of: answers, rows: ROWS_AT_A_TIME });
  const rows = drawn.of === answers ? drawn.rows : ROWS_AT_A_TIME;
  if (answers.length === 0) return null;
  const drawMore = ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (rows < answers.length && contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END) setDrawn({ of: answers, rows: rows + ROWS_AT_A_TIME });
  };
  return (
    <View style={[styles.box, { backgroundColor: theme.oldColourBackgroundModalSurface }]}>
      <KeyScrollView testID="suggestions" style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled" onScroll={drawMore} scrollEventThrottle={100}>
        <View role="list" aria-label={label}>
          {answers.slice(0, rows).map((answer) => (
            // A list holds only list items: each answer's button sits in one.
            <View key={answer} role="listitem">
              <Pressable role="button" aria-label={answer} style={styles.row} onPress={() => onChoose(answer)}>
                {icon ? <Image source={icon} style={[styles.icon, { tintColor: theme.oldColourStandardMed }]} aria-hidden /> : null}
                <Text style={[styles.flex, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>{answer}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </KeyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingVertical: 4, overflow: 'hidden' },
  // About six rows; more scroll inside the box.
  scroll: { maxHeight: 300 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  icon: { width: 20, height: 20 },
  flex: { flex: 1 },
});
