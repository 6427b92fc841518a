/*
 * Small visual pieces that the app's pages and dialogs share: an icon button, a close icon and a
 * spinner. The button compares its platform with the running one and renders nothing on a
 * mismatch. The spinner turns a fixed arc with an animation that starts on mount and stops on
 * unmount, and the blocking variant centres that same spinner over its parent. Colours come from
 * the theme unless the caller passes its own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { uiPlatform, type UiPlatform } from '@/ui/widgets/platform/ui_platform';

/** An icon button meant for one platform; on any other platform it takes no space. */
export function PlatformIconButton({
  icon,
  platform,
  onPressed,
  keyText = 'closeButton',
  accessibilityLabel,
}: {
  icon: ReactNode;
  platform: UiPlatform;
  onPressed: () => void;
  keyText?: string;
  accessibilityLabel?: string;
}) {
  if (platform !== uiPlatform()) return null;
  return (
    <Pressable testID={keyText} role="button" aria-label={accessibilityLabel} onPress={onPressed} hitSlop={12} style={styles.iconButton}>
      {icon}
    </Pressable>
  );
}

/** The icon of a page's close button: a cross. */
export function PlatformIconCloseOrBack({ color }: { color?: Color }) {
  const theme = useAppTheme();
  return <CloseIcon color={color ?? theme.oldColourIconAppNavIconAlternate} />;
}

const spinnerSize = 36;
const stroke = 4;

/** The indeterminate circular progress indicator. */
export function PlatformProgressIndicator({ backgroundColor, color, testID }: { backgroundColor?: Color; color?: Color; testID?: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  // The lazy initialiser creates a single value for the life of the component. As its identity
  // doesn't change between renders, the effect below doesn't restart the loop when a colour
  // changes.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing keeps the speed even where one turn ends and the next begins; an eased curve
    // would slow down and speed up once a second.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is drawn centred on its circle, so the radius gives up half of it: (36 - 4) / 2 = 16,
  // and 16 + 2 reaches exactly the edge of the 36 box without being cut off.
  const r = (spinnerSize - stroke) / 2;
  // About 100.5 for a radius of 16. The dash is 30% of that, about 30.2, and the gap is a full
  // circumference, so one arc shows and no second dash begins.
  const circumference = 2 * Math.PI * r;
  return (
    <View testID={testID} style={styles.center} role="progressbar" aria-label={loc.loadingLabel}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={spinnerSize} height={spinnerSize}>
          <Circle cx={spinnerSize / 2} cy={spinnerSize / 2} r={r} stroke={backgroundColor ?? 'transparent'} strokeWidth={stroke} fill="none" />
          <Circle
            cx={spinnerSize / 2}
            cy={spinnerSize / 2}
            r={r}
            stroke={color ?? theme.oldColourAccentNeutral}
            strokeWidth={stroke}
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** A progress indicator in a 40 box over a layer that takes every touch. */
export function BlockedPlatformProgressIndicator() {
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
      <View style={styles.center}>
        <View style={styles.box40}>
          <PlatformProgressIndicator />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box40: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
