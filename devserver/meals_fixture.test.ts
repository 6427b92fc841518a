import { mealEntries } from './fixtures/meals';
import { setTestTimeZone } from '../src/testing/time_zone';

// Counted back by the calendar from a day just after the clocks went forward.
setTestTimeZone('Europe/London');

it('holds a rated day 3 days back, a lunch 15 days back and two snacks 5 days back', () => {
  const entries = mealEntries(new Date(2026, 2, 30, 0, 30));
  const byDay = (date: string) => entries.filter((e) => e.date === date).map((e) => `${String(e.type)}:${String(e.detail)}`);
  expect(byDay('2026-03-27')).toEqual(['breakfast:healthy', 'lunch:ok', 'drink:ok', 'drink:healthy']);
  expect(byDay('2026-03-15')).toEqual(['lunch:unhealthy']);
  expect(byDay('2026-03-25')).toEqual(['snack:healthy', 'snack:unhealthy']);
  expect(entries.every((e) => /^\d+$/.test(String(e.app_created_at)))).toBe(true);
});
