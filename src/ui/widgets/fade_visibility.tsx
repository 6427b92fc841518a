import { useState, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { timingDefaultCurve, type Curve } from '@/ui/transitions/curves';
import { useMotion } from '@/ui/transitions/use_motion';
import { AnimatedInertView } from '@/ui/widgets/inert_view';

/**
 * Fades its child in and out over `durationMs` on `curve`; a hidden child can neither be tapped nor
 * read. With `slideX` it slides in from that many pixels to the right instead, and out the same way,
 * drawn only while it is not all the way out. With `dropWhenOut` a child all the way out is not drawn
 * at all and takes no room. Under the system's reduced motion it comes and goes at once.
 */
export function FadeVisibility({
  visible,
  durationMs,
  curve = timingDefaultCurve,
  slideX,
  dropWhenOut = false,
  style,
  testID,
  children,
}: {
  visible: boolean;
  durationMs: number;
  curve?: Curve;
  slideX?: number;
  dropWhenOut?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [out, setOut] = useState(!visible);
  if (visible && out) setOut(false);
  const shown = useMotion(visible ? 1 : 0, { durationMs, curve, onEnd: (at) => setOut(at === 0) });
  if (dropWhenOut && out) return null;
  const motion =
    slideX === undefined
      ? { opacity: shown }
      : {
          opacity: shown.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] }),
          transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [slideX, 0] }) }],
        };
  return (
    <AnimatedInertView testID={testID} style={[style, motion]} pointerEvents={visible ? 'auto' : 'none'} inert={!visible}>
      {children}
    </AnimatedInertView>
  );
}
