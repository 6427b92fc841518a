import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';

/** Smallest touch target of the toolkit. */
const minTouch = 48;

/** Opacity of the button for its enabled flag. */
export function circularButtonOpacity(enabled: boolean): number {
  return enabled ? 1 : 0.25;
}

/** Extra touch area around a small circle so the target reaches the minimum size. */
export function touchSlop(size: number): number {
  return Math.max(0, (minTouch - size) / 2);
}

/** A round button showing a tinted picture; when not enabled it fades to 0.25, takes no press and is read as dimmed. */
export function CircularImageButton({
  asset,
  size,
  onPressed,
  enabled = true,
  borderColor,
  fillColor,
  borderWidth = 1,
  imageColor,
  accessibilityLabel,
  testID,
}: {
  asset?: ImageSourcePropType;
  size: number;
  onPressed?: () => void;
  enabled?: boolean;
  borderColor?: Color;
  fillColor?: Color;
  borderWidth?: number;
  imageColor?: Color;
  /** Required: the button shows only a picture, so this is all a screen reader has to say. */
  accessibilityLabel: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(circularButtonOpacity(enabled)));
  useEffect(() => {
    Animated.timing(opacity, { toValue: circularButtonOpacity(enabled), duration: 300, useNativeDriver: false }).start();
  }, [enabled, opacity]);
  const slop = touchSlop(size);
  return (
    <Animated.View style={{ opacity }} testID={testID ? `${testID}-fade` : undefined}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPressed}
        hitSlop={slop}
        style={({ pressed }) => [
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth,
            borderColor: borderColor ?? theme.oldColourBorderBorderStandard,
            backgroundColor: fillColor ?? 'transparent',
          },
          pressed && styles.pressed,
        ]}
      >
        {asset !== undefined && <Image source={asset} style={[styles.image, imageColor ? { tintColor: imageColor } : null]} resizeMode="contain" />}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '60%', height: '60%' },
  pressed: { opacity: 0.6 },
});
