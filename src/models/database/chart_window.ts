/**
 * The window of the lists that follow a growing table after start (meals and drinks, intervention
 * entries and goals, anxiety explorations): the longest period an insights chart or history list
 * shows is 90 days, today included; one more day spare.
 */
export const CHART_WINDOW_DAYS = 91;

/** The local day `CHART_WINDOW_DAYS` before `now`, as the records' dates begin ("yyyy-MM-dd"). */
export function chartWindowStart(now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - CHART_WINDOW_DAYS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
