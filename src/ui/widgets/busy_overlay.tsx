/*
 * Lays a fading barrier and an indicator over the children, which stay mounted throughout. The
 * busy flag starts a fade in or out, while a second flag keeps the barrier mounted until the
 * fade-out completes. Touches are claimed for as long as the barrier is mounted, so the content is
 * also blocked during the fade-out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/common/theme/color';

export const busyFadeDuration = 300;

/** Dims and blocks a page's content with a progress indicator while the page is busy. */
export function BusyOverlay({
  isBusy,
  opacity = 0.5,
  barrierColor,
  progressIndicator,
  children,
  testID,
}: {
  isBusy: boolean;
  /**
   * Applies to the barrier's colour alone and multiplies with the fade: at half progress 0.5 shows
   * as 0.25, while the indicator follows the fade only.
   */
  opacity?: number;
  barrierColor: Color;
  progressIndicator: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const progress = useState(() => new Animated.Value(0))[0];
  // The barrier stays in the tree from the first frame of a fade-in until a fade-out has ended.
  const [hidden, setHidden] = useState(!isBusy);
  // Setting state while rendering makes React render again at once, and the check on hidden stops
  // it after one pass. Without it, hidden would still be true when the work ends and the barrier
  // would vanish without fading.
  if (isBusy && hidden) setHidden(false);
  const overlayVisible = isBusy || !hidden;
  useEffect(() => {
    if (isBusy) {
      Animated.timing(progress, { toValue: 1, duration: busyFadeDuration, useNativeDriver: false }).start();
    } else {
      // Turning busy again midway starts a new animation on the same value, which ends this one
      // with finished false, so hidden stays false.
      Animated.timing(progress, { toValue: 0, duration: busyFadeDuration, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setHidden(true);
      });
    }
  }, [isBusy, progress]);
  return (
    <View style={styles.fill}>
      {children}
      {overlayVisible && (
        <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity: progress }]} onStartShouldSetResponder={() => true}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity }]} />
          <View style={styles.center} pointerEvents="none">
            {progressIndicator}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
