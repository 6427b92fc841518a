/*
 * Checks how the anxiety chart's dots travel when its scores are replaced. Each step renders the
 * chart with new values, moves the fake clock on and reads the dots' heights from the drawn
 * circles. The heights settled before and after the first change become the bounds for judging a
 * frame taken halfway through the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { QuizScore, QuizScores } from '@/models/quiz_scores';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { AnxietyQuizScoreLineChart } from '@/ui/pages/questionnaire_page2/quiz_score_line_chart';

/**
 * Gives the values successive days from 1 December 2026, as months count from 0 in `Date.UTC`;
 * `scores(4, 8)` covers the 1st and 2nd.
 */
const scores = (...values: number[]) => new QuizScores(values.map((v, i) => new QuizScore(Date.UTC(2026, 11, i + 1), v)));
const inApp = (values: number[]) => (
  <ThemeScope provider={new ThemeProvider(false)}>
    <LocalizationsScope locales={['en']}>
      <AnxietyQuizScoreLineChart quizScores={scores(...values)} />
    </LocalizationsScope>
  </ThemeScope>
);
const dotYs = () => screen.UNSAFE_getAllByType(Circle).map((c: { props: { cy?: unknown } }) => Number(c.props.cy));

describe('a quiz score chart whose scores change', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('moves its line from the old values to the new ones over 150 ms', () => {
    const view = render(inApp([4, 8]));
    // No layout pass runs under test, and the chart draws no circles until its plot has a width,
    // so the size is sent by hand.
    fireEvent(screen.getByTestId('anxietyQuizScoreLineChart-plot'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    advance(200);
    const before = dotYs();
    view.rerender(inApp([4, 20]));
    advance(200);
    const after = dotYs();
    // The first score stays; the second rises (a higher score is drawn higher up).
    expect(after[0]).toBeCloseTo(before[0]!);
    expect(after[1]).toBeLessThan(before[1]!);
    view.rerender(inApp([4, 8]));
    // Half of the 150 ms move; the margins of 5 below rule out a jump straight to either end.
    advance(75);
    const halfway = dotYs()[1]!;
    expect(halfway).toBeGreaterThan(after[1]! + 5);
    expect(halfway).toBeLessThan(before[1]! - 5);
    // Brings the total to 175 ms, past the end of the move.
    advance(100);
    expect(dotYs()[1]).toBeCloseTo(before[1]!);
  });
});
