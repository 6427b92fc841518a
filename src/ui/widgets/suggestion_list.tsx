import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** Earlier answers under a text field; choosing one hands it back. Nothing shows without answers. */
export function SuggestionList({ answers, onChoose, label, icon }: { answers: readonly string[]; onChoose: (answer: string) => void; label: string; icon?: ImageSourcePropType }) {
  const theme = useAppTheme();
  if (answers.length === 0) return null;
  return (
    <View role="list" aria-label={label} style={[styles.list, { backgroundColor: theme.oldColourBackgroundModalSurface }]}>
      {answers.map((answer) => (
        // A list holds only list items: each answer's button sits in one.
        <View key={answer} role="listitem">
          <Pressable role="button" aria-label={answer} style={styles.row} onPress={() => onChoose(answer)}>
            {icon ? <Image source={icon} style={[styles.icon, { tintColor: theme.oldColourStandardMed }]} aria-hidden /> : null}
            <Text style={[styles.flex, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>{answer}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  icon: { width: 20, height: 20 },
  flex: { flex: 1 },
});
