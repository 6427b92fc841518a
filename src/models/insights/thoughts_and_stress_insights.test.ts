import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import {
  getThinkingTrapsByDateRange,
  getTopRatedOptions,
  groupedByThinkingTime,
  padWithDummies,
  ThinkingTrapInsightItem,
  topFiveThinkingTraps,
  topThinkingTimeThoughts,
  workStressLevel,
} from '@/models/insights/thoughts_and_stress_insights';
import { InterventionEntry } from '@/models/intervention_entry';
import { Mood } from '@/models/mood';
import { WorkStressAnswersCategory, WorkStressScore, WorkStressScoresAndAnswers, WorkStressSingleAnswer, workStressScoresAndAnswersFromJson } from '@/models/work_stress_scores_and_answers';

const entries = (...answers: string[]) => answers.map((answer, i) => new InterventionEntry({ postUid: String(i), answer }));
const dummy = new InsightGroupedItem('', 0, 0, true);
const thought = (name: string, count: number) => new InsightGroupedItem(name, count, null, false);

describe('common thoughts', () => {
  it.each<[string, string[], InsightGroupedItem[]]>([
    ['A, A, B, b gives A (2), then the later b before B', ['A', 'A', 'B', 'b'], [thought('A', 2), thought('b', 1), thought('B', 1)]],
    ['four single thoughts show the last three, the last first', ['w', 'x', 'y', 'z'], [thought('z', 1), thought('y', 1), thought('x', 1)]],
    ['one thought is padded with two placeholders', ['only'], [thought('only', 1), dummy, dummy]],
    ['none gives three placeholders', [], [dummy, dummy, dummy]],
  ])('%s', (_case, answers, rows) => {
    expect(topThinkingTimeThoughts(entries(...answers))).toEqual(rows);
  });
});

describe('thinking traps', () => {
  const mood = (traps: string | null, at = new Date(2026, 5, 10, 12).getTime()) => new Mood({ uid: String(Math.random()), feeling: 'good', thinkingTraps: traps, feelingAt: new Date(at).toISOString() });

  it('(mentalFilter, labelling) and (mentalFilter) give 67 and 33, empty and missing lists add nothing', () => {
    const items = groupedByThinkingTime([mood('["mentalFilter","labelling"]'), mood('[]'), mood(null), mood('["mentalFilter"]')]);
    expect(items).toEqual([new ThinkingTrapInsightItem('mentalFilter', 67, false), new ThinkingTrapInsightItem('labelling', 33, false)]);
    const rows = topFiveThinkingTraps(items);
    expect(rows.map((r) => r.isDummy)).toEqual([false, false, true, true, true]);
  });

  it('ties keep the order in which the traps were first met', () => {
    expect(groupedByThinkingTime([mood('["labelling","catastrophising"]')]).map((i) => i.name)).toEqual(['labelling', 'catastrophising']);
  });

  it('no traps gives no items for every period', () => {
    expect([0, 1, 2, 7].map((p) => getThinkingTrapsByDateRange([mood('[]')], p, Date.now()))).toEqual([[], [], [], []]);
  });
});

describe('the work-stress level', () => {
  const answers = (...ratings: (number | null)[]) =>
    new WorkStressAnswersCategory(
      'whatDemands',
      ratings.map((r, i) => new WorkStressSingleAnswer(`s${i}`, r !== null, r)),
    );
  const record = (scores: [number, number][], ...ratings: (number | null)[]) =>
    new WorkStressScoresAndAnswers(
      scores.map(([s, m]) => new WorkStressScore('2026-01-01 00:00:00', s, m)),
      [answers(...ratings)],
    );

  it('takes agreed answers only, highest rating first', () => {
    expect(getTopRatedOptions(record([], 3, null, 9, 5)).map((a) => a.rating)).toEqual([9, 5, 3]);
    expect(getTopRatedOptions(new WorkStressScoresAndAnswers([], null))).toEqual([]);
  });

  it.each<[string, [number, number][], (number | null)[], Partial<ReturnType<typeof workStressLevel>>]>([
    ['ratings 8, 6 and 7', [[21, 30]], [8, 6, 7], { score: 21, maxScore: 30, outOf10: '7.0', fraction: 0.7, change: null }],
    ['previous 12 of 20', [[12, 20], [21, 30]], [8, 6, 7], { outOf10: '7.0', change: { direction: 'up', size: '1.0' } }],
    ['nothing agreed', [[0, 0]], [null, null], { score: 0, maxScore: 0, outOf10: '0.0', fraction: 0 }],
    ['9 of 40 rounds the half up', [[9, 40]], [9, 0, 0, 0], { outOf10: '2.3' }],
    ['down from 10 of 10', [[10, 10], [5, 10]], [5], { outOf10: '5.0', change: { direction: 'down', size: '5.0' } }],
    ['same as before', [[5, 10], [5, 10]], [5], { change: { direction: 'same', size: '0.0' } }],
    ['previous with no maximum counts as 0', [[3, 0], [5, 10]], [5], { change: { direction: 'up', size: '5.0' } }],
  ])('%s', (_case, scores, ratings, level) => {
    expect(workStressLevel(record(scores, ...ratings))).toMatchObject(level);
  });

  it('reads a stored record end to end', () => {
    const text = '{"work_stress_scores":[{"score_date":"x","score":12,"max_score":20},{"score_date":"y","score":21,"max_score":30}],"work_stress_answers_categories":[{"work_stress_category":"whatDemands","work_stress_single_answers":[{"question":"a","agree":true,"rating":7}]}]}';
    expect(workStressLevel(workStressScoresAndAnswersFromJson(text))).toMatchObject({ outOf10: '7.0', change: { direction: 'up', size: '1.0' } });
  });
});

it('pads a group to its number of boxes', () => {
  const item = new InsightGroupedItem('headaches', 3, 100, false);
  expect([2, 3, 4].map((n) => padWithDummies([item], n).filter((i) => i.isDummy).length)).toEqual([1, 2, 3]);
});
