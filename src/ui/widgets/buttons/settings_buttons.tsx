import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { buttonLabelHeight, poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

interface TileProps {
  title: string;
  onPressed?: () => void;
  icon?: ReactNode;
  keyText?: string;
  trailing?: ReactNode;
}

function SettingsTile({ title, onPressed, icon, keyText, trailing }: TileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={keyText}
      accessibilityRole="button"
      onPress={onPressed}
      disabled={!onPressed}
      style={({ pressed }) => [styles.tile, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }, pressed && styles.pressed]}
    >
      {icon}
      <Text
        style={[poppins({ size: 14, weight: 600, letterSpacing: 0.1, height: buttonLabelHeight, color: theme.oldColourTextSettingsHeader }), styles.title]}
      >
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** A settings tile: icon, a 20 gap, the title. */
export function SettingsStandardButton(props: Omit<TileProps, 'trailing'>) {
  return <SettingsTile {...props} />;
}

/** A settings tile with a switch at its right end; tile taps and switch changes are separate actions. */
export function SettingsSwitchButton({
  value,
  title,
  onPressed,
  onChanged,
  icon,
  keyText,
}: {
  value: boolean;
  title: string;
  onPressed?: () => void;
  onChanged: (value: boolean) => void;
  icon?: ReactNode;
  keyText?: string;
}) {
  const theme = useAppTheme();
  return (
    <SettingsTile
      title={title}
      onPressed={onPressed}
      icon={icon}
      keyText={keyText}
      trailing={
        <Switch
          testID={keyText ? `${keyText}-switch` : undefined}
          accessibilityLabel={title}
          value={value}
          onValueChange={onChanged}
          thumbColor={value ? theme.oldColourSettingsSwitchActive : undefined}
          trackColor={{ true: theme.oldColourBorderBorderStandard, false: undefined }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', height: 60, borderRadius: 16, flexDirection: 'row', alignItems: 'center', paddingLeft: 5, paddingRight: 10, gap: 20 },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
});
