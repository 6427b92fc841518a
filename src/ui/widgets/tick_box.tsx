import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';

/** A tick box with its text beside it; a tap on either toggles it. */
export function TickBox({
  value,
  onChanged,
  label,
  testID,
  errorOutline,
  children,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  testID?: string;
  /** The outline's colour while the tick is missing where it is needed. */
  errorOutline?: Color;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const on = theme.oldColourSettingsSwitchActive;
  return (
    // The text sits beside the tick, not inside it, so a link in the text is no control within a control.
    <View style={styles.row}>
      <Pressable testID={testID} role="checkbox" aria-checked={value} aria-label={label} onPress={() => onChanged(!value)} style={[styles.box, { borderColor: value ? on : (errorOutline ?? theme.oldColourBorderBorderStandard), backgroundColor: value ? on : 'transparent' }]}>
        {value && (
          <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#ffffff" />
          </Svg>
        )}
      </Pressable>
      <Pressable onPress={() => onChanged(!value)} focusable={false} style={styles.text}>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  text: { flex: 1 },
});
