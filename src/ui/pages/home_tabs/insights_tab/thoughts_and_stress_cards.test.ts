/*
 * Checks two pieces of the insight cards with tables of cases: the trap card's heading by count,
 * and the path of a stored work-stress string through its reader to the decision whether it holds
 * a score.
 */
import { hasWorkStressScore } from '@/models/insights/thoughts_and_stress_insights';
import { allTexts } from '@/testing/all_texts';
import { readWorkStressRecord } from '@/ui/pages/home_tabs/insights_tab/stress_symptoms_insight';
import { thinkingTrapsTitle } from '@/ui/pages/home_tabs/insights_tab/thinking_trap_insight';

it.each([
  [0, 'Top thinking traps'],
  [1, 'Top thinking trap'],
  [3, 'Top 3 thinking traps'],
])('the trap card with %i traps is titled %j', (n, title) => {
  expect(thinkingTrapsTitle(allTexts, n)).toBe(title);
});

describe('the stored work-stress value', () => {
  it.each([
    ['no value', null, false],
    ['not JSON', '{"work_stress', false],
    ['a real score', '{"work_stress_scores":[{"score":1.5,"max_score":10}]}', false],
    ['no scores', '{"work_stress_scores":[],"work_stress_answers_categories":[]}', false],
    ['a null score list', '{"work_stress_scores":null}', false],
    ['one score', '{"work_stress_scores":[{"score":5,"max_score":10}],"work_stress_answers_categories":[]}', true],
  ])('%s: scored %s, so the card shows the level box only then', (_case, value, scored) => {
    // Reading and judging run together, so cut-off JSON must end as unscored instead of throwing.
    // A fractional 1.5 counts as no score, while a whole 5 does.
    expect(hasWorkStressScore(readWorkStressRecord(value))).toBe(scored);
  });
});
