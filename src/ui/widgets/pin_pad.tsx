/* eslint-disable @typescript-eslint/no-require-imports -- the pad's delete key is a bundled picture */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { PinKey } from '@/models/pin';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useKeys } from '@/ui/widgets/use_keys';

/**
 * The picture is drawn with a `tintColor`, so only its shape and transparency count; its own
 * colours are replaced by the theme's.
 */
const pinBack = require('../../../assets/images/icons/pin_back.png') as ImageSourcePropType;

/**
 * Rows in drawing order. A value here is at once the React key, the test id suffix and what
 * `onKey` receives, so each must stay unique within its row. "C" and "x" are commands, which the
 * receiver has to tell from digits.
 */
const rows: readonly (readonly PinKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['C', '0', 'x'],
];

/** The four dots of a passcode entry, each filled while its digit is set. */
export function PinDots({ chars, testID }: { chars: readonly string[]; testID?: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  // Counts filled entries wherever they stand, for the spoken label only. The label gives the
  // number of digits entered and not the digits themselves.
  const count = chars.filter((c) => c !== '').length;
  const colour = theme.oldColourTextPinHeading;
  return (
    <View style={styles.dots} testID={testID} role="img" aria-label={loc.passcodeDigitsEntered(count)}>
      {chars.map((c, i) => (
        <View key={i} style={[styles.dot, { borderColor: colour }, c !== '' && { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

/** The pad's key for a key typed on a keyboard: a digit, or Backspace for the delete key. */
export function typedPinKey(key: string): PinKey | null {
  // The anchors let through exactly one ASCII digit, so "F1" or "Enter" does not pass.
  if (/^[0-9]$/.test(key)) return key as PinKey;
  // "C" has no keyboard counterpart: typing the letter gives null, like any other key.
  return key === 'Backspace' ? 'x' : null;
}

/**
 * Keeps the pad from taking digits meant for a text field that has the focus on the same page.
 */
function typingInField(): boolean {
  // Read through `globalThis` with optional steps because native platforms have no `document`;
  // there the result is undefined and the function returns false.
  const active = (globalThis as { document?: { activeElement?: { tagName?: string } | null } }).document?.activeElement;
  return active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA';
}

/** The passcode pad: digits, "C" to clear, and the delete key; on a keyboard, digits and Backspace too. */
export function PinPad({ onKey, elevated = false, disabled = false }: { onKey: (key: PinKey) => void; elevated?: boolean; disabled?: boolean }) {
  const theme = useAppTheme();
  const loc = useLoc();
  // Typed keys do not pass through a `Pressable`, so its `disabled` cannot stop them and the
  // handler checks the flag itself. It returns true only for a key it handed to `onKey`, and false
  // for one it left alone.
  useKeys((typed) => {
    const key = typedPinKey(typed);
    if (disabled || key === null || typingInField()) return false;
    onKey(key);
    return true;
  });
  // "C" and "x" would mean little read aloud, so they get translated names; a digit is its own
  // label.
  const label = (key: PinKey) => (key === 'C' ? loc.passcodeKeyClear : key === 'x' ? loc.passcodeKeyDelete : key);
  return (
    <View style={styles.pad}>
      {rows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <Pressable
              key={key}
              testID={`pin-key-${key}`}
              role="button"
              aria-label={label(key)}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onKey(key)}
              style={({ pressed }) => [
                styles.key,
                { backgroundColor: theme.oldColourBackgroundSettingsTileBackground, borderColor: theme.oldColourBorderBorderStandard },
                elevated && styles.elevated,
                pressed && styles.pressed,
                disabled && styles.disabled,
              ]}
            >
              {key === 'x' ? (
                <Image source={pinBack} style={[styles.back, { tintColor: theme.oldColourTextPinKey }]} resizeMode="contain" accessibilityIgnoresInvertColors />
              ) : (
                <Text style={poppins({ size: 24, weight: 500, color: theme.oldColourTextPinKey })}>{key}</Text>
              )}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Radii are half the box, which makes the 64 keys and the 16 dots round. A row is 3 * 64 + 2 * 24
 * = 240 wide. In `elevated`, the `shadow` values serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 16, justifyContent: 'center', marginVertical: 24 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5 },
  pad: { gap: 16, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 24 },
  key: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  elevated: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.38 },
  back: { width: 24, height: 24 },
});
