import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTween } from '@/ui/widgets/use_tween';

export interface ProgressRingProps {
  radius: number;
  lineWidth: number;
  /** Share of the circle filled; held to 0 to 1. */
  fraction: number;
  color: string;
  trackColor: string;
  lineCap?: 'butt' | 'square' | 'round';
  /** The fill moves to a new fraction over this time; the first showing is drawn at once. */
  durationMs?: number;
  /** What the ring stands for, read by screen readers. */
  label: string;
  children?: ReactNode;
  testID?: string;
}

const limit = (x: number): number => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/** A ring filled clockwise from twelve o'clock, with something in its centre. */
export function ProgressRing({ radius, lineWidth, fraction, color, trackColor, lineCap = 'butt', durationMs = 1000, label, children, testID }: ProgressRingProps) {
  const shown = useTween(limit(fraction), durationMs);
  const size = 2 * radius + lineWidth;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID={testID} role="img" aria-label={label} style={{ width: size, height: size }}>
      <Svg width={size} height={size} aria-hidden>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={lineWidth} fill="none" />
        {shown > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={lineWidth}
            strokeLinecap={lineCap}
            fill="none"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} aria-hidden>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
