/*
 * Drives RecipeProvider on a registered test phone against one test server that the tests share.
 * Before opening a view, each test that needs a phone calls start, which replaces the phone,
 * empties the request log and registers the article API, in that order. Most views then go through
 * opened, which waits for the preparation to end, so that assertions see its final state. Notes
 * are followed from the editor into the progress store, the phone's database, the upload queue
 * and, when online, the server's table. Saves run in the background, so the tests poll with
 * eventually before they look at stored data.
 */
import { BehaviorSubject } from 'rxjs';

import { CmsArticles } from '@/models/cms/cms_articles';
import { SeriesProgress } from '@/models/series_progress';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { ConnectivityStatus } from '@/services/connectivity';
import { StrapiApi } from '@/services/strapi_api';
import { locator } from '@/ground/locator';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { getRecipeColour, RecipeProvider, shownSection } from '@/ui/change_providers/single_page_models/recipe_provider';

let t: RegisteredTestPhone;
let shared: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The server hook looks this variable up at each request, so start can empty the log by assigning
 * a new array.
 */
let contentRequests: string[] = [];

beforeAll(async () => {
  shared = await startTestServer({}, (app) =>
    app.addHook('onRequest', (request, _reply, done) => {
      // Only article paths are logged, so other traffic from the phone does not disturb the
      // counts. The call to done must follow in both cases, because the request waits for it.
      if (request.url.startsWith('/api/articles')) contentRequests.push(request.url);
      done();
    }),
  );
});
afterAll(() => shared.server.close());

/**
 * The phone comes first because the API's callbacks read t. The log is emptied after registration,
 * so requests made while registering do not count towards a test.
 */
async function start(connectivity = ConnectivityStatus.wifi) {
  t = await registerTestPhone(locator, { connectivity, server: shared });
  contentRequests = [];
  locator.registerSingleton(CmsApiInterface, new StrapiApi({ hosts: () => t.info, preferences: () => new MemoryPreferences(), connectivity: () => new BehaviorSubject(t.phone.connectivity), retryWaitMs: 20 }));
}
afterEach(() => t.tearDown());

/**
 * With this avatar on the first contributor, the preparation returns before it fetches a fuller
 * article. Tests that want the fetch must override the contributors.
 */
const avatar = { id: 1, url: '/uploads/a.png', formats: { small: { url: '/uploads/small_a.png' } } };
const recipeJson = {
  yield: 'Serves 2',
  instructions: [{ section_name: 'Base', items: ['Mix', 'Press'] }, { section_name: 'Topping', items: ['Warm', 'Pour'] }],
  ingredients: [{ section_name: '', items: [{ ingredient: 'flour', metric_measurement: '200g', imperial_measurement: '7oz' }] }],
};

function recipeArticle(fields: Record<string, unknown> = {}): CmsArticles {
  // The overrides are spread last and replace whole top-level values: passing contributors as an
  // empty list removes Ada and her avatar, with no merging.
  return CmsArticles.fromJson({ uid: 'recipe-test', type: 'recipe', title: 'Test', contributors: [{ id: 1, name: 'Ada', avatar }], json_data: recipeJson, ...fields });
}

function progressStore(): SeriesProgressProvider {
  const store = new SeriesProgressProvider();
  store.user = t.user;
  return store;
}

/**
 * The defaults are evaluated on each call, so a new store takes the user of the current phone. An
 * explicit null country stays null, since only undefined falls back to "GB"; the "no region" case
 * depends on this.
 */
async function opened(article = recipeArticle(), { country = 'GB', store = progressStore() }: { country?: string | null; store?: SeriesProgressProvider } = {}) {
  const provider = new RecipeProvider(article, store, country);
  // This promise resolves whether the preparation succeeded or failed, so a failed fetch does not
  // reject here.
  await provider.ready;
  return provider;
}

async function queuedNotes(): Promise<string[]> {
  const entries = await t.queue.getOldestUploadQueueItemFirst();
  return entries.filter((e) => e.type === 'UPLOAD_SERIES_PROGRESS').map((e) => e.jsonBody ?? '');
}

describe('the units', () => {
  beforeEach(() => start());

  // A stored choice wins over the region, and a stored false counts as a choice: "stored imperial"
  // with GB gives false although GB alone gives true. With neither, the country is read as "XX",
  // which is not an imperial region, so the units are metric.
  it.each<[string, boolean | null, string | null, boolean]>([
    ['stored metric', true, 'US', true],
    ['stored imperial', false, 'GB', false],
    ['region US', null, 'US', false],
    ['region LR', null, 'LR', false],
    ['region MM', null, 'MM', false],
    ['region GB', null, 'GB', true],
    ['no region', null, null, true],
  ])('%s', async (_case, stored, country, metric) => {
    // This has to be written before the view opens, because the preference is read once, during
    // the preparation.
    if (stored !== null) await t.preferences.setBool('metric', stored);
    expect((await opened(recipeArticle(), { country })).isMetric).toBe(metric);
  });

  it('keeps the choice for the next recipe, whatever the region', async () => {
    const first = await opened(recipeArticle(), { country: 'US' });
    expect(first.isMetric).toBe(false);
    first.toggleMetricImperial(true);
    expect(first.isMetric).toBe(true);
    // The toggle changes the shown units at once but writes the preference in the background. A
    // second view opened too early could still read no choice and fall back to the US default.
    await eventually(() => t.preferences.getBool('metric') === true, 'the stored choice');
    expect((await opened(recipeArticle(), { country: 'US' })).isMetric).toBe(true);
  });
});

describe('the preparation', () => {
  it('highlights the first step and shows the recipe before the fuller copy, which replaces the article', async () => {
    await start();
    // Built directly instead of through opened, so the state can be checked between the recipe
    // appearing and the fuller article arriving.
    const provider = new RecipeProvider(recipeArticle({ uid: 'recipe-fruity-flapjacks', contributors: [{ id: 107, name: 'Rowan Cook', avatar: null }] }), progressStore(), 'GB');
    await eventually(() => provider.recipe !== null, 'the recipe');
    // The key joins the first section's name and step position 0: "Base" and 0 give "Base_0".
    expect(provider.selectedStepKey).toBe('Base_0');
    await provider.ready;
    expect(provider.article.title).toBe('Fruity flapjacks');
    expect(contentRequests).toHaveLength(1);
  });

  it('fetches nothing when the first contributor has an avatar', async () => {
    await start();
    await opened();
    expect(contentRequests).toEqual([]);
  });

  // An empty contributor list makes the provider try the fetch. The recipe is already in the state
  // by then, and the failure handler sets failed only while there is no recipe.
  it('shows the recipe offline, where the fuller copy cannot come', async () => {
    await start(ConnectivityStatus.offline);
    const provider = await opened(recipeArticle({ contributors: [] }));
    expect(provider.recipe?.yield).toBe('Serves 2');
    expect(provider.article.uid).toBe('recipe-test');
  });
});

describe('the recipe colour', () => {
  // The order of the tags decides, not the order of the colour table: snacks wins here although
  // breakfast stands first in the table. Unknown slugs are skipped, and the default applies only
  // when nothing matches.
  it.each<[string, string[], string]>([
    ['snacks then breakfast', ['snacks', 'breakfast'], '#EC625F'],
    ['an unknown tag, then main meals', ['sleep', 'main-meals'], '#3EBCAC'],
    ['no category tag', ['sleep'], '#FF67A2'],
  ])('%s', async (_case, slugs, colour) => {
    await start();
    const provider = await opened(recipeArticle({ tags: slugs.map((slug, id) => ({ id, slug, title: slug })) }));
    expect(provider.getTypeColor()).toBe(colour);
  });

  it('gives the colours of the category texts in their order', () => {
    expect(getRecipeColour(['drinks', 'other', 'dessert'])).toEqual(['#8E93CD', '#FF67A2']);
  });
});

describe('the note', () => {
  // Offline, a saved note stays in the upload queue, where queuedNotes can find it.
  beforeEach(() => start(ConnectivityStatus.offline));

  const write = (provider: RecipeProvider, text: string) => {
    // Opening the editor copies the saved note into the input, so it must come before the text is
    // set; the other way round the new text would be overwritten.
    provider.inputYourNotes();
    provider.setNotesInput(text);
  };

  // The length is counted after trimming and must exceed 2, so "  ok  " counts as 2 and fails.
  // Blank input is valid only when there is a saved note to empty, which a new view does not have.
  it.each<[string, string, boolean]>([
    ['two letters', 'ok', false],
    ['three', 'ok!', true],
    ['two letters in blanks', '  ok  ', false],
    ['a blank first note', '   ', false],
  ])('%s (%j): valid %s', async (_case, text, valid) => {
    const provider = await opened();
    write(provider, text);
    expect(provider.inputValid).toBe(valid);
  });

  // Trimming serves only the validity check. The text itself is encoded as typed, as Base64 of its
  // UTF-8 bytes.
  it.each([['leading blanks kept', '  Chill overnight'], ['accents and emoji', 'Crème brûlée 🍮 next time']])('stores %s and reads them back in the next view', async (_case, text) => {
    const store = progressStore();
    const provider = await opened(recipeArticle(), { store });
    write(provider, text);
    provider.addMyNotes();
    expect(provider.myNotes).toBe(text);
    await eventually(async () => (await queuedNotes()).length === 1, 'the queued note');
    const stored = (await t.database.getSeriesProgressList()).find((p) => p.stub === 'recipe-test');
    expect([stored?.seriesStub, stored?.sectionStub, stored?.progressType, stored?.value]).toEqual(['food_and_drink', 'recipe', 'recipeNotes', Buffer.from(text).toString('base64')]);
    expect((await opened(recipeArticle(), { store })).myNotes).toBe(text);
  });

  it('a saved note comes back after a restart, from the stored records', async () => {
    const provider = await opened();
    write(provider, 'Chill overnight');
    provider.addMyNotes();
    await eventually(async () => (await queuedNotes()).length === 1, 'the queued note');
    const restarted = new SeriesProgressProvider();
    restarted.user = t.user;
    // The new store has no note in memory, so the view is opened only after the record has loaded;
    // myNotes is checked as soon as the preparation ends.
    await eventually(() => restarted.getSeriesProgress('food_and_drink', 'recipe', 'recipe-test') !== null, 'the loaded note');
    expect((await opened(recipeArticle(), { store: restarted })).myNotes).toBe('Chill overnight');
  });

  it('a note that arrives after the view opened shows, unless the editor is open', async () => {
    const store = progressStore();
    const provider = await opened(recipeArticle(), { store });
    // The constructor takes the section before the series, while getSeriesProgress takes the
    // series first. The stamps are compared as text, which works because this format sorts by
    // time.
    const note = (text: string, at: string) => new SeriesProgress('recipe', 'food_and_drink', 'recipe-test', { progressType: 'recipeNotes', value: Buffer.from(text).toString('base64'), updatedAt: at });
    store.seriesProgressList = [note('From my phone', '2024-05-01 10:00:00')];
    expect(provider.myNotes).toBe('From my phone');
    provider.inputYourNotes();
    // This stamp is newer and would replace the note if the editor were closed. It is ignored
    // because the notes pager has left position 0.
    store.seriesProgressList = [note('Later', '2024-05-02 10:00:00')];
    expect(provider.myNotes).toBe('From my phone');
  });

  it('emptying a saved note stores "Kg==", keeps the record and shows no note', async () => {
    const store = progressStore();
    const provider = await opened(recipeArticle(), { store });
    write(provider, 'Chill overnight');
    provider.addMyNotes();
    // Blank input over a saved note is stored as the marker "*", whose Base64 is "Kg==". The
    // record therefore still exists, with a newer stamp, but reads as no note.
    write(provider, '');
    expect(provider.inputValid).toBe(true);
    provider.addMyNotes();
    expect(provider.myNotes).toBe('');
    await eventually(() => store.getSeriesProgress('food_and_drink', 'recipe', 'recipe-test')?.value === 'Kg==', 'the emptied note');
    expect((await opened(recipeArticle(), { store })).myNotes).toBe('');
  });

  it('two saves offline leave one queued entry with the later text', async () => {
    const provider = await opened();
    write(provider, 'First try');
    provider.addMyNotes();
    write(provider, 'Second try');
    provider.addMyNotes();
    // Waits for the later text rather than for a count of one, which the first save alone would
    // already satisfy.
    await eventually(async () => (await queuedNotes()).some((b) => b.includes(Buffer.from('Second try').toString('base64'))), 'the later note');
    expect(await queuedNotes()).toHaveLength(1);
  });

  // The two values fail at different steps, the first at Base64 and the second at UTF-8, and both
  // must end as an empty note instead of an error.
  it.each([['not Base64', '%%%'], ['not UTF-8', '/w==']])('a stored value that is %s reads as no note', async (_case, value) => {
    const store = progressStore();
    await store.saveProgress(new SeriesProgress('recipe', 'food_and_drink', 'recipe-test', { progressType: 'recipeNotes', value }));
    expect((await opened(recipeArticle(), { store })).myNotes).toBe('');
  });

  it('the editor opens with the saved note and closing it measures the sections again', async () => {
    const provider = await opened();
    write(provider, 'Chill overnight');
    provider.addMyNotes();
    // Measured only after the save, because saving closes the editor and that resets the
    // measurement.
    provider.sectionsMeasured(400);
    expect(provider.instructionsIsMeasured).toBe(true);
    provider.inputYourNotes();
    expect([provider.notesInput, provider.notesPageController.position]).toEqual(['Chill overnight', 1]);
    provider.closeYourNotes();
    expect([provider.instructionsIsMeasured, provider.notesPageController.position]).toEqual([false, 0]);
    // The same height counts as new only because closing set it back to 0. With 400 still held,
    // the report would be ignored and the sections would stay unmeasured.
    provider.sectionsMeasured(400);
    expect(provider.instructionsIsMeasured).toBe(true);
  });
});

describe('the note online', () => {
  it('goes to the server at once', async () => {
    await start();
    const provider = await opened();
    provider.inputYourNotes();
    provider.setNotesInput('Chill overnight');
    provider.addMyNotes();
    // The query filters by kind and recipe but not by account, so a row for this recipe from
    // another user would break the count of one.
    const sent = () => t.server.store.prepare("SELECT body FROM account_records WHERE kind = 'series_progress' AND json_extract(body, '$.stub') = 'recipe-test'").all() as { body: string }[];
    await eventually(() => sent().length === 1, 'the sent note');
    expect(sent().map((r) => (JSON.parse(r.body) as { value: string }).value)).toEqual([Buffer.from('Chill overnight').toString('base64')]);
  });
});

describe('the sections', () => {
  beforeEach(() => start());

  it('switches at once before measuring, slides after, and a swipe sets the value unless a slide plays', async () => {
    const provider = await opened();
    provider.selectSection(3);
    expect([provider.recipeSegmentedControlValue, provider.animatingToNewTab]).toEqual([3, false]);
    provider.sectionsMeasured(300);
    provider.selectSection(1);
    // The flag clears when the slide's promise resolves. Until then sectionSettled ignores page
    // reports, so the swipe below has to wait for it.
    await eventually(() => !provider.animatingToNewTab, 'the slide');
    expect(provider.sectionsPageController.position).toBe(1);
    provider.sectionSettled(2);
    expect(provider.recipeSegmentedControlValue).toBe(2);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 0],
  ])('value %i shows pair %i on the large layout and itself on the phone layout', (value, pair) => {
    expect([shownSection(value, 2), shownSection(value, 4)]).toEqual([pair, value]);
  });

  it('ticks an ingredient with a notification', async () => {
    const provider = await opened();
    const item = provider.recipe!.ingredients![0]!.items![0]!;
    const heard = jest.fn();
    provider.addListener(heard);
    provider.changeIngredientSelection(item);
    provider.changeIngredientSelection(item);
    // Two ticks cancel out on the item, which is changed in place, yet both notify because the
    // state's tick counter goes from 0 to 1 to 2.
    expect([item.ticked, heard.mock.calls.length]).toEqual([false, 2]);
  });
});
