/*
 * Checks what getMenuEntryData makes of a menu entry: its favourite, its tap action and whether it
 * is available. Taps are then carried out, and each is judged by the recent activity left in the
 * phone database and by what opened. Series screens are noted in a recording registry, while other
 * pages are looked up by test id in the rendered app, so both share the navigator and provider
 * tree built before each test. The last group checks the title and accessible name of
 * MenuEntryItem.
 */
import { eventually, nextTurn } from '@/testing/eventually';
import { act, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { getMenuEntryData } from '@/ui/routers/guided_series_common_methods';
import type { SeriesOpenArgs, SeriesRouteRegistry, SeriesScreen } from '@/ui/routers/guided_series_navigation';
import type { ProviderTree } from '@/ui/provider_tree';
import { recordingSeriesRoutes, seriesProviderTree } from '@/testing/series_bed';
import { MenuEntryItem, menuEntryItemTitle } from '@/ui/widgets/menu_entry_item';

const loc = lookupAppLocalizations('en');
let bed: HomeDataBed;
let tree: ProviderTree;
let context: AppContext;
let series: SeriesProvider;
let opened: [SeriesScreen, SeriesOpenArgs][];
/**
 * Passed to getMenuEntryData in place of real series routes; what is opened through it ends up in
 * `opened` as pairs of screen and arguments.
 */
let recording: SeriesRouteRegistry;

beforeEach(async () => {
  bed = await HomeDataBed.start();
  // The parentheses are required: without them the opening brace would start a block instead of
  // assigning to the existing variables.
  ({ routes: recording, opened } = recordingSeriesRoutes());
  tree = seriesProviderTree();
  // The row for a series the organisation leaves out depends on 'depression' being listed here;
  // 'anxiety' is not listed and stays available.
  const user = bed.user({ groupConfig: JSON.stringify({ app_series_exclude_list: ['depression'] }) });
  tree.read(UserProvider).user = user;
  series = tree.read(SeriesProvider);
  series.user = user;
  // Comes after the user is set on both providers, so the packs are loaded for the user whose
  // settings hold the exclude list.
  await series.reloadPacks();
  const { navigator, themeProvider } = renderTestApp(tree);
  // Uses the navigator of the rendered app, so a page pushed by a tap can be found through screen.
  context = { navigator, providers: tree, themeProvider, loc, size: { width: 390, height: 800 } };
});
afterEach(async () => {
  // The providers go first, while the data bed they worked with is still open.
  tree.dispose();
  await bed.close();
});

/**
 * An undefined actionJson gives an entry without parameters (null), which differs from {}, stored
 * as the readable text '{}'. The extra fields are spread last, so they can replace any of the
 * defaults.
 */
const entry = (actionType: string | null, actionJson: unknown, fields: Partial<CmsMenuEntry> = {}) =>
  new CmsMenuEntry({ uid: 'entry-1', title: 'An entry', actionType, actionJson: actionJson === undefined ? null : JSON.stringify(actionJson), ...fields });
/**
 * Reads the table itself, as pairs of stub and type. No order is asked for, which suffices because
 * the tests expect one row per tap.
 */
const recent = async () => (await bed.phone.db.select(bed.phone.db.qLYRecentActivity, ({ kysely }) => kysely.selectFrom('q_l_y_recent_activity').selectAll())).map((r) => [r.stub, r.type]);
const tap = async (data: { onTap: (() => Promise<void>) | null }) => {
  // The tap completes when what it opened closes: it is started, not waited for.
  await act(async () => {
    // A rejected tap is swallowed here, since callers judge by what was recorded and opened. An
    // entry with a null onTap records nothing, so the wait below would not be met.
    data.onTap?.().catch(() => undefined);
    // Every tap is recorded before what it opens is opened.
    await eventually(async () => (await recent()).length > 0, 'the recorded tap');
    // The record is written before the opening, so one more turn is given for the opening to
    // follow.
    await nextTurn();
  });
};
/**
 * Its stub and title differ from the entry's own 'entry-1' and 'An entry', so a result shows which
 * of the two was used.
 */
const tool = { stub: 'toolkit_breathing', title: 'Box breathing', series_stub: 'generic', section_stub: 'tools', target_page: { template: 'breathing' } };

describe('getMenuEntryData', () => {
  // After the entry come the expected favourite as stub, type and title, then whether it can be
  // tapped, then whether it is available. The last two are independent: the left-out series can be
  // tapped but is not available, the sideways list is available but cannot be tapped, and a tool
  // without readable parameters is neither.
  it.each<[string, CmsMenuEntry, [string, string, string] | null, boolean, boolean]>([
    ['a tool: its own stub and title', entry('toolkit', tool), ['toolkit_breathing', 'toolkit', 'Box breathing'], true, true],
    ['a series page', entry('page_template', { template: 'breathing' }), ['entry-1', 'page_template', 'An entry'], true, true],
    ['a single article', entry('single_article', { article_uid: 'sleep-basics' }), ['entry-1', 'single_article', 'An entry'], true, true],
    ['questions and responses', entry('simple_questions_and_responses', {}), ['entry-1', 'simple_questions_and_responses', 'An entry'], true, true],
    ['a reveal', entry('simple_reveal', {}), ['entry-1', 'simple_reveal', 'An entry'], true, true],
    ['an article collection', entry('article_collection', { tags: ['sleep'] }), ['entry-1', 'article_collection', 'An entry'], true, true],
    ['a session collection', entry('session_collection', { show_filter: true, filter_show_all: true }), ['entry-1', 'session_collection', 'An entry'], true, true],
    ['a series in the packs', entry('guided_series', { series_stub: 'anxiety' }), ['anxiety', 'guided_series', 'An entry'], true, true],
    ['a series the organisation leaves out: hidden, its favourite still named', entry('guided_series', { series_stub: 'depression' }), ['depression', 'guided_series', 'An entry'], true, false],
    ['a sideways list', entry('article_horizontal_list', {}), null, false, true],
    ['an expandable entry', entry('expandable', undefined), null, false, true],
    ['a quote', entry('inline_quote', { quotes: [] }), null, false, true],
    ['no action type', entry(null, undefined), null, false, true],
    ['an unknown action type', entry('podcast', {}), null, false, true],
    ['a tool whose parameters cannot be read: hidden', entry('toolkit', undefined), null, false, false],
    ['a series entry whose parameters are not an object: hidden', new CmsMenuEntry({ uid: 'x', actionType: 'guided_series', actionJson: '[1]' }), null, false, false],
  ])('%s', (_case, menuEntry, favourite, tappable, available) => {
    const data = getMenuEntryData(context, menuEntry, series, recording);
    // Reduced to the three compared fields, with a missing favourite turned into null to match the
    // table.
    expect(data.favourite ? [data.favourite.stub, data.favourite.type, data.favourite.title] : null).toEqual(favourite);
    expect([data.onTap !== null, data.available]).toEqual([tappable, available]);
  });

  it('a tool records its own stub and opens its target page under its stubs', async () => {
    await tap(getMenuEntryData(context, entry('toolkit', tool), series, recording));
    // The page comes from the template inside target_page: 'breathing' leads to
    // SquareBreathingPage, here with no arguments.
    expect(opened).toEqual([['SquareBreathingPage', {}]]);
    expect(await recent()).toEqual([['toolkit_breathing', 'toolkit']]);
  });

  it('a series page records the entry and opens what its template names', async () => {
    await tap(getMenuEntryData(context, entry('page_template', { template: 'sos_info', legacy_series_stub: 'sleeping_well', legacy_section_stub: 'top' }), series, recording));
    // legacy_series_stub arrives as seriesStub, while the section stub 'top' is not among the
    // arguments of this page.
    expect(opened).toEqual([['SosInfoPage', { seriesStub: 'sleeping_well' }]]);
    expect(await recent()).toEqual([['entry-1', 'page_template']]);
  });

  it('a single article is recorded only by the content dispatcher, under its own uid and type', async () => {
    await tap(getMenuEntryData(context, entry('single_article', { article_uid: 'sleep-basics' }), series, recording));
    // The comparison is with the whole table, so a second row under 'entry-1' would fail the test.
    expect(await recent()).toEqual([['sleep-basics', 'blog']]);
  });

  it('article_collection: recorded, then its collection opens under the entry title', async () => {
    await tap(getMenuEntryData(context, entry('article_collection', { category: ['articles'], tags: ['sleep'] }), series, recording));
    // This page is shown by the app's own navigator and not through the recording registry, so it
    // is looked for on the screen.
    expect(await screen.findByTestId('library-article-collection-page')).toBeTruthy();
    expect(screen.getByText('An entry')).toBeTruthy();
    expect(await recent()).toEqual([['entry-1', 'article_collection']]);
  });

  it('session_collection: recorded, then its sessions open under the entry title', async () => {
    const action = { category: ['category-active-session'], show_filter: true, filter_show_all: true, filter_tags: ['brisk-walking'] };
    await tap(getMenuEntryData(context, entry('session_collection', action), series, recording));
    // The expected value is decoded from the same action object that the entry carries as JSON
    // text, so the filters and tags are compared in full.
    expect(opened).toEqual([['LibrarySessionCollection', { sessionCollection: CmsSessionCollectionActionType.fromJson(action), title: 'An entry' }]]);
    expect(await recent()).toEqual([['entry-1', 'session_collection']]);
  });

  it.each<[string, unknown, string]>([
    ['simple_questions_and_responses', { title: 'Quiz', pages: [{ template: 'information', title: 'Welcome', subtitle: '', buttons: [{ title: 'Start' }] }] }, 'simpleQuestionsAndResponsesPage'],
    ['simple_reveal', { title: 'Myths', pages: [{ template: 'information', title_before_reveal: 'Myth or fact?', button_text_before_reveal: 'Go' }] }, 'simpleRevealPage'],
  ])('%s: recorded, then its exercise opens under the exercise title', async (type, json, testId) => {
    await tap(getMenuEntryData(context, entry(type, json), series, recording));
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // The heading must be the title inside the parameters, such as 'Quiz', and not the entry's 'An
    // entry'.
    expect(screen.getByText((json as { title: string }).title)).toBeTruthy();
    expect(await recent()).toEqual([['entry-1', type]]);
  });

  // The number 3 stands where a text belongs, so the JSON parses but the exercise cannot be built
  // from it.
  it.each<[string, unknown]>([
    ['simple_questions_and_responses', { pages: [{ title: 3 }] }],
    ['simple_reveal', { pages: [{ title_before_reveal: 3 }] }],
  ])('%s: an exercise that does not decode opens nothing', async (type, json) => {
    await tap(getMenuEntryData(context, entry(type, json), series, recording));
    // The tap is recorded before the exercise is decoded, so the row is there although nothing
    // opens.
    expect(await recent()).toEqual([['entry-1', type]]);
    // queryByTestId gives null for an absent page, where getByTestId would throw.
    expect(screen.queryByTestId('simpleQuestionsAndResponsesPage')).toBeNull();
    expect(screen.queryByTestId('simpleRevealPage')).toBeNull();
  });

  it('a tap that cannot decode its parameters opens nothing, and the recent activity stays', async () => {
    const data = getMenuEntryData(context, entry('page_template', undefined), series, recording);
    await act(async () => {
      // Awaited directly instead of through tap, which would swallow the very rejection this test
      // is about.
      await expect(data.onTap?.()).rejects.toThrow();
      await new Promise((r) => setTimeout(r, 50)); // nothing opens late
    });
    expect(opened).toEqual([]);
    expect(await recent()).toEqual([['entry-1', 'page_template']]);
  });

  it('a series entry records the series and moves there; "work_stress" opens nothing', async () => {
    await tap(getMenuEntryData(context, entry('guided_series', { series_stub: 'work_stress' }), series, recording));
    expect(opened).toEqual([]);
    // Recorded under the series stub from the parameters, not under the entry's uid, and recorded
    // even though this series opens no screen.
    expect(await recent()).toEqual([['work_stress', 'guided_series']]);
  });
});

describe('MenuEntryItem', () => {
  it.each<[string, string, string | null, string]>([
    ['a given title wins', 'Locate a service or group to talk to', 'An entry', 'Locate a service or group to talk to'],
    ['an empty title gives the entry title', '', 'An entry', 'An entry'],
    ['neither gives an empty text', '', null, ''],
  ])('%s', (_case, title, own, shown) => {
    // An empty title counts as no title, so '' falls through to the entry's own, and a null there
    // ends as ''.
    expect(menuEntryItemTitle(title, { title: own })).toBe(shown);
  });

  it('is named by what it shows: its title, then its length', async () => {
    // The empty title makes the item fall back to 'An entry', and a length of 5 is shown as '5
    // min'.
    renderTestApp(tree, () => <MenuEntryItem menuEntry={entry('toolkit', tool, { lengthInMinutes: 5 })} title="" showFavourite={false} />);
    await screen.findByText('5 min');
    // No label over the texts, which would leave the length out of the name.
    const { props } = screen.getByRole('button', { name: 'An entry' }) as unknown as { props: Record<string, unknown> };
    // Finding the button by name would also succeed with a label of 'An entry', so the absence of
    // both label props is checked separately.
    expect([props['aria-label'], props.accessibilityLabel]).toEqual([undefined, undefined]);
  });
});
