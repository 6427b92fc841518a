import { easeCurve, easeInOutCurve, linearCurve, type Curve } from '@/ui/transitions/curves';

/** What a heart looks like at one moment: the filled heart's opacity, the scale and the disc colour. */
export interface HeartLook {
  heartOpacity: number;
  heartScale: number;
  /** "#rrggbbaa". */
  heartBackgroundColor: string;
}

/** The whole change from one state to the other. */
export const heartSequenceMs = 1500;

// Black at 26 % while not a favourite, white at 70 % while one: [r, g, b, alpha 0..1].
const offDisc = [0, 0, 0, 0.26] as const;
const onDisc = [255, 255, 255, 0.7] as const;

/** The scale's bounces: [from ms, to ms, from, to], each eased in and out. */
const scaleSteps: readonly [number, number, number, number][] = [
  [0, 150, 1.0, 0.9],
  [150, 300, 0.9, 1.12],
  [300, 400, 1.12, 0.77],
  [400, 550, 0.77, 1.0],
];

function track(ms: number, from: number, to: number, startMs: number, endMs: number, curve: Curve): number {
  const t = Math.min(1, Math.max(0, (ms - startMs) / (endMs - startMs)));
  return from + (to - from) * curve(t);
}

function hex(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');
}

function disc(c: readonly [number, number, number, number]): string {
  return `#${hex(c[0])}${hex(c[1])}${hex(c[2])}${hex(c[3] * 255)}`;
}

/** The look shown before any change: no animation, just the state. */
export function stillHeartLook(favourite: boolean): HeartLook {
  return { heartOpacity: favourite ? 1 : 0, heartScale: 1, heartBackgroundColor: disc(favourite ? onDisc : offDisc) };
}

/** The look `ms` milliseconds into the change towards `favourite`; from 1500 ms on, the still look. */
export function heartLookAt(ms: number, favourite: boolean): HeartLook {
  const [from, to] = favourite ? [offDisc, onDisc] : [onDisc, offDisc];
  const [startMs, endMs, scaleFrom, scaleTo] = scaleSteps.find(([, end]) => ms < end) ?? [400, 550, 0.77, 1.0];
  const colourAt = (i: 0 | 1 | 2 | 3) => track(ms, from[i], to[i], 0, heartSequenceMs, linearCurve);
  return {
    heartOpacity: track(ms, favourite ? 0 : 1, favourite ? 1 : 0, 0, 550, easeCurve),
    heartScale: track(ms, scaleFrom, scaleTo, startMs, endMs, easeInOutCurve),
    heartBackgroundColor: disc([colourAt(0), colourAt(1), colourAt(2), colourAt(3)]),
  };
}
