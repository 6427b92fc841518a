import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { allTexts } from '@/testing/all_texts';
import { setTestTimeZone } from '@/testing/time_zone';
import { historyDayHeading } from '@/ui/common/date_texts';

const loc = allTexts as unknown as AppLocalizations;
// Dates are made inside each case, once the zone is set.
type Parts = [number, number, number, number, number?];
const at = ([y, m, d, h, min = 0]: Parts) => new Date(y, m, d, h, min);

describe('history day headings', () => {
  beforeEach(() => setTestTimeZone('Europe/London'));

  it.each<[string, Parts, Parts, number, string]>([
    ['today', [2025, 5, 11, 0, 5], [2025, 5, 11, 9], 2, 'Today'],
    ['yesterday at 23:55', [2025, 5, 10, 23, 55], [2025, 5, 11, 9], 2, 'Yesterday'],
    ['two days ago', [2025, 5, 9, 23, 55], [2025, 5, 11, 9], 2, 'Monday'],
    ['eight days ago in 90 days', [2025, 5, 3, 10], [2025, 5, 11, 9], 0, 'Tuesday 03 June'],
    ['eight days ago in last week', [2025, 5, 3, 10], [2025, 5, 11, 9], 1, 'Tuesday'],
    // Half past midnight after the clocks went forward: 24 hours back is still the 29th, the day before is the 30th.
    ['the day before a change of clocks', [2025, 2, 30, 8], [2025, 2, 31, 0, 30], 2, 'Yesterday'],
    ['two days before a change of clocks', [2025, 2, 29, 8], [2025, 2, 31, 0, 30], 2, 'Saturday'],
  ])('%s', (_case, date, now, period, heading) => {
    expect(historyDayHeading({ loc }, at(date), at(now), period)).toBe(heading);
  });
});
