/*
 * Runs the lifestyle questionnaire's scoring against a test phone's database and checks what comes
 * out: sub-scores, recommended topics and series, the queued upload, the updated user and the
 * score history. Cases start from sixteen pages answered 4 and lower single answers, so a changed
 * recommendation can be traced to those answers. The scored helper loads the pages into a
 * provider, waits for them and calculates. Assertions then read the provider, the series rows or
 * the upload queue of the phone registered for that test. The history is saved in the background,
 * so its test polls for it.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { PageType } from '@/models/questionnaire/page_type';
import { Options } from '@/models/questionnaire/options';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { quizScoresFromJson } from '@/models/quiz_scores';
import { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { lifestyleScoreOf } from '@/ui/change_providers/single_page_models/score_lifestyle_answers';
import { QuestionnaireProvider, UnansweredPageError } from '@/ui/change_providers/single_page_models/questionnaire_provider';

let t: RegisteredTestPhone;

beforeEach(async () => {
  // Offline: the upload stays queued for the test to read.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * Numbers 5 and 12 are left out because scoring succeeds without their pages. These sixteen stubs
 * are the pages that the sub-score and recommendation cases work on.
 */
const counted = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18].map((n) => `lifestyle_q${n}`);
const page = (stub: string, answer: string | null) => new QuestionPage({ stub, pageType: PageType.question, options: Options.lifestyleType1, answer });
/**
 * A stub missing from changes is answered 4, so the default sum is 16 × 4 = 64, which over 68
 * gives a score of 94. Answers are held as strings, hence the conversion.
 */
const healthy = (changes: Record<string, number> = {}) => counted.map((stub) => page(stub, String(changes[stub] ?? 4)));
const article = (uid: string, corporateOnly = false) => CmsArticles.fromJson({ uid, corporate_only: corporateOnly });
/**
 * None of these is corporate-only, so for a user without an organisation the article check holds
 * back none of the eight series.
 */
const everySeries = ['food_and_drink', 'sleeping_well', 'work_stress', 'anxiety', 'keeping_active', 'depression', 'drinking_safely', 'gambling_safely'].map((uid) => article(uid));

/**
 * The defaults are evaluated on each call, so t.user is the user of the phone registered for the
 * running test. A fixed clock keeps stored times predictable unless a test passes its own.
 */
async function scored(pages: QuestionPage[], { user = t.user, articles = everySeries, now = 1_700_000_000_000 }: { user?: User; articles?: CmsArticles[]; now?: number } = {}) {
  const progressProvider = new SeriesProgressProvider();
  progressProvider.user = null;
  const updated: User[] = [];
  const provider = new QuestionnaireProvider('questionnaire_lifestyle', new SeriesProgress('generic', 'generic', 'lifestyle_quiz'), progressProvider, user, {
    // The intro page has no answer and scoring still succeeds, so a missing answer is not an error
    // on a page of this type.
    load: () => Promise.resolve(new Questionnaire({ stub: 'questionnaire_lifestyle', version: 1, questionPage: [new QuestionPage({ stub: 'intro', pageType: PageType.intro }), ...pages] })),
    now: () => now,
    updateUser: (u) => updated.push(u),
  });
  // Loading is asynchronous, and the calculation needs the pages in place.
  await provider.loaded;
  const history = await provider.calculateLifestyleAlgorithm(articles);
  return { provider, history, updated };
}

const uploaded = async () => {
  // The queue is narrowed to lifestyle uploads so that another kind of entry can't be mistaken for
  // a scoring result. An entry without a body becomes null instead of making JSON.parse throw.
  const entries = (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_QUESTIONNAIRE_LIFESTYLE');
  return entries.map((e) => JSON.parse(e.jsonBody ?? 'null') as Record<string, unknown>);
};

describe('the lifestyle score', () => {
  // The score is the percentage of 68, rounded and held at 100: 1 / 68 is 1.47% and gives 1, while
  // 72 / 68 is 105.9% and gives 100.
  it.each([
    [68, 100],
    [34, 50],
    [17, 25],
    [1, 1],
    [72, 100],
    [0, 0],
  ])('a raw sum of %i scores %i', (raw, score) => {
    expect(lifestyleScoreOf(raw)).toBe(score);
  });

  // The sixteen counted pages alone would come to 64, or 94 after rounding; the two uncounted
  // pages supply the last four points.
  it('is the raw sum of every "lifestyle_q" page, counted or not, over 68', async () => {
    // Sixteen counted pages at 4 and lifestyle_q5 and q12 at 2: 68.
    const { provider } = await scored([...healthy(), page('lifestyle_q5', '2'), page('lifestyle_q12', '2'), page('other_q1', '9')]);
    expect(provider.lifestyleAuditScore).toBe(100);
    expect((await uploaded())[0]?.lifestyle_score).toBe(100);
  });
});

describe('scoring the answers', () => {
  // On a reversed question a 4 is the worst answer, so sub-scores built on such questions fall to
  // 25. Calmness gives both kinds equal weight: (100 + 25) / 2 = 62.5. The low reversed sub-scores
  // bring no topic of their own, which leaves the two fallbacks.
  it('all answers 4: positive sub-scores 100, reversed 25, only the fallback topics and no series', async () => {
    const { provider } = await scored(healthy());
    expect(provider.lifestyleExploreTopicRecommendations()).toEqual(['explore-topic-mindfulness-and-relaxation', 'explore-topic-self-love']);
    expect(provider.seriesRecommendationList).toEqual([]);
    const [body] = await uploaded();
    expect(body).toMatchObject({
      healthy_eating_score: 100,
      sleep_score: 100,
      energy_score: 25,
      calmness_score: 62.5,
      work_life_balance_score: 100,
      coping_score: 25,
      active_score: 100,
      happiness_score: 100,
      positive_choices_score: 25,
      cms_recommended: [
        { type: 'explore-topic', stub: 'explore-topic-mindfulness-and-relaxation' },
        { type: 'explore-topic', stub: 'explore-topic-self-love' },
      ],
    });
    // toMatchObject ignores extra keys, so the full key set is pinned here. Both sides are sorted
    // because the order of the keys is not part of the check.
    expect(Object.keys(body ?? {}).sort()).toEqual(
      ['active_score', 'app_created_at', 'calmness_score', 'cms_recommended', 'coping_score', 'energy_score', 'happiness_score', 'healthy_eating_score', 'lifestyle_score', 'positive_choices_score', 'sleep_score', 'work_life_balance_score'].sort(),
    );
  });

  // Columns are the lowered answers, the expected topics and the expected series. Each row ends
  // with two topics: a triggered one is followed by the first fallback, and a row that triggers
  // none gets both fallbacks. For "lifestyle_q17" the level matters: 3 triggers nothing, 2 gives
  // the lifestyle topic and 1 the addiction topic, with the same series for both.
  it.each<[string, Record<string, number>, string[], string[]]>([
    ['"lifestyle_q10" at 2', { lifestyle_q10: 2 }, ['explore-topic-stress', 'explore-topic-mindfulness-and-relaxation'], ['work_stress']],
    ['"lifestyle_q17" at 3', { lifestyle_q17: 3 }, ['explore-topic-mindfulness-and-relaxation', 'explore-topic-self-love'], []],
    ['"lifestyle_q17" at 2', { lifestyle_q17: 2 }, ['explore-topic-lifestyle', 'explore-topic-mindfulness-and-relaxation'], ['drinking_safely']],
    ['"lifestyle_q17" at 1', { lifestyle_q17: 1 }, ['explore-topic-addiction', 'explore-topic-mindfulness-and-relaxation'], ['drinking_safely']],
    ['"lifestyle_q6" at 1', { lifestyle_q6: 1 }, ['explore-topic-sleep', 'explore-topic-mindfulness-and-relaxation'], ['sleeping_well']],
    ['"lifestyle_q4" at 1', { lifestyle_q4: 1 }, ['explore-topic-mindfulness-and-relaxation', 'explore-topic-self-love'], []],
    ['three eating pages low', { lifestyle_q1: 1, lifestyle_q2: 2, lifestyle_q3: 2 }, ['explore-topic-diet-and-exercise', 'explore-topic-mindfulness-and-relaxation'], ['food_and_drink']],
  ])('%s recommends its topics and series', async (_case, changes, topics, series) => {
    const { provider } = await scored(healthy(changes));
    expect(provider.lifestyleExploreTopicRecommendations()).toEqual(topics);
    const recommended = (await t.database.getAllSeries()).filter((s) => s.recommended).map((s) => s.stub);
    // Row order is not under test, so both sides are sorted.
    expect(recommended.sort()).toEqual([...new Set(series)].sort());
  });

  it('a counted page without a whole-number answer stops before anything is stored', async () => {
    const before = await t.database.getAllSeries();
    // One null among sixteen answers rejects the whole calculation; there is no partial score. The
    // checks after it show that the failure comes ahead of the upload and the series rewrite.
    await expect(scored(healthy().map((p) => (p.stub === 'lifestyle_q9' ? page('lifestyle_q9', null) : p)))).rejects.toBeInstanceOf(UnansweredPageError);
    expect(await uploaded()).toEqual([]);
    expect((await t.database.getAllSeries()).map((s) => s.recommendedAt)).toEqual(before.map((s) => s.recommendedAt));
  });
});

describe('the series recommendations by organisation', () => {
  // The organisation's rules travel as a JSON string on the user, so each case gets a copy of the
  // test user with its own string.
  const organised = (config: Record<string, unknown>) => t.user.copyWith({ groupConfig: JSON.stringify(config) });
  const recommendedStubs = async () => (await t.database.getAllSeries()).filter((s) => s.recommended).map((s) => s.stub);

  // The inputs are functions because the table is built while the tests are being collected,
  // before beforeEach has assigned t. Without an organisation a series needs a published article
  // that is not corporate-only; with one, the series is recommended even when no articles are
  // given, unless the exclude list names it.
  it.each<[string, () => { user?: User; articles?: CmsArticles[] }, string[]]>([
    ['without an organisation, with the series published', () => ({}), ['sleeping_well']],
    ['without an organisation, the series corporate-only', () => ({ articles: [article('sleeping_well', true)] }), []],
    ['without an organisation, the series missing', () => ({ articles: [] }), []],
    ['with an organisation that lists nothing', () => ({ user: organised({ app_group_name: 'Acme' }), articles: [] }), ['sleeping_well']],
    ['with an organisation that excludes it', () => ({ user: organised({ app_series_exclude_list: ['sleeping_well'] }) }), []],
  ])('"lifestyle_q6" at 1 %s', async (_case, given, expected) => {
    await scored(healthy({ lifestyle_q6: 1 }), given());
    expect(await recommendedStubs()).toEqual(expected);
  });

  it('an include list of ["anxiety"] keeps only "anxiety" of three "work_stress" and one "anxiety"', async () => {
    const { provider } = await scored(healthy({ lifestyle_q7: 1, lifestyle_q9: 1, lifestyle_q10: 1, lifestyle_q8: 1 }), { user: organised({ app_series_include_list: ['anxiety'] }) });
    // The provider's list is unfiltered and keeps duplicates, one entry per triggering answer. The
    // include list takes effect on the stored rows, where a series is a single flag.
    expect(provider.seriesRecommendationList.filter((s) => s === 'work_stress')).toHaveLength(3);
    expect(await recommendedStubs()).toEqual(['anxiety']);
  });
});

describe('what the scoring stores', () => {
  it('rewrites every series row with its place and the latest scoring time', async () => {
    await scored(healthy({ lifestyle_q6: 1 }), { now: 1000 });
    // The first run recommended "sleeping_well", so this second run has to clear that flag as well
    // as move the time on.
    await scored(healthy(), { now: 2000 });
    const rows = await t.database.getAllSeries();
    // With no rows the comparisons below would hold trivially, so this makes sure there is
    // something to compare.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.map((s) => [s.recommended, s.recommendedAt])).toEqual(rows.map(() => [false, 2000]));
    // Sorted places must read 0, 1, 2 and so on, which rules out gaps, duplicates and nulls.
    expect(rows.map((s) => s.recommendedSortOrder).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(rows.map((_, j) => j));
  });

  // Fifteen pages at 4 and one at 1: 61 of 68.
  it('hands back the user with its topics, queues the upload and appends "lifestyleQuiz" to the history', async () => {
    const { history, updated } = await scored(healthy({ lifestyle_q16: 1 }), { now: 5000 });
    expect(updated.map((u) => u.cmsRecommendsFromJson().map((r) => r.stub))).toEqual([['explore-topic-depression', 'explore-topic-mindfulness-and-relaxation']]);
    // 61 / 68 is 89.7%, which rounds to 90.
    expect(history.quizScores?.map((s) => [s.quizDate, s.quizScore])).toEqual([[5000, 90]]);
    await eventually(async () => (await t.database.getSeriesProgressList()).some((p) => p.progressType === 'lifestyleQuiz'), 'the history stored');
    const stored = (await t.database.getSeriesProgressList()).find((p) => p.progressType === 'lifestyleQuiz');
    expect(quizScoresFromJson(stored?.value ?? '').quizScores?.map((s) => s.quizScore)).toEqual([90]);
  });
});
