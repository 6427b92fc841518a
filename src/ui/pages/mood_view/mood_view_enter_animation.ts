import { Animated, Easing } from 'react-native';

import { easeInCurve, type Curve } from '@/ui/transitions/curves';

const easeInOutCurve: Curve = Easing.bezier(0.42, 0.0, 0.58, 1.0);

const SAMPLES = 10;

/**
 * A value that runs from `from` to `to` while the controller passes through [start, end], along the
 * curve; the curve is sampled, since a native interpolation takes no easing function.
 */
function interval(progress: Animated.Value, from: number, to: number, start: number, end: number, curve: Curve): Animated.AnimatedInterpolation<number> {
  const inputs: number[] = [];
  const outputs: number[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    inputs.push(start + (end - start) * t);
    outputs.push(from + (to - from) * curve(t));
  }
  if (start > 0) {
    inputs.unshift(0);
    outputs.unshift(from);
  }
  if (end < 1) {
    inputs.push(1);
    outputs.push(to);
  }
  return progress.interpolate({ inputRange: inputs, outputRange: outputs, extrapolate: 'clamp' });
}

/** The mood view's two-second entrance: each section's values on their stretch of one controller. */
export class MoodViewEnterAnimation {
  static readonly durationMs = 2000;
  readonly dateOpacity;
  readonly dateOffset;
  readonly feelingScale;
  readonly feelingOpacity;
  readonly emotionsOpacity;
  readonly detailsOpacity;
  readonly noteOpacity;
  readonly pictureOpacity;
  readonly closeButtonOffset;
  readonly menuButtonOffset;

  constructor(readonly controller: Animated.Value) {
    this.dateOpacity = interval(controller, 0, 1, 0.25, 0.4, easeInCurve);
    this.dateOffset = interval(controller, 8, 0, 0.25, 0.4, easeInCurve);
    this.feelingScale = interval(controller, 0.85, 1, 0, 0.3, easeInCurve);
    this.feelingOpacity = interval(controller, 0, 1, 0, 0.3, easeInCurve);
    this.emotionsOpacity = interval(controller, 0, 1, 0.55, 0.65, easeInCurve);
    this.detailsOpacity = interval(controller, 0, 1, 0.65, 0.75, easeInCurve);
    this.noteOpacity = interval(controller, 0, 1, 0.85, 0.95, easeInCurve);
    this.pictureOpacity = interval(controller, 0, 1, 0.95, 1, easeInCurve);
    this.closeButtonOffset = interval(controller, -50, 0, 0.45, 0.65, easeInOutCurve);
    this.menuButtonOffset = interval(controller, 50, 0, 0.45, 0.65, easeInOutCurve);
  }
}
