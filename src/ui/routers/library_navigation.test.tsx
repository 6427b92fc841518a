/*
 * Runs libraryNavigation and the neighbouring openers, labels and subtitle setting against a
 * rendered test app with a registered test phone. The server is shared by the whole run, while the
 * phone, provider tree and app context are set up anew before each test. Most tests send an item
 * through `open`, which returns once the dispatch has opened something or ended, and then check
 * the screen, the recent-activity table or the upload queue. The phone is offline, so queued
 * uploads can be read back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { CmsArticles } from '@/models/cms/cms_articles';
import type { JsonObject } from '@/models/cms/json_reader';
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { formatLocalDate } from '@/models/date_forms';
import type { MemoryInAppReview } from '@/platform/store_review/memory';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { failWritesTo } from '@/testing/test_database';
import { logger } from '@/ground/logger';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { getArticleType } from '@/ui/common/content_labels';
import { navigateToContributor, navigateToExploreTopic, navigateToSession } from '@/ui/routers/content_navigation';
import { libraryNavigation, NotSignedInError } from '@/ui/routers/library_navigation';
import { showSubtitles } from '@/ui/routers/play_video';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsSession } from '@/models/cms/cms_session';
import { CmsContributor } from '@/models/cms/cms_contributor';

const loc = lookupAppLocalizations('en');
/**
 * Stands in expected bodies for `completed_at`, whose value depends on when the test runs. Typed
 * `unknown` because `expect.any` returns `any`.
 */
const anyText: unknown = expect.any(String);

let shared: Awaited<ReturnType<typeof startTestServer>>;
let t: RegisteredTestPhone;
let review: MemoryInAppReview;
let context: AppContext;
let users: UserProvider;
let tree: ProviderTree;

beforeAll(async () => {
  shared = await startTestServer();
});
afterAll(() => shared.server.close());
beforeEach(async () => {
  // Offline: what is queued stays in the queue for the test to read.
  t = await registerTestPhone(locator, { server: shared, connectivity: ConnectivityStatus.offline });
  // The same object the phone holds, so a test can switch `available` off before a dispatch and
  // count `requests` after it.
  review = t.review;
  tree = new ProviderTree([
    provider({ key: UserProvider, create: () => new UserProvider() }),
    provider({ key: RecentActivityProvider, create: () => new RecentActivityProvider() }),
    provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }),
    provider({ key: QuestionnaireResultsProvider, create: () => new QuestionnaireResultsProvider() }),
    provider({ key: SeriesProvider, create: () => new SeriesProvider() }),
    provider({ key: FavouriteProvider, create: () => new FavouriteProvider() }),
  ]);
  users = tree.read(UserProvider);
  // Signed in before the app renders; the test of the signed-out case clears this again on the
  // same provider.
  users.user = t.user;
  const { navigator, themeProvider } = renderTestApp(tree);
  // Uses the rendered app's own navigator and the same provider tree, so what a dispatch opens
  // through this context appears on `screen`.
  context = { navigator, providers: tree, themeProvider, loc, size: { width: 390, height: 800 } };
});
afterEach(async () => {
  // Taken down in the reverse of the set-up order: the tree first, then the phone it was built
  // after.
  tree.dispose();
  await t.tearDown();
});

/**
 * A uid left out becomes 'item-1', but an explicit null stays null, which the case of an item
 * without a uid relies on. A plain `??` would turn that null into 'item-1' too.
 */
const item = (type: string, fields: { uid?: string | null; source?: string; json?: JsonObject } = {}): CmsArticles =>
  CmsArticles.fromJson({ uid: fields.uid === undefined ? 'item-1' : fields.uid, type, source: fields.source ?? null, title: 'An item', json_data: fields.json ?? null });

/** Starts the dispatch and waits until it has opened a page or dialog or has ended, the opening recorded; gives the dispatch's own promise. */
async function open(article: CmsArticles, options: Parameters<typeof libraryNavigation>[2] = {}): Promise<{ done: Promise<unknown> }> {
  const done = libraryNavigation(article, context, options);
  let ended = false;
  // Both outcomes count as ended. Handling the rejection here also keeps a failing dispatch from
  // being reported as unhandled before the test awaits `done`.
  done.then(
    () => (ended = true),
    () => (ended = true),
  );
  // The home route is already on the stack, so a length above 1 means something was opened. Items
  // that open nothing get through by `ended`. The recent-activity row is awaited as well, since
  // the tests read it straight afterwards.
  await act(() => eventually(async () => (ended || context.navigator.routes.length > 1) && (await recent()).length > 0, 'the dispatch to open what it names'));
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open(...)` would then hang until the opened page is closed.
  return { done };
}

/**
 * Pairs of type and parsed body, oldest first; an entry without a body reads as `{}`.
 */
const queued = async () => (await t.queue.getOldestUploadQueueItemFirst()).map((e) => [e.type, JSON.parse(e.jsonBody ?? '{}') as JsonObject]);
const completionsQueued = async () => (await queued()).filter(([type]) => type === 'DAILY_CHECK_IN_COMPLETE');
/**
 * Pairs of stub and type; for a dispatched item the stub is its uid, as in ['item-1', 'blog'].
 */
const recent = async () => (await t.db.select(t.db.qLYRecentActivity, ({ kysely }) => kysely.selectFrom('q_l_y_recent_activity').selectAll())).map((r) => [r.stub, r.type]);

/**
 * Stores one uncompleted item dated today in local time, naming a single piece of content. The
 * default 'dc-1' is the uuid the completion tests expect back.
 */
async function todaysCheckIn(uid: string, uuid = 'dc-1'): Promise<void> {
  await t.database.insertDailyCheckInToday([
    new DailyCheckInToday({ uuid, category: 'read', cmsUidList: JSON.stringify([{ uid, type: 'blog' }]), checkInDate: formatLocalDate(new Date()), completed: false, sortOrder: 1 }),
  ]);
}

describe('libraryNavigation', () => {
  // The last column tells whether the update dialog appears; with 'nothing' the dispatch ends
  // without it.
  it.each<[string, CmsArticles, 'dialog' | 'nothing']>([
    ['a video', item('video', { source: 'vimeo' }), 'dialog'],
    ['an image of an unknown source', item('image', { source: 'flickr' }), 'nothing'],
    ['audio of an unknown template', item('multi_stream_audio', { json: { template: 'carousel' } }), 'nothing'],
    ['a tool without json_data', item('toolkit'), 'dialog'],
    ['an unknown type', item('podcast_series'), 'dialog'],
  ])('%s: %s', async (_case, article, shown) => {
    await open(article);
    expect(screen.queryByText(loc.updateRequired) !== null).toBe(shown === 'dialog');
    // The opening is recorded either way.
    expect(await recent()).toEqual([[article.uid, article.type]]);
  });

  // The last column is the testID of the view that must appear.
  it.each<[string, CmsArticles, string]>([
    ['a series opens its home', item('guided_series', { uid: 'sleeping_well', json: { color: 'FF3A4D8F' } }), 'guidedSeriesHomePage'],
    ['a tool opens its target page through the series dispatcher', item('toolkit', { json: { stub: 'box', target_page: { template: 'breathing' } } }), 'squareBreathingPage'],
    ['"game-minesweeper" opens minesweeper', item('custom_page', { uid: 'game-minesweeper', json: {} }), 'minesweeperGamePage'],
    ['"game-memory-game" opens the memory game', item('custom_page', { uid: 'game-memory-game', json: {} }), 'memoryGamePage'],
    ['"game-pop-my-bubble" opens bubble pop', item('custom_page', { uid: 'game-pop-my-bubble' }), 'bubblePopGamePage'],
    ['"game-simon" opens the colour sequence', item('custom_page', { uid: 'game-simon' }), 'simonGamePage'],
    ['a recipe opens the recipe view', item('recipe'), 'recipe-view-pages'],
    ['an instagram image opens the feed', item('image', { source: 'instagram' }), 'instagram-feed'],
    ['"my-progress" opens its questionnaire in the classic runner', item('custom_page', { uid: 'my-progress' }), 'questionnairePage'],
  ])('%s', async (_case, article, page) => {
    await open(article);
    // `open` returns as soon as the route is on the stack, so the view itself may still have to be
    // awaited.
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('opens a blog in the reader', async () => {
    await open(item('blog'));
    expect(await screen.findByTestId('html-article-view')).toBeTruthy();
  });

  it('completes when the page it opened is closed', async () => {
    // An unknown type opens the update dialog, which the test can close with its OK button.
    const { done } = await open(item('podcast_series'));
    let settled = false;
    void done.then(() => (settled = true));
    await act(async () => new Promise((r) => setTimeout(r, 10))); // nothing settles it while the page is open
    expect(settled).toBe(false);
    fireEvent.press(screen.getByText(loc.ok));
    await act(() => eventually(() => settled, 'the dispatch to settle'));
  });

  it("completes today's check-in item that names the content, here and on the server", async () => {
    await todaysCheckIn('sleep-basics');
    await open(item('blog', { uid: 'sleep-basics' }));
    // `open` does not wait for the completion, which is queued in the background.
    await eventually(async () => (await completionsQueued()).length > 0, 'the completion queued');
    expect((await t.database.getDailyCheckInTodayList()).map((c) => [c.uuid, c.completed])).toEqual([['dc-1', true]]);
    expect((await queued()).filter(([type]) => type === 'DAILY_CHECK_IN_COMPLETE')).toEqual([['DAILY_CHECK_IN_COMPLETE', { uuid: 'dc-1', completed_at: anyText }]]);
  });

  it('leaves the check-in item open when its completion cannot be queued, and still opens the content', async () => {
    await todaysCheckIn('sleep-basics');
    // Writes fail for the queue table alone: `open` waits for a recent-activity row, so that table
    // has to stay writable.
    await failWritesTo(t.db, 'q_l_y_upload_queue_items');
    // Set before the dispatch so that the failure's log line cannot be missed; the spy still calls
    // the real logger.
    const debug = jest.spyOn(logger, 'd');
    await open(item('blog', { uid: 'sleep-basics' }));
    expect(await screen.findByTestId('html-article-view')).toBeTruthy();
    // The log line shows that the attempt was made and failed. Without this wait the two checks
    // below could pass before the completion had even been tried.
    await eventually(() => debug.mock.calls.some(([line]) => line.startsWith('uploadCompleteDailyCheckIn failed')), 'the completion to fail');
    debug.mockRestore();
    expect((await t.database.getDailyCheckInTodayList()).map((c) => c.completed)).toEqual([false]);
    expect(await completionsQueued()).toEqual([]);
  });

  // The columns after the item are the next episode passed in and the completion bodies expected
  // in the queue. In the last case 'other' does not match 'sleep-basics', so the body carries a
  // null uuid and is sent for its next episode.
  it.each<[string, CmsArticles, unknown, unknown[]]>([
    ['a tool, even when the check-in names it', item('toolkit', { uid: 'sleep-basics', json: {} }), null, []],
    ['an item without a uid', item('blog', { uid: null }), null, []],
    ['an item the check-in does not name, with a next episode', item('blog', { uid: 'other' }), 'episode-2', [{ uuid: null, completed_at: anyText, next_episode: 'episode-2' }]],
  ])('%s', async (_case, article, nextEpisode, completions) => {
    await todaysCheckIn('sleep-basics');
    await open(article, { nextEpisode: nextEpisode as string | null });
    // The stored item stays open in all three cases, including the one that queues a completion.
    expect((await t.database.getDailyCheckInTodayList()).map((c) => c.completed)).toEqual([false]);
    // A completion is queued in the background; where none is due, none is started.
    if (completions.length > 0) await eventually(async () => (await completionsQueued()).length > 0, 'the completion queued');
    expect((await queued()).filter(([type]) => type === 'DAILY_CHECK_IN_COMPLETE').map(([, body]) => body)).toEqual(completions);
  });

  it('needs a signed-in user, after recording the opening', async () => {
    users.user = null;
    // `open` itself resolves, because a rejected dispatch counts as ended once its opening is
    // recorded; the error arrives through `done`.
    await expect((await open(item('blog'))).done).rejects.toBeInstanceOf(NotSignedInError);
    expect(await recent()).toEqual([['item-1', 'blog']]);
    expect(screen.queryByText(loc.updateRequired)).toBeNull();
  });
});

describe('the rating prompt', () => {
  const rateApp = item('custom_page', { uid: 'check-in-rate-app' });
  // A function, because `t` is replaced before each test and the events have to be read after the
  // answer.
  const feedback = () => t.appAnalytics.events.filter((e) => e.name === 'feedback').map((e) => e.parameters);

  // The columns are the button pressed, the `enjoy` value logged and the number of store requests.
  it.each([
    ['Yes', 'yes', 1],
    ['No', 'no', 0],
  ])('"%s" logs the answer; only a yes asks the store', async (answer, enjoy, requests) => {
    await open(rateApp);
    expect(screen.getByText(loc.rateAppQuestion)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(screen.queryByText(loc.rateAppQuestion)).toBeNull());
    // The event may be logged after the question has closed, so it is awaited separately.
    await waitFor(() => expect(feedback()).toHaveLength(1));
    expect(feedback()).toEqual([{ user_uuid: t.user.uuid, enjoy }]);
    expect(review.requests).toBe(requests);
    expect(screen.queryByText(loc.rateAppQuestion)).toBeNull();
    // A no is answered with the thanks text; a yes goes to the store prompt without it.
    expect(screen.queryByText(loc.rateAppThanks) !== null).toBe(enjoy === 'no');
  });

  it('says so on a device without a review prompt, and logs nothing', async () => {
    // Has to be set before the dispatch. It needs no reset, as the next test gets a new phone.
    review.available = false;
    await open(rateApp);
    expect(screen.getByText(loc.rateAppTitle)).toBeTruthy();
    expect(screen.getByText(loc.rateAppNotAvailable)).toBeTruthy();
    expect(feedback()).toEqual([]);
  });
});

describe('the explore, session and contributor openers', () => {
  const at = '2024-01-01T00:00:00.000Z';

  it('record topics and sessions among the recent openings, contributors not', async () => {
    await act(async () => {
      navigateToExploreTopic(context, CmsExploreTopic.fromJson({ uid: 'explore-topic-sleep', title: 'Sleep', createdAt: at, updatedAt: at, publishedAt: at, locale: 'en' }));
      navigateToSession(context, new CmsSession({ uid: 'calm-evenings', title: 'Calm evenings' }));
      navigateToContributor(context, CmsContributor.fromJson({ id: 1, name: 'Ada' }));
      // Waits for two rows, one for the topic and one for the session; a contributor row would
      // show up as an extra entry in the comparison below.
      await eventually(async () => (await recent()).length >= 2, 'the recorded openings');
    });
    // Sorted because the order in which the rows come back is not what is tested. The default sort
    // compares the pairs as strings, which puts 'calm-evenings' before 'explore-topic-sleep'.
    expect((await recent()).sort()).toEqual([
      ['calm-evenings', 'session'],
      ['explore-topic-sleep', 'topic'],
    ]);
  });
});

describe('labels and settings', () => {
  // Type names match case-sensitively: 'blog' gives 'Article' but 'Blog' gives an empty label. A
  // custom page takes its label from `customType` and has none without it.
  it.each([
    ['blog', undefined, 'Article'],
    ['Blog', undefined, ''],
    ['toolkit', undefined, 'Daily tool'],
    ['carousel_album', undefined, 'Album'],
    ['custom_page', 'Game', 'Game'],
    ['custom_page', undefined, ''],
    ['podcast_series', undefined, ''],
  ])('labels type %s (custom %s) as "%s"', (type, customType, label) => {
    expect(getArticleType(loc, type, { customType })).toBe(label);
  });

  // Null stands for a setting that was never stored, in which case subtitles are on.
  it.each([
    [false, false],
    [true, true],
    [null, true],
  ])('plays videos with subtitles when "show_subtitles" is %s: %s', async (stored, on) => {
    if (stored !== null) await t.preferences.setBool('show_subtitles', stored);
    expect(showSubtitles()).toBe(on);
  });
});
