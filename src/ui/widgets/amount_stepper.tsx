/*
 * Draws a minus button, a value with its words, and a plus button in one row. It holds no state of
 * its own: the caller passes the value and the two end flags, and a press only calls onLess or
 * onMore, after which a new value comes back through the props. The number is the key of the
 * cross-fade, so a changed value is what starts one.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { FittedText } from '@/ui/widgets/fitted_text';
import { MinusIcon, PlusIcon } from '@/ui/widgets/platform/icons';

/** Minus, the value as a number above its words, plus; the ends of the range look inactive. */
export function AmountStepper({ value, words, atBottom, atTop, onLess, onMore, testID }: { value: number; words: string; atBottom: boolean; atTop: boolean; onLess: () => void; onMore: () => void; testID: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The end flags choose colours only; both buttons keep their onPress at the ends, so what a
  // press does there is up to the caller's callbacks.
  const round = (inactive: boolean) => [styles.round, { borderColor: inactive ? theme.oldColourStandardHint : theme.oldColourStandardHigh }];
  // The same pair of colours as the border, so icon and ring change together.
  const colour = (inactive: boolean) => (inactive ? theme.oldColourStandardHint : theme.oldColourStandardHigh);
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}-less`} role="button" aria-label={loc.limitsLess} onPress={onLess} style={round(atBottom)}>
        <MinusIcon color={colour(atBottom)} size={18} />
      </Pressable>
      {/* The number and its words cross-fade to each new value. */}
      <FadeSwitch switchKey={String(value)} durationMs={100} style={styles.value} testID={testID}>
        <Text style={poppins({ size: 28, weight: 600, color: theme.oldColourTextReduceDrinkNumericHeader })}>{String(value)}</Text>
        <FittedText style={poppins({ size: 11, color: theme.oldColourTextReduceDrinkSubHeader })} testID={`${testID}-words`}>
          {words}
        </FittedText>
      </FadeSwitch>
      <Pressable testID={`${testID}-more`} role="button" aria-label={loc.limitsMore} onPress={onMore} style={round(atTop)}>
        <PlusIcon color={colour(atTop)} size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed 80 wide middle keeps the buttons in place as the number gains digits: 40 + 8 + 80 + 8
 * + 40 makes a row content of 176. A radius of 20 on a 40 square gives a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 65, gap: 8 },
  value: { width: 80, alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
