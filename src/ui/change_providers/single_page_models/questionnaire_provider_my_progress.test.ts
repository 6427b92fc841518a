/*
 * Takes the "my progress" questionnaire from its intro to its scored result and checks what each
 * run leaves behind: a record in the stored history, a reminder, a marked check-in and a copy on
 * the server. The runAt helper builds a provider with a fixed clock and returns it once loaded;
 * the test then calls the intro or the scoring calculation. Saving goes on in the background after
 * scoring resolves, so tests call saved before reading the database. Runs that should build on
 * each other have to share one progress object and store.
 */
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { myProgressScoresFromJson } from '@/models/my_progress_scores';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';

// My progress on a real database and the development server, in a zone whose clocks go back on
// 26 October 2025.

let t: RegisteredTestPhone;
beforeEach(async () => {
  // The zone is set before a test builds its dates, because new Date(2025, 5, 1, 9, 0) is read in
  // local time. Months count from zero, so 5 is June.
  setTestTimeZone('Europe/London');
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

/**
 * Answers passed to pagesWith follow this order, and so do the flag triples in the expectations.
 */
const categories = ['coping_skill_acquisition', 'increased_self-awareness', 'symptom_improvement'] as const;
const question = (stub: string, category: string | null, answer: string | null) => new QuestionPage({ stub, pageType: PageType.question, options: Options.yesNo, category, answer });
const custom = (method: string) => new QuestionPage({ stub: method, pageType: PageType.custom, method });
/**
 * A short answer list leaves the remaining questions unanswered, so an empty one gives three open
 * questions between the two custom pages.
 */
const pagesWith = (answers: (string | null)[]) => [custom('my_progress_intro_algorithm'), ...categories.map((c, i) => question(`my_progress_q${i + 1}`, c, answers[i] ?? null)), custom('my_progress_algorithm')];

const progressOf = () => new SeriesProgress('generic', 'generic', 'questionnaire_my_progress');

/**
 * Each call gets a new progress object and store unless the caller passes them in. The creation
 * time is replaced on a copy of the user, so t.user stays as registered.
 */
async function runAt(at: Date, pages: QuestionPage[], { progress = progressOf(), store = new SeriesProgressProvider(), createdAt = '2025-10-01 08:00:00' } = {}) {
  store.user = t.user;
  const provider = new QuestionnaireProvider('questionnaire_my_progress', progress, store, t.user.copyWith({ createdAt }), {
    load: () => Promise.resolve(new Questionnaire({ stub: 'questionnaire_my_progress', version: 1, questionPage: pages })),
    now: () => at.getTime(),
  });
  await provider.loaded;
  return provider;
}

/**
 * The tests recognise the reminder by its id, 21, which leaves other notifications of this user
 * out of the count.
 */
const reminders = async () => (await t.database.getNotifications(t.user.uuid)).filter((n) => n.id === 21);
const flagsOf = (json: string) => myProgressScoresFromJson(json).quizScores?.map((s) => [s.copingSkillAcquisitionScore, s.increasedSelfAwarenessScore, s.symptomImprovementScore]);

/** Waits until the background saves have landed, so that what was not written can be told. */
async function saved(count: number) {
  // The count must match exactly, so a run that stores too few or too many records ends in a
  // timeout. Until the row exists its value is null, and it isn't parsed.
  await eventually(async () => {
    const value = (await t.database.getSeriesProgressList()).find((p) => p.stub === 'questionnaire_my_progress')?.value ?? null;
    return value !== null && myProgressScoresFromJson(value).quizScores?.length === count;
  }, `${count} results stored`);
  await t.manager.idle();
}

describe('the intro', () => {
  // Text that can't be read as a history counts as an empty one and raises no error. A null flag
  // is valid, as the second row shows, but a flag of the wrong type leaves no results.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['a stored list', '{"quiz_scores":[{"quiz_date":1,"symptom_improvement_score":true,"coping_skill_acquisition_score":false,"increased_self_awareness_score":null,"account_age_in_days":3}]}', 1],
    ['text that is not JSON', 'not json', 0],
    ['JSON without "quiz_scores"', '{"scores":[]}', 0],
    ['a flag of the wrong type', '{"quiz_scores":[{"quiz_date":1,"symptom_improvement_score":"yes"}]}', 0],
  ])('with %s reads %d results and stores nothing', async (_case, value, count) => {
    const progress = progressOf();
    progress.value = value;
    const provider = await runAt(new Date(2025, 5, 1, 9, 0), pagesWith([]), { progress });
    expect((await provider.calculateMyProgressIntroAlgorithm()).quizScores).toHaveLength(count);
    // Reading must not repair or clear the stored text, even when it is unreadable.
    expect(progress.value).toBe(value);
  });
});

describe('scoring a run', () => {
  // A flag is true just for the exact answer "yes"; "Yes" and an unanswered page both give false.
  // The reminder is left out when the three answers are "yes", and a single other answer is enough
  // to set it.
  it.each<[string, (string | null)[], (boolean | null)[], boolean]>([
    ['three "yes"', ['yes', 'yes', 'yes'], [true, true, true], false],
    ['one "yes"', ['yes', 'no', 'no'], [true, false, false], true],
    ['two "yes"', ['yes', 'no', 'yes'], [true, false, true], true],
    ['no "yes"', ['no', 'no', 'no'], [false, false, false], true],
    ['"Yes" and an unanswered page', ['Yes', null, 'yes'], [false, false, true], true],
  ])('%s: flags %j, reminder %s', async (_case, answers, flags, reminded) => {
    const provider = await runAt(new Date(2025, 5, 1, 9, 15), pagesWith(answers));
    const scores = await provider.calculateMyProgressAlgorithm();
    // The flag stays true after the calculation has resolved, so it can't be used to tell that
    // scoring is done.
    expect(provider.calculatingAlgorithm).toBe(true);
    const latest = scores.getLatestQuizResult();
    expect([latest?.copingSkillAcquisitionScore, latest?.increasedSelfAwarenessScore, latest?.symptomImprovementScore]).toEqual(flags);
    // Needed above all for the case with no reminder: checked too early, a reminder still being
    // written would look like none.
    await saved(1);
    expect(await reminders()).toHaveLength(reminded ? 1 : 0);
  });

  it('stores the record with its five keys in order, as UTC milliseconds, and sends it at once', async () => {
    const at = new Date(2025, 5, 1, 9, 15, 30);
    // From 20 May 23:30 to 1 June 09:15 is less than twelve full days, yet the expected age is 12,
    // the difference between the two dates.
    const provider = await runAt(at, pagesWith(['yes', 'no', 'yes']), { createdAt: '2025-05-20 23:30:00' });
    await provider.calculateMyProgressAlgorithm();
    await saved(1);
    const stored = (await t.database.getSeriesProgressList()).find((p) => p.stub === 'questionnaire_my_progress');
    // The run is at 09:15:30 summer time, one hour ahead of UTC, so the stored text reads
    // 08:15:30.
    expect([stored?.progressType, stored?.seriesStub, stored?.sectionStub, stored?.updatedAt]).toEqual(['myProgressQuiz', 'generic', 'generic', '2025-06-01 08:15:30']);
    const [record] = (JSON.parse(stored?.value ?? '{}') as { quiz_scores: Record<string, unknown>[] }).quiz_scores;
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record ?? {})).toEqual(['quiz_date', 'symptom_improvement_score', 'coping_skill_acquisition_score', 'increased_self_awareness_score', 'account_age_in_days']);
    expect(record).toEqual({ quiz_date: at.getTime(), symptom_improvement_score: true, coping_skill_acquisition_score: true, increased_self_awareness_score: false, account_age_in_days: 12 });
    // Sending happens after the local save, so the server is polled; a null reply counts as not
    // there yet.
    await eventually(async () => (await t.api.getSeriesProgress(t.user))?.some((p) => p.stub === 'questionnaire_my_progress') ?? false, 'the result on the server');
  });

  it('sets reminder 21 for the day after tomorrow at the time of the run, across the clocks going back', async () => {
    // 26 October lasts 25 hours in this zone. Adding 48 hours to midnight on the 25th would give
    // 23:00 on the 26th, so the day has to be found by calendar date to land on the 27th.
    const provider = await runAt(new Date(2025, 9, 25, 21, 40), pagesWith(['yes', 'no', 'no']));
    await provider.calculateMyProgressAlgorithm();
    await saved(1);
    const [reminder] = await reminders();
    const day = new Date(reminder?.triggerDay ?? 0);
    // The trigger day is local midnight; the time of the run, 21:40, is kept apart in the hour and
    // minute fields.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours(), day.getMinutes()]).toEqual([2025, 10, 27, 0, 0]);
    expect([reminder?.triggerHour, reminder?.triggerMinute, reminder?.type, reminder?.frequency, reminder?.enabled, reminder?.includedInRetention]).toEqual([21, 40, 'my_progress_quiz', 'single', true, true]);
  });

  it('two runs in a day append two records and leave one reminder, and mark the check-in', async () => {
    // The check-in starts uncompleted, is dated the day of both runs and names the quiz in its uid
    // list, so that a run has something to mark.
    await t.database.insertDailyCheckInToday([new DailyCheckInToday({ uuid: 'c1', category: 'generic', checkInDate: '2025-06-01', cmsUidList: JSON.stringify([{ uid: 'my-progress-quiz', type: 'article' }]), completed: false, sortOrder: 0 })]);
    const progress = progressOf();
    const store = new SeriesProgressProvider();
    await (await runAt(new Date(2025, 5, 1, 9, 0), pagesWith(['no', 'no', 'no']), { progress, store })).calculateMyProgressAlgorithm();
    // With the same progress object and store, the second run adds to the first run's list, and
    // the older record stays in front.
    const second = await (await runAt(new Date(2025, 5, 1, 18, 5), pagesWith(['yes', 'yes', 'no']), { progress, store })).calculateMyProgressAlgorithm();
    expect(second.quizScores?.map((s) => s.quizDate)).toEqual([new Date(2025, 5, 1, 9, 0).getTime(), new Date(2025, 5, 1, 18, 5).getTime()]);
    await saved(2);
    const stored = (await t.database.getSeriesProgressList()).find((p) => p.stub === 'questionnaire_my_progress');
    expect(flagsOf(stored?.value ?? '')).toEqual([
      [false, false, false],
      [true, true, false],
    ]);
    const left = await reminders();
    // Both runs contain a "no" and set a reminder. One is left, with the hour of the second run,
    // so a later reminder replaces the earlier one.
    expect(left.map((r) => r.triggerHour)).toEqual([18]);
    await eventually(async () => (await t.database.getDailyCheckInTodayList())[0]?.completed === true, 'the check-in marked');
  });

  it('starts a new list over a stored value it cannot read', async () => {
    const progress = progressOf();
    // This is valid JSON, but the history is a string where a list belongs, so the run can't
    // append to it.
    progress.value = '{"quiz_scores":"lost"}';
    const scores = await (await runAt(new Date(2025, 5, 1, 9, 0), pagesWith(['yes', 'yes', 'yes']), { progress })).calculateMyProgressAlgorithm();
    expect(scores.quizScores).toHaveLength(1);
    await saved(1);
  });

  // A question counts when its stub begins with the prefix, whatever follows. A flag stays null
  // when no counted page has its category, unlike the false that an unanswered page gives.
  it.each<[string, string[], (boolean | null)[]]>([
    ['a stub that only begins with the prefix', ['my_progress_question_extra'], [true, null, null]],
    ['a stub that holds the prefix further in', ['x_my_progress_q1'], [null, null, null]],
  ])('%s', async (_case, stubs, flags) => {
    // The added page has a category without a flag of its own, so it changes none of the three
    // expected values.
    const pages = [...stubs.map((stub) => question(stub, 'coping_skill_acquisition', 'yes')), question('my_progress_q9', 'mood', 'no')];
    const provider = await runAt(new Date(2025, 5, 1, 9, 0), pages);
    const latest = (await provider.calculateMyProgressAlgorithm()).getLatestQuizResult();
    expect([latest?.copingSkillAcquisitionScore, latest?.increasedSelfAwarenessScore, latest?.symptomImprovementScore]).toEqual(flags);
    // The page of another category still counts as a question, so one "no" among them sets the reminder.
    await saved(1);
    expect(await reminders()).toHaveLength(1);
  });

  it('without a readable account creation time keeps no account age', async () => {
    const provider = await runAt(new Date(2025, 5, 1, 9, 0), pagesWith(['yes', 'yes', 'yes']), { createdAt: 'whenever' });
    // An unreadable creation time gives null rather than 0, so it can't be taken for an account
    // made that day, and the record is still saved.
    expect((await provider.calculateMyProgressAlgorithm()).getLatestQuizResult()?.accountAgeInDays).toBeNull();
    await saved(1);
  });

  it('logs a save that fails and still shows the result', async () => {
    const debug = jest.spyOn(logger, 'd');
    const store = new SeriesProgressProvider();
    // The rejection replaces the real save on this store alone, so nothing reaches the database
    // and this test can't wait with saved.
    jest.spyOn(store, 'saveProgress').mockRejectedValue(new Error('disk full'));
    const scores = await (await runAt(new Date(2025, 5, 1, 9, 0), pagesWith(['yes', 'yes', 'yes']), { store })).calculateMyProgressAlgorithm();
    expect(scores.quizScores).toHaveLength(1);
    // The result comes back without waiting for the save, so the log line may follow later. It has
    // to carry the error's own text as well as the fixed opening.
    await eventually(() => Promise.resolve(debug.mock.calls.some(([line]) => line.startsWith('my progress save failed') && line.includes('disk full'))), 'the failure logged');
    // The logger is shared between tests, so its spy is removed; the store belongs to this test.
    debug.mockRestore();
  });
});
