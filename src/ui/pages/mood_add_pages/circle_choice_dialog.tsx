/*
 * Offers a set of pictured choices and pops the navigator with the value of the one pressed.
 * Callers describe the buttons as rows of CircleChoice, and the dialog draws them in that order
 * without knowing what the values mean. The cross pops without a value, which the awaiting caller
 * sees as undefined.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { CloseIcon } from '@/ui/widgets/platform/icons';

export interface CircleChoice<T> {
  /**
   * Serves as the visible text, the accessible name and the React key, so labels within one row
   * must differ.
   */
  label: string;
  image: ImageSourcePropType;
  /**
   * Handed back as it is when the button is pressed. It shouldn't be undefined, which is what
   * closing by the cross gives.
   */
  value: T;
  testID?: string;
}

/** A dialog of round buttons with their labels under them, in rows of two; the cross closes it with nothing. */
export function CircleChoiceDialog<T>({ title, text, rows }: { title: string; text?: string; rows: readonly (readonly CircleChoice<T>[])[] }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const ink = theme.oldColourTextModalBody;
  // The rows are drawn as given and not split here. Two choices take 96 + 32 + 96 = 224 in width
  // and a third would bring that to 352, so callers should keep rows short.
  return (
    <SimpleDialog shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface}>
      <View style={styles.body}>
        <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={12} style={styles.close}>
          <CloseIcon color={ink} />
        </Pressable>
        <Text role="heading" style={[styles.centered, poppins({ size: 18, weight: 600, color: ink })]}>
          {title}
        </Text>
        {text !== undefined && <Text style={[styles.centered, poppins({ size: 14, weight: 400, color: ink })]}>{text}</Text>}
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            {row.map((choice) => (
              <Pressable key={choice.label} testID={choice.testID} role="button" aria-label={choice.label} onPress={() => navigator.pop(choice.value)} style={styles.choice}>
                <View style={[styles.circle, { backgroundColor: theme.oldColourBackgroundMoodStandardIconBackground }]}>
                  <Image source={choice.image} style={styles.icon} />
                </View>
                <Text style={[styles.centered, poppins({ size: 13, weight: 500, color: ink })]}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </SimpleDialog>
  );
}

/**
 * The circle's radius is half its side, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  close: { alignSelf: 'flex-end' },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  choice: { alignItems: 'center', gap: 8, width: 96 },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)' },
  icon: { width: 32, height: 32 },
});
