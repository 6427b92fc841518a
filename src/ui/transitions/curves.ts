import { Easing } from 'react-native';

/** The CSS "ease" curve. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);
/** Overshoots slightly above 1 before it settles. */
export const easeOutBackCurve = Easing.bezier(0.175, 0.885, 0.32, 1.275);
export const easeOutCurve = Easing.bezier(0.0, 0.0, 0.58, 1.0);
export const easeInCurve = Easing.bezier(0.42, 0.0, 1.0, 1.0);
/** The tool pages' heading curve: it rises above 1 near its end. */
export const overshootCurve = Easing.bezier(0.68, -0.05, 0.265, 1.15);
export const linearCurve = (t: number): number => t;

export type Curve = (t: number) => number;
/** Slow at both ends. */
export const easeInOutCurve = Easing.bezier(0.42, 0.0, 0.58, 1.0);
/** Slow at both ends, quicker through the middle. */
export const easeInOutCubicCurve = Easing.bezier(0.645, 0.045, 0.355, 1.0);
/** Leaves quickly and settles slowly. */
export const fastOutSlowInCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/** What a timing given no curve plays: slow at both ends, a little softer than `easeInOutCurve`. */
export const timingDefaultCurve = Easing.inOut(Easing.ease);
/** Slows down to its end: 1 − (1 − t)². */
export const decelerateCurve = (t: number): number => 1 - (1 - t) * (1 - t);
