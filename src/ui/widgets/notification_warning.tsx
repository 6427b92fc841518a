import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

/** The bell's animation and the one of it that rings. */
export const bellAnimation = { asset: 'assets/animations/flare/bell.flr', name: 'bell_ring' } as const;
/** The bell rings this often, then holds still. */
export const BELL_RUNS = 3;
/** One run of the bell, for the still picture that stands in for its animation. */
export const BELL_RUN_MS = 1000;

const darkCard = argb(0xff2a3750);
const lightCard = argb(0xffffffff);

/** Counts the bell's completed runs; from the third on it holds paused. */
export function useBellRuns(runMs: number = BELL_RUN_MS, runs: number = BELL_RUNS): { completed: number; paused: boolean } {
  const [completed, setCompleted] = useState(0);
  const paused = completed >= runs;
  useEffect(() => {
    if (paused) return undefined;
    const timer = setTimeout(() => setCompleted((n) => n + 1), runMs);
    return () => clearTimeout(timer);
  }, [completed, paused, runMs]);
  return { completed, paused };
}

/** The bell, 32 by 32, drawn in place of its animation. */
function Bell({ color, paused }: { color: Color; paused: boolean }) {
  return (
    <View style={styles.bell} testID="notification_warning_bell" aria-busy={!paused}>
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Path d="M12 3a1.5 1.5 0 0 1 1.5 1.5v.6A6 6 0 0 1 18 11v4l2 2v1H4v-1l2-2v-4a6 6 0 0 1 4.5-5.9v-.6A1.5 1.5 0 0 1 12 3z" fill={argb(0xfff5b942)} />
        <Circle cx="12" cy="20" r="2" fill={color} />
      </Svg>
    </View>
  );
}

export interface NotificationWarningProps {
  message: string;
  onTap?: () => void;
}

/** The card tool pages show in place of their reminder settings while notifications are not allowed. */
export function NotificationWarning({ message, onTap }: NotificationWarningProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const { paused } = useBellRuns();
  const textColor = theme.oldColourTextSeriesAlertCardHeader;
  return (
    <Pressable
      testID="notification_warning"
      role={onTap ? 'button' : undefined}
      onPress={onTap}
      style={[styles.card, dark ? { backgroundColor: darkCard } : [{ backgroundColor: lightCard }, styles.raised]]}
    >
      <View style={styles.row}>
        <Bell color={textColor} paused={paused} />
        <Text style={[poppins({ size: 14, weight: 600, color: textColor }), styles.message]}>{message}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12 },
  // Elevation 4 as a shadow, which every target draws.
  raised: { boxShadow: '0px 2px 4px #00000033' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'flex-start' },
  message: { flex: 1 },
});
