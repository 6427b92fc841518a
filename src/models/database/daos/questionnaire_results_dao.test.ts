import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { QuestionnaireResults, type QuestionnaireResultsFields } from '@/models/questionnaire_results';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const run = (uuid: string, appCreatedAt: string | null, fields: QuestionnaireResultsFields = {}): QuestionnaireResults =>
  new QuestionnaireResults({ uuid, stub: 'questionnaire_micro_start_sleeping_well', version: 1, answersJson: '{"q1":"a"}', appCreatedAt, ...fields });

describe('QuestionnaireResultsDao', () => {
  it('reads back every run equal; the same uuid replaces', async () => {
    await db.questionnaireResultsDao.insertQuestionnaireResultsList([run('a', '2024-01-01 10:00:00'), run('b', null)]);
    await db.questionnaireResultsDao.setQuestionnaire(run('a', '2024-01-01 10:00:00', { resultsJson: '{}' }));
    const all = await db.questionnaireResultsDao.getQuestionnaireResultsList();
    expect(all.map((r) => r.uuid).sort()).toEqual(['a', 'b']);
    expect(all.find((r) => r.uuid === 'a')?.equals(run('a', '2024-01-01 10:00:00', { resultsJson: '{}' }))).toBe(true);
  });

  it.each([
    ['the later of two runs', [run('1', '2024-01-01 10:00:00'), run('2', '2024-01-01 10:00:01')], '2'],
    ['a run with a time over one without', [run('1', null), run('2', '2024-01-01 10:00:00')], '2'],
    ['the only run, without a time', [run('1', null)], '1'],
    ['nothing for another stub, compared by case', [run('1', '2024-01-01 10:00:00', { stub: 'Questionnaire_micro_start_sleeping_well' })], null],
  ])('gives as most recent %s', async (_name, runs, expected) => {
    await db.questionnaireResultsDao.insertQuestionnaireResultsList(runs);
    expect((await db.questionnaireResultsDao.getMostRecentQuestionnaireResults('questionnaire_micro_start_sleeping_well'))?.uuid ?? null).toBe(expected);
  });

  it('writes none of a list with a run that has no uuid or stub', async () => {
    await expect(db.questionnaireResultsDao.insertQuestionnaireResultsList([run('a', null), run('b', null, { stub: null })])).rejects.toThrow(NullValueError);
    await expect(db.questionnaireResultsDao.setQuestionnaire(new QuestionnaireResults({ stub: 's' }))).rejects.toThrow(NullValueError);
    expect(await db.questionnaireResultsDao.getQuestionnaireResultsList()).toEqual([]);
  });

  it('empties the table and logs the count', async () => {
    await db.questionnaireResultsDao.setQuestionnaire(run('a', null));
    expect(await loggedDuring(() => db.questionnaireResultsDao.deleteQuestionnaireResults())).toEqual(['questionnaireResults rows deleted 1']);
  });
});
