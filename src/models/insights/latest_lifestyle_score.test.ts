import { latestLifestyleScore } from '@/models/insights/latest_lifestyle_score';

describe('the latest lifestyle score', () => {
  it.each([
    ['the newest of 40 and 75', '{"quiz_scores":[{"quiz_date":1,"quiz_score":40},{"quiz_date":2,"quiz_score":75}]}', 75],
    ['no value', null, null],
    ['an empty history', '{"quiz_scores":[]}', null],
    ['a newest entry without a score', '{"quiz_scores":[{"quiz_date":1}]}', null],
    ['text that is not a history', 'not json', null],
    ['a history of the wrong shape', '{"quiz_scores":"75"}', null],
  ])('%s', (_name, value, score) => expect(latestLifestyleScore(value)).toBe(score));
});
