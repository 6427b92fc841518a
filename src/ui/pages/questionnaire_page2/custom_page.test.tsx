/*
 * Mounts the custom questionnaire page on a test phone around a real provider, and checks what a
 * method name and the answers before it put on screen. A helper feeds the provider an in-memory
 * questionnaire, waits for it to load, jumps to the page under test and only then renders, handing
 * back provider and page so that a case can check state as well as text. The order of the pages
 * matters, since several results are worked out from the answers on the pages before them. The
 * cases share one phone variable, filled before and torn down after each case.
 */
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { SeriesProgress } from '@/models/series_progress';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { StrapiApi } from '@/services/strapi_api';
import { ConnectivityStatus } from '@/services/connectivity';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { locator } from '@/ground/locator';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { provider as providerOf } from '@/ui/provider_tree';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';

import { CustomPage } from './custom_page';

/**
 * Filled only when a case starts, so read it inside hooks, cases and helpers. The `it.each` tables
 * are built earlier, while it is still undefined.
 */
let t: RegisteredTestPhone;
// The phone itself is offline while the content API gets a wifi stream of its own. `hosts` is a
// closure, so it reads the phone that is current at the time of the request.
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  // Content comes whatever the upload queue's connection says.
  locator.registerSingleton(CmsApiInterface, new StrapiApi({ hosts: () => t.info, preferences: () => new MemoryPreferences(), connectivity: () => new BehaviorSubject(ConnectivityStatus.wifi), retryWaitMs: 20 }));
});
afterEach(() => t.tearDown());

/**
 * `user` reaches only the mounted scope, as the provider is built with `t.user` whatever is
 * passed. A case that changes the group therefore changes what the widgets see, not the user the
 * provider was given.
 */
async function shown(pages: QuestionPage[], index: number, stub = 'questionnaire_test', user = t.user) {
  const provider = new QuestionnaireProvider(stub, new SeriesProgress('s', 's', 'p'), new SeriesProgressProvider(), t.user, {
    // Both hooks resolve at once: the questionnaire comes from memory, and the provider's waits
    // add no real time to a case.
    load: () => Promise.resolve(new Questionnaire({ stub, version: 1, questionPage: pages })),
    wait: () => Promise.resolve(),
  });
  // Loading has to finish before the jump, because the jump needs the pages. Rendering comes after
  // both, so the first frame already stands on the page under test.
  await provider.loaded;
  provider.pageController.jumpToPage(index);
  const page = pages[index];
  // An index outside the list gives undefined; stopping here is clearer than a render error
  // further on, and it narrows the type for the JSX below.
  if (!page) throw new Error('no page');
  showTestPages(new MaterialPageRoute(() => <CustomPage page={page} provider={provider} question={(p) => <Text>{`question view of ${p.stub ?? ''}`}</Text>} />), {
    user,
    providers: [
      providerOf({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }),
      providerOf({ key: SeriesProvider, create: () => new SeriesProvider() }),
      providerOf({ key: MoodIconLibraryProvider, create: () => new MoodIconLibraryProvider() }),
      providerOf({ key: MoodAndSeriesListProvider, create: () => new MoodAndSeriesListProvider() }),
      providerOf({ key: FavouriteProvider, create: () => new FavouriteProvider() }),
    ],
  });
  // Lets effects that start on mount, and promises that settle at once, update the tree before the
  // first check. Slower content still needs a `findBy` query in the case.
  await act(() => Promise.resolve());
  return { provider, page };
}

/**
 * Answers are strings even when they count as numbers, and null means not answered yet.
 */
const answered = (stub: string, answer: string | null) => new QuestionPage({ stub, pageType: PageType.question, options: Options.mensHealthType1, answer });
/**
 * The bot starts at 'center', so a case can tell a cleared position ('') from one that was left
 * alone.
 */
const custom = (method: string | null, stub = 'custom') => new QuestionPage({ stub, pageType: PageType.custom, method, botPosition: 'center' });

describe('CustomPage', () => {
  // Null and an unknown name both end in the fallback line, and null is spelled out as a word in
  // it.
  it.each([
    [null, 'custom method not implemented: null'],
    ['my_progress_algorithm', 'custom method not implemented: my_progress_algorithm'],
  ])('a page whose method is %s shows %j', async (method, text) => {
    await shown([answered('q', '1'), custom(method)], 1);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The columns are the case name, the pages, the index shown, the expected text (null for an
  // empty screen) and the bot position afterwards. At index 0 there is no earlier page, so there
  // is no previous answer to branch on.
  it.each<[string, QuestionPage[], number, string | null, string]>([
    ['after "yes" shows its own tiles and joins the heading', [answered('mens_health_q1', 'yes'), custom('mens_health_algorithm', 'mens_health_q2')], 1, 'question view of mens_health_q2', ''],
    ['as the first page shows nothing', [custom('mens_health_algorithm', 'mens_health_q2'), answered('next', null)], 0, null, 'center'],
  ])('the men\'s health branch %s', async (_case, pages, index, text, botPosition) => {
    const { page } = await shown(pages, index);
    // The pattern matches one character or more, so null here means that no text at all is on
    // screen.
    if (text === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(page.botPosition).toBe(botPosition);
  });

  // The rows sit on both sides of the border between the bands: 1 + 1 = 2 gives the first text, 2
  // + 1 = 3 the second.
  it.each<[string, string, string]>([
    ['1', '1', 'Your answers suggest you don’t necessarily need to complete the full assessment, however you are welcome to if you so wish.'],
    ['2', '1', 'Your answers suggest you may benefit from completing the following questions to help understand the presence and severity of your possible depression.'],
  ])('the PHQ-2 page after %s and %s works out its score and shows its band', async (a, b, text) => {
    const { provider } = await shown([answered('depression_series_q1', a), answered('depression_series_q2', b), custom('depression_phq2_algorithm')], 2);
    // `getByText` throws unless exactly one element matches, so building the array is already the
    // check.
    expect([screen.getByText('Initial results'), screen.getByText(text)]).toHaveLength(2);
    // The answers must be converted first; adding the strings '1' and '1' would give '11' instead
    // of 2.
    expect(provider.depressionAuditScore).toBe(Number(a) + Number(b));
  });

  it('the PHQ-2 page shows the band of the answers as they are when it shows again', async () => {
    const pages = [answered('depression_series_q1', '1'), answered('depression_series_q2', '1'), custom('depression_phq2_algorithm')];
    const { provider } = await shown(pages, 2);
    expect(screen.getByTestId('phq2Banner-negative')).toBeTruthy();
    // Back to the first question, a higher answer, and on to the result again.
    provider.pageController.jumpToPage(0);
    // Changes the page object that was handed to the questionnaire, raising the total from 1 + 1 =
    // 2 to 2 + 1 = 3. That crosses the border, so a score kept from the first visit would show up
    // as the old banner.
    pages[0]!.answer = '2';
    await act(async () => {
      // The jump notifies listeners outside React, so it runs inside `act` to have the new render
      // applied before the checks.
      provider.pageController.jumpToPage(2);
      await Promise.resolve();
    });
    expect(provider.depressionAuditScore).toBe(3);
    expect(screen.getByText(/may benefit from completing the following questions/)).toBeTruthy();
    expect(await screen.findByTestId('phq2Banner-positive')).toBeTruthy();
  });

  it('the men\'s health branch after "no" shows the way to someone to talk to, the bot in the centre', async () => {
    const { page } = await shown([answered('mens_health_q1', 'no'), custom('mens_health_algorithm', 'mens_health_q2')], 1);
    expect(await screen.findByText('Locate a service or group to talk to')).toBeTruthy();
    expect(screen.queryByText(/question view/)).toBeNull();
    expect(page.botPosition).toBe('center');
  });

  it.each<[string, string | null, string[]]>([
    ['without an organisation', null, ['Add a mood', 'Exploring my anxiety']],
    ['in an organisation', 'acme', ['Add a mood', 'Exploring my anxiety', 'A short meditation']],
  ])('the men\'s health recommendations %s: what arrives, corporate-only only for members, the missing one skipped', async (_case, group, titles) => {
    const pages = [answered('mens_health_q1', 'no'), answered('mens_health_q3', '2'), custom('mens_health_recommendations_algorithm')];
    // The group is set on the user of the mounted scope; null stands for someone outside any
    // organisation.
    await shown(pages, 2, 'questionnaire_mens_health', t.user.copyWith({ group }));
    expect(screen.getByText('Based on your answers we recommend the following activities')).toBeTruthy();
    // Waits for the titles one after another, as they arrive after the first render. The absence
    // check below does not wait, so it has to come after them to mean anything.
    for (const title of titles) expect(await screen.findByText(title)).toBeTruthy();
    if (!group) expect(screen.queryByText('A short meditation')).toBeNull();
  });

  it('the recommendation page with no recommendations shows no headline and no cards', async () => {
    const { provider } = await shown([custom('recommendation_algorithm')], 0);
    // The calculation starts from an effect on mount and is finished by now, so the empty screen
    // is the end result and not the waiting state.
    expect(provider.calculatedAlgorithm).toBe(true);
    expect(screen.queryByText('Calculating recommendations...')).toBeNull();
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('the compare page shows each question beside the start run\'s answer, and compares once', async () => {
    // The earlier run must be stored before the page mounts, because the comparison starts on
    // mount. Its key "q1" is the stub of the question page below, which pairs "yes" then with "no"
    // now.
    await t.database.insertQuestionnaire(new QuestionnaireResults({ uuid: 'start', stub: 'questionnaire_micro_start_x', version: 1, answersJson: '{"q1":"yes"}', appCreatedAt: '2024-01-01 10:00:00' }));
    const pages = [new QuestionPage({ stub: 'q1', pageType: PageType.question, title: 'Do you sleep well?', answer: 'no' }), custom('micro_compare_to_original')];
    const { provider } = await shown(pages, 1, 'questionnaire_micro_end_x');
    // Spied on only after the first comparison has started, so it counts later calls alone. The
    // notification below renders the page again, and that must not start another comparison.
    const compare = jest.spyOn(provider, 'calculateMicroCompareToOriginal');
    await screen.findByText('Do you sleep well?');
    expect([screen.getByText('yes'), screen.getByText('no')]).toHaveLength(2);
    await act(async () => {
      provider.notifyListeners();
      await Promise.resolve();
    });
    expect(compare).not.toHaveBeenCalled();
    expect(provider.questionPageComparisons).toHaveLength(1);
  });
});
