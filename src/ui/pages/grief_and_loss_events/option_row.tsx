/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { argb } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

/**
 * The path has to be a literal, since the bundler resolves it at build time.
 */
const tick = require('../../../../assets/images/icons/white_tick_20.png') as ImageSourcePropType;
const highlightLight = argb(0xffddf5ff);
const highlightDark = argb(0xff3f4b61);

/** One choice of a choice page: a square tick box for several choices, a round one for one. */
export function OptionRow({ name, selected, round, onPress, testID }: { name: string; selected: boolean; round: boolean; onPress: () => void; testID: string }) {
  // The row keeps no state of its own: a press only calls `onPress`, and the tick appears once the
  // parent renders again with a new `selected`. The parent therefore decides whether a tap adds a
  // choice or replaces one.
  const theme = useAppTheme();
  const on = selected;
  // Colours both border and inside of a ticked box, so it reads as one solid shape. An empty box
  // is transparent and lets the row's background through.
  const fill = theme.oldColourStandardSelectedAlternate;
  return (
    <Pressable
      testID={testID}
      role={round ? 'radio' : 'checkbox'}
      aria-checked={on}
      aria-label={name}
      onPress={onPress}
      style={[styles.row, on ? { backgroundColor: isDarkTheme(theme) ? highlightDark : highlightLight } : null]}
    >
      <View style={[styles.box, round ? styles.round : null, { borderColor: on ? fill : theme.oldColourBorderTickBoxStandardBorder, backgroundColor: on ? fill : 'transparent' }]}>
        {on ? <Image source={tick} style={styles.tick} aria-hidden /> : null}
      </View>
      <Text style={[styles.text, poppins({ size: 15, weight: on ? 500 : 400, color: theme.oldColourStandardHigh })]}>{name}</Text>
    </Pressable>
  );
}

/** The rounded panel the rows sit in, one under the other. */
export function OptionPanel({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.panel, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>{children}</View>;
}

/**
 * `round` comes after `box` in the style list and so overrides its radius: 12 is half of 24, which
 * turns the square into a circle. The 2 wide border leaves 20 inside, so the tick of 14 has 3 free
 * on each side. `text` takes the remaining width, so a long name wraps instead of pushing the box
 * out.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 12 },
  box: { width: 24, height: 24, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  tick: { width: 14, height: 14 },
  text: { flex: 1 },
});
