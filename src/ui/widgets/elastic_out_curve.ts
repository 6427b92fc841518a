/** An elastic-out animation curve: overshoots and settles, with the given period. */
export class ElasticOutCurve {
  constructor(readonly period = 0.4) {}

  transform(t: number): number {
    if (t <= 0 || t >= 1) return t;
    const p = this.period;
    return Math.pow(2, -10 * t) * Math.sin(((t - p / 4) * (Math.PI * 2)) / p) + 1;
  }

  /** The curve as an easing function for the animation library. */
  get easing(): (t: number) => number {
    return (t) => this.transform(t);
  }
}
