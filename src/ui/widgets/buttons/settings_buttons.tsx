import type { ReactNode } from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { buttonLabelHeight, poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

interface TileProps {
  title: string;
  onPressed?: () => void;
  icon?: ReactNode;
  keyText?: string;
  trailing?: ReactNode;
  /** How the tile is announced; a plain tile is a button. */
  a11y?: Pick<PressableProps, 'role' | 'aria-checked'>;
}

function SettingsTile({ title, onPressed, icon, keyText, trailing, a11y = { role: 'button' } }: TileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={keyText}
      {...a11y}
      aria-label={title}
      aria-disabled={!onPressed}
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

/**
 * A settings tile with a switch at its right end, announced as one switch with its state. A tap on
 * the tile runs `onPressed`; without one, it changes the switch (`onChanged` with the new value).
 * The switch is drawn, not a control of its own, so a tap on it is a tap on the tile and never runs
 * two actions.
 */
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
      onPressed={onPressed ?? (() => onChanged(!value))}
      icon={icon}
      keyText={keyText}
      a11y={{ role: 'switch', 'aria-checked': value }}
      trailing={
        <View
          testID={keyText ? `${keyText}-switch` : undefined}
          aria-hidden
          style={[styles.track, { backgroundColor: value ? theme.oldColourBorderBorderStandard : switchOffTrack }]}
        >
          <View style={[styles.thumb, value && styles.thumbOn, { backgroundColor: value ? theme.oldColourSettingsSwitchActive : switchOffThumb }]} />
        </View>
      }
    />
  );
}

// The look of a switch that is off, which the theme leaves to the toolkit.
const switchOffTrack = '#939393';
const switchOffThumb = '#FAFAFA';

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', height: 60, borderRadius: 16, flexDirection: 'row', alignItems: 'center', paddingLeft: 5, paddingRight: 10, gap: 20 },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
  track: { width: 40, height: 20, borderRadius: 10, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, boxShadow: '0px 1px 3px rgba(0,0,0,0.5)' },
  thumbOn: { alignSelf: 'flex-end' },
});
