import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** The fill of the account pages' fields in the dark theme. */
const darkFill = '#2a3750ff';

/** The fill of the account pages' text fields in the current theme. */
export function accountFieldFill(theme: AppTheme): Color {
  return isDarkTheme(theme) ? darkFill : theme.oldColourBackgroundPrimarySurfaceBackground;
}

export interface AccountTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint inside the empty field; also the field's label. */
  hint: string;
  testID?: string;
  secure?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  /** Shows "typed/maximum" under the field. */
  counter?: boolean;
  keyboard?: 'default' | 'email-address' | 'phone-pad';
  /** A picture at the end of the field. */
  trailing?: ReactNode;
}

/** The filled, fully rounded text field of the account pages, without a visible border. */
export function AccountTextField({ value, onChangeText, hint, testID, secure = false, autoFocus = false, maxLength, counter = false, keyboard = 'default', trailing }: AccountTextFieldProps) {
  const theme = useAppTheme();
  const fill = accountFieldFill(theme);
  // No border at rest; the focus shows as a ring around the whole pill, not a box inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.column}>
      <View style={[styles.field, { backgroundColor: fill, borderColor: focused ? theme.oldColourSettingsSwitchActive : 'transparent' }]}>
        <TextInput
          testID={testID}
          aria-label={hint}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.oldColourStandardHint}
          secureTextEntry={secure}
          autoFocus={autoFocus}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboard}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, poppins({ size: 16, color: theme.oldColourTextSettingsBody })]}
        />
        {trailing}
      </View>
      {counter && maxLength !== undefined && (
        <Text style={[styles.counter, poppins({ size: 12, color: theme.oldColourStandardHint })]}>{`${value.length}/${maxLength}`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, borderWidth: 2, paddingHorizontal: 18, minHeight: 50 },
  input: { flex: 1, paddingVertical: 12, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', marginTop: 4, marginRight: 12 },
});
