/*
 * Turns a quiz history into plain chart data, with no drawing of its own. The rule for the quiz
 * kind supplies the axis, label, spacing and colour settings, and a function that maps each raw
 * score to its height. The points take their x from the position in the history, not from a date,
 * so they are evenly spaced.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { QuizScores } from '@/models/quiz_scores';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, type Color } from '@/ui/common/theme/color';

export type QuizChartKind = 'anxiety' | 'depression' | 'foodAndDrink' | 'sleep' | 'stress';

interface ChartRule {
  yMax: number;
  plotted: (score: number) => number;
  /**
   * Texts are functions because the table is built once, before a localisation is at hand.
   */
  leftLabels: readonly (readonly [number, (loc: AppLocalizations) => string])[];
  leftWidth: number;
  leftGap: number;
  bottomGap: number;
  colours: (theme: AppTheme) => readonly [Color, Color];
}

/**
 * The inner max lifts negatives to 0 and the outer min caps the rest: clamp(27) makes 27 of 30 and
 * 0 of −5.
 */
const clamp = (max: number) => (s: number) => Math.min(max, Math.max(0, s));
const as = (s: number) => s;
const warm = (): readonly [Color, Color] => [argb(0xffffdc73), argb(0xffffce80)];
// The sleep and stress lines end in the theme's sleep-graph violet.
const blue = (theme: AppTheme): readonly [Color, Color] => [argb(0xff009cdc), theme.oldColourBorderSleepGraphOld];

/**
 * The Record type demands a rule for every kind, so a new kind won't compile until it has one.
 */
const rules: Readonly<Record<QuizChartKind, ChartRule>> = {
  anxiety: {
    yMax: 21,
    plotted: as,
    leftLabels: [
      [0, (l) => l.quizChartMinimal],
      [20, (l) => l.quizChartSevere],
    ],
    // Wide enough for "Minimal" on one line.
    leftWidth: 58,
    leftGap: 5,
    bottomGap: 8,
    colours: () => [argb(0xff6f71b6), argb(0xff271466)],
  },
  depression: {
    yMax: 27,
    plotted: clamp(27),
    leftLabels: [
      [0, (l) => l.quizChartDepressionNone],
      [25, (l) => l.quizChartDepressionSevere],
    ],
    leftWidth: 58,
    leftGap: 5,
    bottomGap: 8,
    colours: warm,
  },
  foodAndDrink: {
    yMax: 91,
    plotted: clamp(91),
    leftLabels: [
      [0, (l) => l.quizChartUnhealthy],
      [40, (l) => l.quizChartModerate],
      [80, (l) => l.quizChartHealthy],
    ],
    leftWidth: 75,
    leftGap: 12,
    bottomGap: 8,
    colours: warm,
  },
  sleep: {
    yMax: 60,
    // Turned over so that low scores sit high: 10 is drawn at 50, level with "Great", and 60 at 0,
    // level with "Poor".
    plotted: (s) => 60 - s,
    leftLabels: [
      [0, (l) => l.quizChartPoor],
      [50, (l) => l.quizChartGreat],
    ],
    leftWidth: 42,
    leftGap: 12,
    bottomGap: 8,
    colours: blue,
  },
  stress: {
    yMax: 40,
    plotted: as,
    leftLabels: [
      [0, (l) => l.quizChartLowStress],
      [40, (l) => l.quizChartHighStress],
    ],
    leftWidth: 40,
    leftGap: 10,
    bottomGap: 20,
    colours: blue,
  },
};

/** What a score chart draws, in chart units: its axes, points, labels and the two line colours. */
export interface QuizChartDescription {
  xMax: number;
  yMax: number;
  points: { x: number; y: number }[];
  bottomLabels: { x: number; text: string }[];
  leftLabels: { y: number; text: string }[];
  leftWidth: number;
  leftGap: number;
  bottomGap: number;
  colours: readonly [Color, Color];
  /** The plotted scores in words, for readers. */
  summary: string;
}

/** The chart of the last ten scores, oldest first: "Older quiz" under the first, "This quiz" under the last. */
export function quizChartDescription(kind: QuizChartKind, quizScores: QuizScores, loc: AppLocalizations, theme: AppTheme): QuizChartDescription {
  const rule = rules[kind];
  // A missing score counts as 0, which the sleep chart draws at 60. The summary joins these raw
  // values, before the rule's mapping.
  const scores = quizScores.getLatestQuizResults().map((s) => s.quizScore ?? 0);
  const n = scores.length;
  const xs = scores.map((_, i) => i);
  const bottomLabels = xs.flatMap((x) => {
    // Tested first, so a single score, which is both first and last, is labelled as the older
    // quiz.
    if (x <= 0) return [{ x, text: loc.quizChartOlder }];
    if (x + 1 === n) return [{ x, text: loc.quizChartThis }];
    return [];
  });
  // The comparison is inclusive, which keeps the stress label at 40 on an axis that ends at 40.
  const leftLabels = rule.leftLabels.filter(([y]) => y <= rule.yMax).map(([y, text]) => ({ y, text: text(loc) }));
  return {
    xMax: Math.max(n - 1, 0),
    yMax: rule.yMax,
    points: scores.map((s, i) => ({ x: i, y: rule.plotted(s) })),
    bottomLabels,
    leftLabels,
    leftWidth: rule.leftWidth,
    leftGap: rule.leftGap,
    bottomGap: rule.bottomGap,
    colours: rule.colours(theme),
    summary: loc.quizChartSummary(scores.join(', ')),
  };
}
