/*
 * Checks that content JSON, turned into a component model, reaches the right view and that the
 * view shows what it should. Some tests only compare the chosen renderer's name; the others draw
 * the component in a test app through one helper and query the screen. One data bed serves the
 * whole run, while each test gets its own in-memory URL launcher, which is how the link tests see
 * what was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/models/cms/json_reader';
import { getCmsComponentModelFromJson } from '@/models/components/component_factory';
import { MemoryUrlLauncher } from '@/platform/linking/memory';
import { UrlLauncher } from '@/platform/linking/types';
import { locator } from '@/ground/locator';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { CmsRenderComponent, cmsRendererName } from '@/ui/pages/cms_components/cms_render_component';
import { ProviderTree } from '@/ui/provider_tree';

/**
 * Started once and shared by all tests here, so a test must not leave changes in it that another
 * would notice.
 */
let bed: HomeDataBed;
let launcher: MemoryUrlLauncher;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());
// A new launcher for each test starts with an empty list of opened addresses. It has to be
// registered before the test draws anything, so that a pressed link reaches this one.
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  locator.registerSingleton(UrlLauncher, launcher);
});

const dates = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z', publishedAt: '2024-01-01T00:00:00.000Z', locale: 'en' };
const topic = { id: 1, uid: 'topic-a', title: 'Topic A', ...dates };
const category = { id: 3, stub: 'c', title: 'C' };
/**
 * The type blog is what produces the label "Article" that a later test looks for.
 */
const article = { id: 9, uid: 'a', title: 'An article', type: 'blog' };

/**
 * The expected text is written out in full, so a change of the wording has to be made here as
 * well.
 */
const update = 'This content is unavailable in the currently installed version, please update the app in the Play Store now';

/**
 * Builds a new provider tree on each call and sets the user before drawing, so the first render
 * already has one. A test may call this twice: the library's screen then refers to the latest
 * render, and queries no longer look at the earlier one.
 */
function show(json: JsonObject) {
  const tree = new ProviderTree(appProviders(false));
  tree.read(UserProvider).user = bed.user();
  renderTestApp(tree, () => <CmsRenderComponent component={getCmsComponentModelFromJson(json)} />);
}

describe('CmsRenderComponent', () => {
  // Each row holds the kind, its further keys and the expected renderer name. Two kinds share
  // CmsExploreTopicsComponent, and two rows expect updateRequired because no renderer matches
  // their models.
  it.each<[string, JsonObject, string]>([
    ['explore.search', { enabled: true, include_articles: true, include_menu_entries: true, include_contributors: true }, 'CmsSearchComponent'],
    ['explore.explore-favourites-recents', { enabled: false }, 'CmsFavouritesAndRecentsComponent'],
    ['explore.explore-topics', { explore_topics: [topic] }, 'CmsExploreTopicsComponent'],
    ['explore.topic-list', { explore_topics: [] }, 'CmsExploreTopicsComponent'],
    ['explore.whats-new', { entry_count: 3 }, 'CmsWhatsNewComponent'],
    ['explore.category-by-type', { categories: [category] }, 'CmsCategoryByTypeComponent'],
    ['explore.feature-article', { article }, 'CmsFeatureArticleComponent'],
    ['explore.article', { article }, 'CmsArticleComponent'],
    ['explore.session', { session: { uid: 's', title: 'S' } }, 'CmsSessionComponent'],
    ['styling.divider', { height: 2 }, 'CmsStylingDividerComponent'],
    ['explore.feature-list', {}, 'CmsFeatureListComponent'],
    ['explore.explore-topic', { explore_topic: topic }, 'CmsExploreTopicComponent'],
    ['generic.render-widget', { widget: 'crisis_card' }, 'CmsRenderWidgetComponent'],
    ['generic.html-widget', { html: '<p>Hi</p>' }, 'CmsHtmlWidgetComponent'],
    ['explore.topic-section-list', {}, 'updateRequired'],
    ['explore.articles-by-category', { filter_tags: [], category }, 'CmsArticlesByCategoryComponent'],
    ['explore.articles-by-category-with-tag-subcategory', { category }, 'CmsArticlesByCategoryWithTagSubcategoryComponent'],
    ['explore.sessions-by-category', { filter_tags: [], category }, 'CmsSessionsByCategoryComponent'],
    ['explore.next-big-thing', {}, 'updateRequired'],
  ])('draws %s with %#: %s', (kind, keys, name) => {
    // Only the lookup is tested here; nothing is drawn, so a row needs just enough keys for the
    // model to be built.
    expect(cmsRendererName(getCmsComponentModelFromJson({ id: 1, __component: kind, ...keys }))).toBe(name);
  });

  // The same two kinds as in the table above, this time drawn, to show that a missing renderer
  // ends in readable text.
  it.each([
    ['explore.topic-section-list', {}],
    ['explore.next-big-thing', { any: 1 }],
  ])('shows the update-required text for %s', async (kind, keys) => {
    show({ id: 1, __component: kind, ...keys });
    expect(await screen.findByText(update)).toBeTruthy();
  });

  // The second row differs from the known name only in its capital C, which pins the comparison as
  // case-sensitive.
  it.each([
    ['mood_graph', 'mood_graph not implemented'],
    ['Crisis_card', 'Crisis_card not implemented'],
  ])('names the widget %j it cannot show', async (widget, text) => {
    show({ id: 1, __component: 'generic.render-widget', widget });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the crisis card for the widget "crisis_card"', async () => {
    show({ id: 1, __component: 'generic.render-widget', widget: 'crisis_card' });
    // Either test id will do, since the card may still be loading when it is found.
    expect(await screen.findByTestId(/^(crisis-card|sos-card-loading)$/)).toBeTruthy();
    expect(screen.queryByText(/not implemented/)).toBeNull();
  });

  it('shows nothing for a search box that is not enabled, and the box when it is', async () => {
    const keys = { include_articles: true, include_menu_entries: true, include_contributors: true };
    show({ id: 1, __component: 'explore.search', enabled: false, ...keys });
    expect(screen.queryByRole('button', { name: 'Search content, meditations, tools, exercises' })).toBeNull();
    // Only enabled differs from the first render. Finding the button now also proves that the name
    // searched for above is the right one, so its absence there means something.
    show({ id: 2, __component: 'explore.search', enabled: true, ...keys });
    expect(await screen.findByRole('button', { name: 'Search content, meditations, tools, exercises' })).toBeTruthy();
  });

  it('shows the favourites and recents buttons whatever the component says', async () => {
    // The flag is false on purpose: the renderer for this kind does not pass the component on, so
    // the buttons appear anyway.
    show({ id: 1, __component: 'explore.explore-favourites-recents', enabled: false });
    expect(await screen.findByRole('button', { name: 'Favourites' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recents' })).toBeTruthy();
  });

  it('shows one topic as a single tile and several as a grid', async () => {
    show({ id: 1, __component: 'explore.explore-topics', explore_topics: [topic] });
    expect(await screen.findByRole('button', { name: 'Topic A' })).toBeTruthy();
    // The test id sits on the grid branch alone, so its absence shows that the single tile was
    // drawn.
    expect(screen.queryByTestId('explore-topic-grid')).toBeNull();
    // The second topic needs a uid of its own, because the grid uses the uid as its key.
    show({ id: 2, __component: 'explore.explore-topics', explore_topics: [topic, { ...topic, uid: 'topic-b', title: 'Topic B' }] });
    expect(await screen.findByTestId('explore-topic-grid')).toBeTruthy();
  });

  it('leaves the type label out of a feature article about the lifestyle questionnaire', async () => {
    show({ id: 1, __component: 'explore.feature-article', article: { ...article, excerpt_text: 'Read me' } });
    // A string matches the whole text, so the title "An article" does not satisfy this query; only
    // the type label does.
    expect(await screen.findByText('Article')).toBeTruthy();
    show({ id: 2, __component: 'explore.feature-article', article: { ...article, uid: 'lifestyle-questionnaire', title: 'Quiz' } });
    // Waiting for the title first makes sure the article is drawn before the label's absence is
    // checked.
    await screen.findByText('Quiz');
    expect(screen.queryByText('Article')).toBeNull();
  });

  // Covers the zero, singular and plural forms of the count.
  it.each([
    [[], '0 episodes'],
    [[article], '1 episode'],
    [[article, { ...article, id: 10 }], '2 episodes'],
  ])('counts a session of %j articles as %j, read after the row\'s title', async (articles, text) => {
    show({ id: 1, __component: 'explore.session', session: { uid: 's', title: 'S', articles } });
    // The count is hidden from accessibility queries, so the search must include hidden elements;
    // the row offers the same text as its hint, checked next.
    expect(await screen.findByText(text, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'S' })).toHaveProp('accessibilityHint', text);
  });
});

describe('the HTML block', () => {
  // The last value says whether the link may open: https, http, mailto and tel do, the other
  // schemes do not.
  const links = [
    ['https://quellory.dev/a', 'web page', true],
    ['http://quellory.dev/b', 'old page', true],
    ['mailto:hello@quellory.dev', 'write', true],
    ['tel:02079460000', 'call', true],
    ['javascript:alert(1)', 'script link', false],
    ['sms:07700900123', 'text us', false],
    ['file:///etc/passwd', 'a file', false],
  ] as const;

  it.each(links)('opens %s: %s', async (href, label, opens) => {
    show({ id: 1, __component: 'generic.html-widget', html: `<p>Go: <a href="${href}">${label}</a></p>` });
    if (opens) {
      fireEvent.press(await screen.findByRole('link', { name: label }));
      // Comparing the whole list proves that the address arrived unchanged and was opened exactly
      // once.
      await waitFor(() => expect(launcher.opened).toEqual([href]));
    } else {
      // A refused link loses its link role and its label becomes part of the paragraph's plain
      // text, so the whole sentence is searched for and pressed.
      fireEvent.press(await screen.findByText(`Go: ${label}`));
      expect(screen.queryByRole('link', { name: label })).toBeNull();
      // Links are opened in the background, so an immediate check could pass before a launch had
      // happened.
      await new Promise((resolve) => setTimeout(resolve, 20)); // nothing is opened
      expect(launcher.opened).toEqual([]);
    }
  });

  it('never runs nor shows a script', async () => {
    // The earlier value is kept for comparison, so the test does not depend on the flag being
    // unset at the start.
    const before = (globalThis as { ranScript?: boolean }).ranScript;
    show({ id: 1, __component: 'generic.html-widget', html: '<p>Safe</p><script>globalThis.ranScript = true</script><p onclick="globalThis.ranScript = true">Also safe</p>' });
    // Pressing this paragraph would set the flag if its onclick attribute were honoured.
    fireEvent.press(await screen.findByText('Also safe'));
    expect(screen.queryByText(/ranScript/)).toBeNull();
    expect((globalThis as { ranScript?: boolean }).ranScript).toBe(before);
  });
});
