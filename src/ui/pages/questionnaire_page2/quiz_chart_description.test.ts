/*
 * Checks the chart description for each kind of quiz without drawing anything: how scores become
 * heights, which labels the axes get, and how long and empty histories are handled. The cases
 * build a history from plain numbers and compare the returned data.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { QuizScore, QuizScores } from '@/models/quiz_scores';
import { LightTheme } from '@/ui/common/theme/light_theme';

import { quizChartDescription, type QuizChartKind } from './quiz_chart_description';

const loc = new AppLocalizationsEn();
const theme = new LightTheme();
/**
 * The index is each entry's first argument, so the entries keep the order in which the scores are
 * listed.
 */
const history = (...scores: number[]) => new QuizScores(scores.map((s, i) => new QuizScore(i, s)));
const describeChart = (kind: QuizChartKind, ...scores: number[]) => quizChartDescription(kind, history(...scores), loc, theme);

describe('the quiz score charts', () => {
  it.each<[string, QuizChartKind, number, number]>([
    ['a depression score above the axis is drawn at its top', 'depression', 30, 27],
    ['a food and drink score below 0 is drawn at 0', 'foodAndDrink', -5, 0],
    ['a sleep score of 10 is drawn level with "Great"', 'sleep', 10, 50],
    ['a sleep score of 60 is drawn level with "Poor"', 'sleep', 60, 0],
    ['an anxiety score beyond the axis is not limited', 'anxiety', 25, 25],
    ['a stress score is drawn as it is', 'stress', 33, 33],
  ])('%s', (_case, kind, score, y) => {
    // The case's score is the second point, behind a leading 0. The optional access turns a
    // missing point into a failed comparison instead of a thrown error.
    expect(describeChart(kind, 0, score).points[1]?.y).toBe(y);
  });

  it.each<[QuizChartKind, number, [number, string][]]>([
    ['anxiety', 21, [[0, 'Minimal'], [20, 'Severe']]],
    ['depression', 27, [[0, 'none'], [25, 'severe']]],
    ['foodAndDrink', 91, [[0, 'unhealthy'], [40, 'moderate'], [80, 'healthy']]],
    ['sleep', 60, [[0, 'Poor'], [50, 'Great']]],
    ['stress', 40, [[0, 'Low\nstress'], [40, 'High\nstress']]],
  ])('the %s axis runs to %d and is labelled only at its exact values', (kind, yMax, labels) => {
    const chart = describeChart(kind, 1, 2);
    // Labels are reduced to pairs of position and text, so their order and number are checked too.
    expect([chart.yMax, chart.leftLabels.map((l) => [l.y, l.text])]).toEqual([yMax, labels]);
  });

  it.each<[string, number[], number, [number, string][]]>([
    ['one score is the older quiz', [7], 0, [[0, 'Older quiz']]],
    ['two scores are the older and this quiz', [7, 9], 1, [[0, 'Older quiz'], [1, 'This quiz']]],
    ['twelve scores show the last ten', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 9, [[0, 'Older quiz'], [9, 'This quiz']]],
  ])('%s', (_case, scores, xMax, labels) => {
    // Anxiety plots scores unchanged, which lets the points be compared directly with the raw
    // scores.
    const chart = describeChart('anxiety', ...scores);
    expect([chart.xMax, chart.bottomLabels.map((l) => [l.x, l.text])]).toEqual([xMax, labels]);
    // Twelve scores leave 3 to 12; shorter lists pass through slice whole.
    expect(chart.points.map((p) => p.y)).toEqual(scores.slice(-10));
  });

  it('says its plotted scores in words', () => {
    expect(describeChart('stress', 12, 20).summary).toBe('Your scores, oldest first: 12, 20');
  });

  it('draws nothing for a history without scores', () => {
    const chart = quizChartDescription('sleep', new QuizScores(null), loc, theme);
    // The axis must end at 0 here, not at the −1 that the count less one would give.
    expect([chart.xMax, chart.points, chart.bottomLabels]).toEqual([0, [], []]);
  });
});
