const dayMs = 86_400_000;

/**
 * Whether a record made at `at` falls in an insights period: 2 the last 7 days, 1 from 14 to 7 days
 * ago, 0 the last 90 days; any other period holds nothing.
 */
export function isInInsightsPeriod(at: number, period: number, now: number): boolean {
  const bounds: Record<number, [number, number]> = { 2: [now - 7 * dayMs, now], 1: [now - 14 * dayMs, now - 7 * dayMs], 0: [now - 90 * dayMs, Infinity] };
  const bound = bounds[period];
  return bound !== undefined && at >= bound[0] && at <= bound[1];
}
