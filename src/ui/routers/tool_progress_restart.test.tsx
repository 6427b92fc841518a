/*
 * Checks that a tool opened straight after a restart finds the progress stored before it. A first
 * phone saves an item for each tool into a database file and is torn down; every test then
 * registers a new phone on that file, with empty providers, and opens a tool without first waiting
 * for the stored progress to load. The table tests use routes that read the provider at the very
 * moment the dispatcher opens the screen, so a dispatcher that did not wait for the load would be
 * caught. The last test opens a real page instead.
 */
import { act, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { locator } from '@/ground/locator';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { WorkStressAnswersCategory, WorkStressScore, WorkStressScoresAndAnswers, workStressProgressStubs, workStressScoresAndAnswersToJson, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { ConnectivityStatus } from '@/services/connectivity';
import { makeTestDir } from '@/testing/database_files';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { targetHydrationKeys } from '@/ui/change_providers/single_page_models/food_log_provider';
import { setAsideStubs } from '@/ui/change_providers/single_page_models/intervention_set_aside_time_provider';
import { reframingProgressStubs } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { stressSymptomsProgressStubs } from '@/ui/change_providers/single_page_models/stress_symptoms_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { followsUser } from '@/ui/app_providers';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { guidedSeriesNavigation, type SeriesRouteRegistry, type SeriesScreen } from '@/ui/routers/guided_series_navigation';
import { seriesRoutes } from '@/ui/routers/series_routes';

/**
 * The app context needs texts even though no test here checks their wording.
 */
const loc = lookupAppLocalizations('en');
type Stubs = { seriesStub: string; sectionStub: string; stub: string };
// Items are keyed by stub alone, so each tool's page has a stub of its own.
const pageOf = (template: string) => new SeriesPage({ stub: template, title: 'A tool' });
/**
 * `ser` and `sec` are the same stubs that the tests pass to guidedSeriesNavigation. Tools with
 * fixed stubs of their own are looked up under those instead.
 */
const own = (template: string): Stubs => ({ seriesStub: 'ser', sectionStub: 'sec', stub: template });
/**
 * The work-stress tools need a value in their own JSON form, where the other tools make do with a
 * plain marker text.
 */
const workStressValue = workStressScoresAndAnswersToJson(
  new WorkStressScoresAndAnswers([new WorkStressScore('2026-12-01 10:00:00', 14, 30)], [new WorkStressAnswersCategory('whatDemands', [new WorkStressSingleAnswer('workVeryFast', true, 8)])]),
);

// Each tool that keeps its state: the template that opens it, the item it reads and the screen that shows.
const tools: [template: string, stubs: Stubs, screen: SeriesScreen][] = [
  ['risky_places', own('risky_places'), 'RiskyPlacesPage'],
  ['audio_with_timer', own('audio_with_timer'), 'AudioWithTimerPage'],
  ['drink_free_day', own('drink_free_day'), 'DrinkGambleCardNavigationPage'],
  ['drink_less', own('drink_less'), 'DrinkLessAndSetLimitsPage'],
  ['gamble_set_limits', own('gamble_set_limits'), 'GambleLessAndSetLimitsPage'],
  ['intervention-card', own('intervention-card'), 'InterventionCardPage'],
  ['intervention-card-daily', own('intervention-card-daily'), 'InterventionCardDailyPage'],
  ['series-questionnaire', own('series-questionnaire'), 'QuestionnairePage'],
  ['series-questionnaire-2', own('series-questionnaire-2'), 'QuestionnairePage2'],
  ['sleep_rating_reminder', own('sleep_rating_reminder'), 'SleepRatingReminderPage'],
  ['sleeping_well_preparation', own('sleeping_well_preparation'), 'SleepingWellPreparationPage'],
  ['sleeping_well_intake', own('sleeping_well_intake'), 'SleepingWellIntakePage'],
  ['people_to_talk_to', { seriesStub: 'generic', sectionStub: 'generic', stub: 'people_to_talk_to' }, 'PeopleToTalkToPage'],
  ['managing_depression_enjoyable_activities', own('managing_depression_enjoyable_activities'), 'EnjoyableActivitiesPage'],
  ['work_stress_what_is_making_me_stressed', workStressProgressStubs, 'WorkStressWhatIsMakingMeStressedPage'],
  ['work_stress_what_can_i_do', workStressProgressStubs, 'WorkStressWhatCanIDoPage'],
  ['toolkit_food_log', targetHydrationKeys, 'FoodLogPage'],
  // A stored set-aside time sends the user on to the thinking time itself.
  ['toolkit_series_set_aside_time', setAsideStubs, 'ThinkingTimePage'],
  ['toolkit_reframing_thoughts', reframingProgressStubs, 'ReframingThoughtsPage'],
  ['stress_symptoms', stressSymptomsProgressStubs, 'StressSymptomsPage'],
];

/**
 * Gives both the item saved and the value expected later, so it must yield the same result each
 * time. The marker differs by stub, for example `kept risky_places`, so reading another tool's
 * item would fail the test. The constructor takes the section before the series, while
 * getSeriesProgress takes the series first.
 */
const stored = (s: Stubs) => new SeriesProgress(s.sectionStub, s.seriesStub, s.stub, { progressType: 'tool', value: s.stub === workStressProgressStubs.stub ? workStressValue : `kept ${s.stub}`, updatedAt: '2026-12-01 10:00:00' });

describe('a tool opened right after a restart', () => {
  // One directory serves the whole group: it carries the data from the first phone to the later
  // ones, so it is removed only after the last test.
  const dir = makeTestDir();
  let t: RegisteredTestPhone;
  let tree: ProviderTree;
  let context: AppContext;

  beforeAll(async () => {
    // Both runs are offline, so a value read later has to come from the database file.
    const first = await registerTestPhone(locator, { file: dir.file(), connectivity: ConnectivityStatus.offline });
    const store = new SeriesProgressProvider();
    store.user = first.user;
    // The store has finished its own first read before anything is saved into it.
    await store.whenLoaded();
    // Each save is awaited, so all are done before the teardown. The two work-stress rows share
    // one item, which is simply saved twice with the same value.
    for (const [, stubs] of tools) await store.saveProgress(stored(stubs));
    // Ends the first run; the later phones start from nothing but the file.
    await first.tearDown();
  });
  afterAll(() => dir.cleanup());

  beforeEach(async () => {
    // Takes its file from the same directory as the first phone, and so finds the items saved
    // there.
    t = await registerTestPhone(locator, { file: dir.file(), connectivity: ConnectivityStatus.offline });
    // The providers as start-up makes them: empty until the user arrives and the table is read.
    tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), followsUser(SeriesProgressProvider, UserProvider, () => new SeriesProgressProvider())]);
    // The app is rendered while there is still no user, as at a real start.
    const { navigator, themeProvider } = renderTestApp(tree);
    context = { navigator, providers: tree, themeProvider, loc, size: { width: 390, height: 844 } };
    // Comes last and is deliberately not followed by a wait for the progress to load: that gap is
    // what the tests are about.
    tree.read(UserProvider).user = t.user;
  });
  afterEach(async () => {
    tree.dispose();
    await t.tearDown();
  });

  it.each(tools)('%s reads what was stored before the restart', async (template, stubs, screenName) => {
    let read: string | null = null;
    // Stands in for the real pages, so the table tests the dispatcher's timing without rendering
    // any tool.
    const routes: SeriesRouteRegistry = {
      open: (_c, opened) => {
        expect(opened).toBe(screenName);
        // Read inside `open`, not after the navigation: by then a late load might have finished
        // and hidden the missing wait.
        read = tree.read(SeriesProgressProvider).getSeriesProgress(stubs.seriesStub, stubs.sectionStub, stubs.stub)?.value ?? null;
        return Promise.resolve();
      },
    };
    await guidedSeriesNavigation(context, pageOf(template), 'sec', 'ser', template, routes);
    // If `open` was never called, `read` is still null and this fails too.
    expect(read).toBe(stored(stubs).value);
  });

  it('the work-stress guidance opens at its intro, not at the way back to the assessment', async () => {
    await act(async () => {
      // Uses the real routes, whose promise lasts until the page closes, so it is not awaited.
      void guidedSeriesNavigation(context, pageOf('work_stress_what_can_i_do'), 'sec', 'ser', 'work_stress_what_can_i_do', seriesRoutes);
      // Waiting inside act lets the updates caused by the load be applied before the page is
      // examined.
      await tree.read(SeriesProgressProvider).whenLoaded();
    });
    // Waits for the intro to appear, so the check for absence below looks at a page already drawn.
    expect(await screen.findByTestId('workStressGuidance-intro')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('workStressGuidance-previousStageNotComplete')).toBeNull();
  });
});
