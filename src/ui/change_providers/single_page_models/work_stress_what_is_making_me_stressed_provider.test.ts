/*
 * Drives whole runs of the work-stress assessment: ticking and rating statements, the pages that
 * come and go with them, the score, its comparison with the previous one, and the save. A run
 * starts with nothing agreed and keeps only the earlier scores from the stored item. The save
 * writes the score and maximum last calculated, so a score method has to be called after the
 * answers and before saving. The store is shared between runs within a test, which lets a later
 * run build on an earlier one.
 */
import { locator } from '@/ground/locator';
import { SeriesProgress } from '@/models/series_progress';
import { workStressScoresAndAnswersFromJson, workStressScoresAndAnswersToJson, WorkStressScore, WorkStressScoresAndAnswers } from '@/models/work_stress_scores_and_answers';
import { MoorDatabase } from '@/services/moor_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import {
  WorkStressMakingMeStressedPages as P,
  workStressProgressFraction,
  WorkStressWhatIsMakingMeStressedProvider,
} from '@/ui/change_providers/single_page_models/work_stress_what_is_making_me_stressed_provider';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

const itemWith = (value: string | null) => new SeriesProgress('work_stress', 'work_stress', 'work_stress_question', { progressType: 'workStress', value });
/**
 * Each pair is a score and its maximum. The answers can stay empty because a run fills in its own
 * full list of statements.
 */
const withScores = (...scores: [number, number][]) =>
  itemWith(workStressScoresAndAnswersToJson(new WorkStressScoresAndAnswers(scores.map(([s, m]) => new WorkStressScore('2026-01-01 10:00:00', s, m)), [])));
const open = (item: SeriesProgress | null = null) => new WorkStressWhatIsMakingMeStressedProvider(item, store);

/** Agrees with the given statements at the given ratings (null leaves one unrated). */
function answer(p: WorkStressWhatIsMakingMeStressedProvider, ratings: Record<string, number | null>) {
  for (const [key, rating] of Object.entries(ratings)) {
    // Ticking comes first: a rating alone does not mark a statement as agreed, so it would not
    // count towards the score.
    p.changeSelectedAnswer(key, true);
    if (rating !== null) p.changeSelectedAnswerRating(key, rating);
  }
}

/**
 * Reads from the database and not from the store, so it shows what was really written.
 */
const storedRecord = async () => {
  const item = (await t.database.getSeriesProgressList()).find((s) => s.stub === 'work_stress_question');
  return item ? workStressScoresAndAnswersFromJson(item.value!) : null;
};

describe('pages', () => {
  it('starts with the eleven pages that need no agreement and every statement unticked', () => {
    const p = open(withScores([5, 10]));
    // Eight areas with a selection and a rating page each, plus intro, highest and outro, make 19;
    // without the eight rating pages 11 are left.
    expect(p.pageList).toHaveLength(19);
    expect(p.enabledPages.map((e) => e.page)).toEqual([P.intro, P.whatDemands, P.whatControl, P.whatManagerSupport, P.whatPeerSupport, P.workRelationships, P.clearRole, P.changeManaged, P.externalStressFactors, P.stressListHighest, P.outro]);
    expect(p.record.workStressAnswersCategories?.flatMap((c) => c.workStressSingleAnswers ?? []).every((a) => a.agree === false && a.rating === null)).toBe(true);
    // A rating page shares its area with the selection page, and this list holds every statement
    // of the area, agreed or not.
    expect(p.getAnswerListForPage(P.whatManagerRating).map((a) => a.question)).toEqual(['noSupportiveFeedback', 'noHelpManager', 'noTalkSupport', 'noEmotionalSupport', 'noEncouragement']);
    expect(p.getAnswerListForPage(P.outro)).toEqual([]);
  });

  it('leaving a selection page adds its rating page while something is agreed, and takes it away again', () => {
    const p = open();
    p.changeSelectedAnswer('bullying', true);
    // Ticking alone leaves the page list as it is; the rating page appears only when this is
    // called for the selection page.
    p.addRemovePagesAsNecessary(P.workRelationships);
    expect(p.enabledPages.map((e) => e.page)).toContain(P.workRelationshipsRating);
    p.changeSelectedAnswer('bullying', false);
    p.addRemovePagesAsNecessary(P.workRelationships);
    expect(p.enabledPages.map((e) => e.page)).not.toContain(P.workRelationshipsRating);
    // A rating page is not a selection page, so this call only notifies and the list stays at
    // eleven.
    p.addRemovePagesAsNecessary(P.workRelationshipsRating);
    expect(p.enabledPages).toHaveLength(11);
  });

  it('a rating page is valid once every agreed statement is rated; unticking clears a rating and ticking again leaves it unrated', () => {
    const p = open();
    answer(p, { workVeryFast: 3, workLongHours: null });
    p.addRemovePagesAsNecessary(P.whatDemands);
    // Index 2 counts enabled pages only: intro, whatDemands, then its rating page. Had the rating
    // page not been added first, this would be whatControl, which is valid whatever the answers.
    p.showPage(2);
    expect(p.currentPage).toBe(P.whatDemandsRating);
    expect(p.isPageValid).toBe(false);
    // 0 is a real rating; only null counts as unrated.
    p.changeSelectedAnswerRating('workLongHours', 0);
    expect(p.isPageValid).toBe(true);
    p.changeSelectedAnswer('workVeryFast', false);
    p.changeSelectedAnswer('workVeryFast', true);
    // The answers come back in statement order, and the earlier 3 is gone from workVeryFast.
    expect(p.getEnabledAnswersForPage(P.whatDemands).map((a) => [a.question, a.rating])).toEqual([['workLongHours', 0], ['workVeryFast', null]]);
    expect(p.isPageValid).toBe(false);
    p.showPage(1);
    // The missing rating does not hold up the selection page, since only rating pages are checked.
    expect(p.isPageValid).toBe(true);
  });

  it('an unknown key selects nothing and changes nothing, yet still notifies', () => {
    const p = open();
    let heard = 0;
    p.addListener(() => (heard += 1));
    // Keys are matched by exact case, so this is not workVeryFast. The record is rebuilt with the
    // same answers and listeners are still told, once for each of the two calls.
    p.changeSelectedAnswer('WorkVeryFast', true);
    p.changeSelectedAnswerRating('nope', 4);
    expect([p.isAnswerSelected('WorkVeryFast'), p.getTopRatedOptions().length, heard]).toEqual([false, 0, 2]);
  });

  // Selection pages climb by 0.125 up to 0.875, with the external one at 0.95, and each rating
  // page stands 0.05 further on. Pages outside the areas give 0. The fractions are read from a
  // table, not calculated, so they can be compared exactly.
  it.each<[P, number]>([
    [P.whatDemands, 0.125], [P.whatDemandsRating, 0.175], [P.whatControl, 0.25], [P.whatControlRating, 0.3],
    [P.whatManagerSupport, 0.375], [P.whatManagerRating, 0.425], [P.whatPeerSupport, 0.5], [P.whatPeerSupportRating, 0.55],
    [P.workRelationships, 0.625], [P.workRelationshipsRating, 0.675], [P.clearRole, 0.75], [P.clearRoleRating, 0.8],
    [P.changeManaged, 0.875], [P.changeManagedRating, 0.925], [P.externalStressFactors, 0.95], [P.externalStressFactorsRating, 1.0],
    [P.intro, 0], [P.stressListHighest, 0], [P.outro, 0],
  ])('%s fills the bar to %d', (page, fraction) => expect(workStressProgressFraction(page)).toBe(fraction));
});

describe('scores', () => {
  // Each agreed statement adds 10 to the maximum, even when rated 0. So 9 of 40 is 2.25, shown as
  // 2.3 because a half rounds up, and 11 of 30 is 3.67, shown as 3.7. With nothing agreed the
  // maximum is 0, and the level is taken as 0 instead of dividing.
  it.each<[string, Record<string, number>, string, number]>([
    ['9 of 40', { workVeryFast: 9, workLongHours: 0, bullying: 0, money: 0 }, '2.3', 9 / 40],
    ['7 of 30', { workVeryFast: 7, workLongHours: 0, bullying: 0 }, '2.3', 7 / 30],
    ['7, 4 and 0', { workVeryFast: 7, workLongHours: 4, bullying: 0 }, '3.7', 11 / 30],
    ['nothing agreed', {}, '0.0', 0],
    ['all agreed at 0', { workVeryFast: 0, loss: 0 }, '0.0', 0],
    ['all at 10', { workVeryFast: 10, loss: 10 }, '10.0', 1],
  ])('%s shows %s', (_case, ratings, text, fraction) => {
    const p = open();
    answer(p, ratings);
    expect(p.outOf10Text()).toBe(text);
    expect(p.calculateScoreFraction()).toBeCloseTo(fraction);
  });

  it('lists agreed statements from the highest rating down', () => {
    const p = open();
    answer(p, { differentGroups: 2, money: 9, noRespect: 5 });
    expect(p.getTopRatedOptions().map((a) => a.question)).toEqual(['money', 'noRespect', 'differentGroups']);
  });

  // Levels are compared by cross-multiplying, so equal ones match exactly: 5 of 10 against 1 of 2
  // gives 5 × 2 − 1 × 10 = 0. A maximum of 0 on either side counts as level 0. In the last case
  // nothing is agreed, so the level falls from 9 of 20, which is 4.5, to 0. Without an earlier
  // score there is no comparison at all.
  it.each<[string, SeriesProgress | null, Record<string, number>, ReturnType<WorkStressWhatIsMakingMeStressedProvider['comparison']>]>([
    ['no stored item', null, { money: 5 }, null],
    ['an unreadable value', itemWith('{not json'), { money: 5 }, null],
    ['a record without scores', itemWith('{"work_stress_scores":null,"work_stress_answers_categories":null}'), { money: 5 }, null],
    ['an equal level', withScores([1, 2]), { money: 5 }, { direction: 'same', size: '0.0' }],
    ['a previous maximum of 0', withScores([0, 0]), { money: 4 }, { direction: 'up', size: '4.0' }],
    ['a lower level than 4.5', withScores([9, 20]), {}, { direction: 'down', size: '4.5' }],
  ])('%s compares as %j', (_case, item, ratings, comparison) => {
    const p = open(item);
    answer(p, ratings);
    expect(p.comparison()).toEqual(comparison);
    expect(p.hasPreviousWorkStressScore).toBe(comparison !== null);
  });

  it('a difference of 0.04 is above 0 unrounded', () => {
    const p = open(withScores([12, 50]));
    // 61 of 250 is 2.44 against 12 of 50, 2.4.
    answer(p, Object.fromEntries(['relationships', 'loss', 'money', 'lifeStages', 'family', 'workLifeBalance', 'healthConcerns', 'selfIdentity', 'depression', 'anxiety', 'travel', 'worldEvents', 'workVeryFast', 'workLongHours', 'bullying', 'strained', 'noRespect', 'noListen', 'noHelpPeers', 'notConsulted', 'noClearFit', 'noClearGoals', 'notKnowHow', 'notClearWork', 'noQuestionManagers'].map((k, i) => [k, i < 6 ? 10 : 0] as const)));
    // The 25 statements above give six tens, 60 of 250; this one goes from 0 to 1 and makes it 61.
    p.changeSelectedAnswerRating('workVeryFast', 1);
    expect(p.calculateWorkStressScore()).toBe(61);
    expect(p.calculateWorkStressMaxScore()).toBe(250);
    expect(p.ratingDifferenceSinceLast()).toBeCloseTo(0.04);
    // The direction comes from the exact difference, 61 × 50 − 12 × 250 = 50, which is above 0,
    // while the size is rounded to one decimal. A row can therefore say up with a size of 0.0.
    expect(p.comparison()).toEqual({ direction: 'up', size: '0.0' });
  });
});

describe('the save', () => {
  it('three runs keep three scores and one set of 47 answers, the last run\'s', async () => {
    for (const [i, ratings] of ([{ money: 4 }, {}, { bullying: 9, loss: 2 }] as Record<string, number>[]).entries()) {
      // Each run opens on the item the previous save left in the store; the first finds none.
      const p = open(store.getSeriesProgress('work_stress', 'work_stress', 'work_stress_question'));
      answer(p, ratings);
      // Called for its side effect: it sets the score and maximum that the save writes. Without it
      // each run would store 0 of 0.
      p.outOf10Text();
      await p.saveSeriesProgress(new Date(Date.UTC(2026, 2, i + 1, 12, 0, 0)));
    }
    const record = await storedRecord();
    // Scores pile up oldest first, dated in UTC from the time passed to the save. The run with
    // nothing agreed is kept too, as 0 of 0.
    expect(record?.workStressScores?.map((s) => [s.scoreDate, s.score, s.maxScore])).toEqual([
      ['2026-03-01 12:00:00', 4, 10],
      ['2026-03-02 12:00:00', 0, 0],
      ['2026-03-03 12:00:00', 11, 20],
    ]);
    const answers = record?.workStressAnswersCategories?.flatMap((c) => c.workStressSingleAnswers ?? []) ?? [];
    // Answers are replaced on each save, not added up: 47 is one full set, and the first run's
    // money is no longer agreed.
    expect(answers).toHaveLength(47);
    expect(answers.filter((a) => a.agree).map((a) => [a.question, a.rating])).toEqual([['bullying', 9], ['loss', 2]]);
    expect(answers.filter((a) => !a.agree).every((a) => a.rating === null)).toBe(true);
    const item = store.getSeriesProgress('work_stress', 'work_stress', 'work_stress_question');
    expect([item?.progressType, item?.updatedAt]).toEqual(['workStress', '2026-03-03 12:00:00']);
    expect((await t.queue.getOldestUploadQueueItemFirst()).some((q) => q.specificUniqueId === 'work_stress_question')).toBe(true);
  });

  it('a failed store leaves the app-wide item as it was', async () => {
    const first = open();
    answer(first, { money: 4 });
    first.outOf10Text();
    await first.saveSeriesProgress();
    const before = store.getSeriesProgress('work_stress', 'work_stress', 'work_stress_question')!;
    // Kept apart from the item, because checking that the store still holds the same object would
    // not notice a value changed inside it.
    const value = before.value;
    const p = open(before);
    answer(p, { loss: 8 });
    p.outOf10Text();
    // Set on the prototype so that it reaches the database instance already in use, and for one
    // insert only.
    jest.spyOn(MoorDatabase.prototype, 'insertSeriesProgress').mockRejectedValueOnce(new Error('disk full'));
    // The error is passed on to the caller, and the provider's own update after the store is never
    // reached.
    await expect(p.saveSeriesProgress()).rejects.toThrow('disk full');
    expect(store.getSeriesProgress('work_stress', 'work_stress', 'work_stress_question')).toBe(before);
    expect(before.value).toBe(value);
    // If there were no previous score the left side would be false, which has no length, and the
    // check would fail. One score is left because the new one was appended to a separate list, not
    // to this run's record.
    expect(p.hasPreviousWorkStressScore && p.record.workStressScores).toHaveLength(1);
  });
});
