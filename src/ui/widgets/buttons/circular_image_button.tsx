import { useState } from 'react';
import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useMotion } from '@/ui/transitions/use_motion';
import { Pressable } from '@/ui/widgets/app_pressable';

/** How far a press dims the button, over 200 ms, and back when it is let go. */
const pressedOpacity = 0.6;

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
  const opacity = useMotion(circularButtonOpacity(enabled), { durationMs: 300 });
  const [pressed, setPressed] = useState(false);
  const pressFeedback = useMotion(pressed ? pressedOpacity : 1, { durationMs: 200 });
  const slop = touchSlop(size);
  return (
    <Animated.View style={{ opacity }} testID={testID ? `${testID}-fade` : undefined}>
      <Animated.View style={{ opacity: pressFeedback }} testID={testID ? `${testID}-press` : undefined}>
        <Pressable
          testID={testID}
          role="button"
          aria-label={accessibilityLabel}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={onPressed}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          hitSlop={slop}
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth,
              borderColor: borderColor ?? theme.oldColourBorderBorderStandard,
              backgroundColor: fillColor ?? 'transparent',
            },
          ]}
        >
          {asset !== undefined && <Image source={asset} style={[styles.image, imageColor ? { tintColor: imageColor } : null]} resizeMode="contain" />}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '60%', height: '60%' },
});
