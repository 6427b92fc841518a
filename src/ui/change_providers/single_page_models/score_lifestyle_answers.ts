/*
 * Turns questionnaire answers into a raw sum, nine sub-scores and lists of recommended topics and
 * series. A table keyed by page stub decides how an answer becomes points and when it is low
 * enough to recommend something. The remaining functions refine those results: one scales the raw
 * sum to 0 to 100, one filters series by organisation, one tops up the topics. They are pure
 * functions that leave their inputs unchanged, and repeats in the lists are kept throughout.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { GroupConfig } from '@/models/group_config';

/** The stub prefix of the pages that count in the raw sum. */
export const lifestylePrefix = 'lifestyle_q';
/** The highest raw sum the scale is drawn for. */
const rawTop = 68;

/**
 * The two must stay different from each other, or an empty topic list could not reach two distinct
 * topics.
 */
export const fallbackTopics = ['explore-topic-mindfulness-and-relaxation', 'explore-topic-self-love'] as const;

/**
 * A higher answer earns more. Anything other than 1, 2 or 3, even 0, falls through to 100.
 */
const positive = (answer: number) => (answer === 1 ? 25 : answer === 2 ? 50 : answer === 3 ? 75 : 100);
/**
 * The mirror of positive, for pages where a high answer is the worse one; anything other than 1, 2
 * or 3 gives 25.
 */
const reversed = (answer: number) => (answer === 1 ? 100 : answer === 2 ? 75 : answer === 3 ? 50 : 25);

export type LifestyleSubScore = 'healthyEating' | 'sleep' | 'energy' | 'calmness' | 'workLifeBalance' | 'coping' | 'active' | 'happiness' | 'positiveChoices';

/** The divisor of each sub-score: fixed, so a missing page lowers it. */
const divisors: Record<LifestyleSubScore, number> = { healthyEating: 4, sleep: 1, energy: 1, calmness: 2, workLifeBalance: 1, coping: 1, active: 3, happiness: 1, positiveChoices: 2 };

interface PageRule {
  subScore: LifestyleSubScore;
  points: (answer: number) => number;
  /** The answer at or below which the page recommends. */
  atMost?: number;
  /**
   * Takes the answer because one page may recommend different topics for different low answers, as
   * byLow does.
   */
  topics?: (answer: number) => readonly string[];
  series?: string;
}

const always = (...uids: string[]) => () => uids;
const byLow = (answer: number) => (answer === 2 ? ['explore-topic-lifestyle'] : answer === 1 ? ['explore-topic-addiction'] : []);
/**
 * One rule shared by three pages, so low answers on all three put the same topic and series in the
 * lists three times.
 */
const eating: PageRule = { subScore: 'healthyEating', points: positive, atMost: 2, topics: always('explore-topic-diet-and-exercise'), series: 'food_and_drink' };
const active: PageRule = { subScore: 'active', points: positive, atMost: 1, topics: always('explore-topic-diet-and-exercise'), series: 'keeping_active' };

/**
 * The number of pages per sub-score matches its divisor, so adding or removing a page here means
 * changing divisors too.
 */
const rules: Record<string, PageRule> = {
  lifestyle_q1: eating,
  lifestyle_q2: eating,
  lifestyle_q3: eating,
  lifestyle_q4: { subScore: 'healthyEating', points: positive },
  lifestyle_q6: { subScore: 'sleep', points: positive, atMost: 2, topics: always('explore-topic-sleep'), series: 'sleeping_well' },
  lifestyle_q7: { subScore: 'energy', points: reversed, atMost: 2, topics: always('explore-topic-stress'), series: 'work_stress' },
  lifestyle_q8: { subScore: 'calmness', points: reversed, atMost: 2, topics: always('explore-topic-anxiety'), series: 'anxiety' },
  lifestyle_q9: { subScore: 'workLifeBalance', points: positive, atMost: 1, topics: always('explore-topic-stress'), series: 'work_stress' },
  lifestyle_q10: { subScore: 'coping', points: reversed, atMost: 2, topics: always('explore-topic-stress', 'explore-topic-mindfulness-and-relaxation'), series: 'work_stress' },
  lifestyle_q11: { subScore: 'calmness', points: positive, atMost: 1, topics: always('explore-topic-self-love', 'explore-topic-lifestyle'), series: 'work_stress' },
  lifestyle_q13: active,
  lifestyle_q14: active,
  lifestyle_q15: active,
  lifestyle_q16: { subScore: 'happiness', points: positive, atMost: 1, topics: always('explore-topic-depression'), series: 'depression' },
  lifestyle_q17: { subScore: 'positiveChoices', points: reversed, atMost: 2, topics: byLow, series: 'drinking_safely' },
  lifestyle_q18: { subScore: 'positiveChoices', points: reversed, atMost: 2, topics: byLow, series: 'gambling_safely' },
};

export interface LifestyleAnswers {
  raw: number;
  subScores: Record<LifestyleSubScore, number>;
  /** With repeats, in the order found. */
  topics: string[];
  series: string[];
}

/** The counted pages' answers, in asset order, turned into the raw sum, sub-scores and recommendations. */
export function scoreLifestyleAnswers(answers: readonly { stub: string; answer: number }[]): LifestyleAnswers {
  const totals: Record<LifestyleSubScore, number> = { healthyEating: 0, sleep: 0, energy: 0, calmness: 0, workLifeBalance: 0, coping: 0, active: 0, happiness: 0, positiveChoices: 0 };
  const topics: string[] = [];
  const series: string[] = [];
  let raw = 0;
  for (const { stub, answer } of answers) {
    // Added before the rule lookup, so a stub without a rule still counts in the raw sum.
    raw += answer;
    // The own-property check keeps a stub such as "constructor" from finding something inherited
    // from Object.prototype.
    const rule = Object.hasOwn(rules, stub) ? rules[stub] : undefined;
    if (!rule) continue;
    totals[rule.subScore] += rule.points(answer);
    // The limit is inclusive: with atMost 2, answers 1 and 2 recommend and 3 does not. A rule
    // without a limit only scores.
    if (rule.atMost === undefined || answer > rule.atMost) continue;
    topics.push(...(rule.topics?.(answer) ?? []));
    if (rule.series) series.push(rule.series);
  }
  // Eating answers 1, 2, 3 and 4 give (25 + 50 + 75 + 100) / 4 = 62.5; the result is not rounded.
  const subScores = Object.fromEntries(Object.entries(totals).map(([key, total]) => [key, total / divisors[key as LifestyleSubScore]])) as Record<LifestyleSubScore, number>;
  return { raw, subScores, topics, series };
}

/** The raw sum out of 100, halves away from zero, kept within the scale's 0 to 100. */
export function lifestyleScoreOf(raw: number): number {
  // A raw sum of 40 gives 58.8, so 59; 70 gives 103, which the next line cuts to 100.
  const score = Math.sign(raw) * Math.round(Math.abs((raw / rawTop) * 100));
  return Math.min(100, Math.max(0, score));
}

/** The series an organisation (or, without one, the series that exist for everyone) lets through. */
export function filterSeriesForOrganisation(series: readonly string[], config: GroupConfig | null, guidedSeriesArticles: readonly CmsArticles[]): string[] {
  if (config === null) {
    return series.filter((stub) => {
      const article = guidedSeriesArticles.find((a) => a.uid === stub);
      // A stub with no matching article is dropped too, not just the corporate ones.
      return article !== undefined && !article.corporateOnly;
    });
  }
  // A filled include list wins: the exclude list is then not looked at.
  if (config.appSeriesIncludeList.length > 0) return series.filter((stub) => config.appSeriesIncludeList.includes(stub));
  if (config.appSeriesExcludeList.length > 0) return series.filter((stub) => !config.appSeriesExcludeList.includes(stub));
  return [...series];
}

/** At least two distinct topics, topped up from the fallbacks in their order. */
export function withFallbackTopics(topics: readonly string[]): string[] {
  const result = [...topics];
  for (const fallback of fallbackTopics) {
    // Distinct topics are counted again before each fallback. If the list holds only the first
    // fallback, that one is added a second time, the count stays at 1, and the second fallback
    // follows.
    if (new Set(result).size < 2) result.push(fallback);
  }
  return result;
}
