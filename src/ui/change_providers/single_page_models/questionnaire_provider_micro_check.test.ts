/*
 * Answers an end-of-series check, compares it with the start check question by question, and then
 * follows the result into the local database and the upload queue. The results provider has to be
 * initialised first, so that the start check is there to compare with.
 */
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';

// The end-of-series check of the anxiety series, on its bundled questionnaire, against the start
// check that the development server keeps for the test user.

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

it('compares each question with the merged start check, and keeps the end check queued, not sent', async () => {
  await new QuestionnaireResultsProvider().init(t.user);
  // The injected wait resolves at once, so a pause in the calculation costs the test no time.
  const provider = new QuestionnaireProvider('questionnaire_micro_end_anxiety', new SeriesProgress(null, null, ''), new SeriesProgressProvider(), t.user, { wait: () => Promise.resolve() });
  await provider.loaded;
  const answers: Record<string, string> = { anxiety_micro_q1: 'aFewDays', anxiety_micro_q2: 'copingWell', anxiety_micro_q3: 'yes' };
  // Pages without a stub, or with one that isn't in the table, keep the answer they had.
  for (const page of provider.pages) if (page.stub !== null && page.stub in answers) page.answer = answers[page.stub] ?? null;
  await provider.calculateMicroCompareToOriginal();
  expect(provider.questionPageComparisons.map((c) => [c.questionPage.stub, c.priorAnswer, c.currentAnswer])).toEqual([
    ['anxiety_micro_q1', 'moreThanHalf', 'aFewDays'],
    ['anxiety_micro_q2', 'justAboutCoping', 'copingWell'],
    ['anxiety_micro_q3', 'no', 'yes'],
  ]);
  // Queueing may finish after the calculation resolves, so the test polls before it reads the
  // stored result.
  await eventually(async () => (await t.database.getOldestUploadQueueItemFirst()).length > 0, 'the end check queued');
  const stored = await t.database.getMostRecentQuestionnaireResults('questionnaire_micro_end_anxiety');
  // This compares text, so the answers must be stored in page order, as they are listed above.
  expect(stored?.answersJson).toBe(JSON.stringify(answers));
  const queued = await t.database.getOldestUploadQueueItemFirst();
  // The queue entry points to the stored result by its uuid.
  expect(queued.map((e) => [e.type, e.status, e.specificUniqueId])).toEqual([['UPLOAD_QUESTIONNAIRE_RESULTS', 'NEW', stored?.uuid]]);
  // The server still lists just the start check, which shows that the end check has not been sent.
  expect((await t.api.getLatestQuestionnaireResults(t.user))?.map((r) => r.stub)).toEqual(['questionnaire_micro_start_anxiety']);
});
