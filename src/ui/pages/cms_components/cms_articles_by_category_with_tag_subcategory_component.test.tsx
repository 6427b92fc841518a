/*
 * Tests the block that groups a category's articles by first tag, built from JSON and drawn
 * through `CmsRenderComponent`, against the server of one `HomeDataBed`. A test scripts the
 * server's answer where it needs a particular one, then calls `show`, then reads the screen or the
 * requests received. The answer has to be scripted before `show`, because the block reads as soon
 * as it is up. The server is shared by the whole file, so each case uses a category stub of its
 * own to keep answers and requests apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/models/cms/json_reader';
import { getCmsComponentModelFromJson } from '@/models/components/component_factory';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { CmsRenderComponent } from '@/ui/pages/cms_components/cms_render_component';
import { ProviderTree } from '@/ui/provider_tree';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

/**
 * Lets the queries find elements that are hidden from accessibility as well.
 */
const all = { includeHiddenElements: true };
/**
 * The id is just the slug's length, so two tags with the slug 'calm' share the id 4 as well, and
 * only their titles tell them apart.
 */
const tag = (slug: string, title: string) => ({ id: slug.length, slug, title });
// Answers the block's own read of its category's first 50, and no other read of the articles.
const answerCategory = (stub: string, answer: { status: number; envelope: unknown; delayMs?: number }) =>
  scriptAnswer(bed.server.url, { method: 'GET', path: '/api/articles', ...answer, query: { 'filters[category][stub][$in][0]': stub, 'pagination[start]': '0', 'pagination[limit]': '50' } });
const article = (id: number, title: string, tags: JsonObject[] | null) => ({ id, uid: `a-${id}`, title, type: 'blog', tags });

/**
 * The user is set before rendering, so the first draw already has one. Going through the JSON
 * factory also covers the step from the `__component` name to the right component.
 */
function show(stub: string) {
  const tree = new ProviderTree(appProviders(false));
  tree.read(UserProvider).user = bed.user();
  const json = { id: 7, __component: 'explore.articles-by-category-with-tag-subcategory', category: { id: 3, stub, title: 'Rest reads' } };
  renderTestApp(tree, () => <CmsRenderComponent component={getCmsComponentModelFromJson(json)} />);
}

/** The headings and article titles in the order they are drawn. */
function drawnInOrder(names: readonly string[]): string[] {
  // The pattern matches any text, and the matches come in tree order. Filtering by `names` then
  // leaves headings and titles interleaved as drawn, which shows which article stands under which
  // heading.
  return screen
    .getAllByText(/./, all)
    .map((t: unknown) => (t as { props: { children?: unknown } }).props.children)
    .filter((c): c is string => typeof c === 'string' && names.includes(c));
}

describe('CmsArticlesByCategoryWithTagSubcategoryComponent', () => {
  it('shows a progress row until the first 50 come, then the tagged articles under their first tag, by slug', async () => {
    const calm = tag('calm', 'Zen');
    // Articles 1 and 4 cover both forms of having no tag, an empty list and null. Article 3
    // carries 'calm' only as its second tag, so it may appear under "Sleep" alone. Articles 2 and
    // 5 share a group and must keep their order.
    const articles = [
      article(1, 'Untagged one', []),
      article(2, 'Breathing basics', [calm]),
      article(3, 'Night notes', [tag('b-sleep', 'Sleep'), calm]),
      article(4, 'No tag list', null),
      article(5, 'Slow mornings', [calm]),
      // The same slug under another title is a group of its own.
      article(6, 'Quiet evening', [tag('calm', 'Calm')]),
    ];
    // The two-second delay keeps the progress row up long enough to be found; the wait for the
    // last article allows ten seconds, well beyond it.
    await answerCategory('grouped-reads', { status: 200, delayMs: 2_000, envelope: { data: articles, meta: {} } });
    show('grouped-reads');
    expect(await screen.findByTestId('category-list-busy', all)).toBeTruthy();
    await screen.findByText('Quiet evening', all, { timeout: 10_000 });
    expect(screen.queryByTestId('category-list-busy', all)).toBeNull();

    // 'b-sleep' sorts before 'calm', so "Sleep" leads although article 2 comes before article 3.
    // "Zen" and "Calm" have the same slug and keep the order of articles 2 and 6. Sorting by title
    // would have given Calm, Sleep, Zen.
    expect(screen.getAllByRole('heading', all).map((h: unknown) => (h as { props: { children?: unknown } }).props.children)).toEqual(['Sleep', 'Zen', 'Calm']);
    const titles = articles.map((a) => a.title);
    expect(drawnInOrder(['Sleep', 'Zen', 'Calm', ...titles])).toEqual(['Sleep', 'Night notes', 'Zen', 'Breathing basics', 'Slow mornings', 'Calm', 'Quiet evening']);
    expect(screen.queryByText('No articles found', all)).toBeNull();
  });

  it('asks for the category alone and shows no empty text when it holds nothing', async () => {
    show('quiet-reads');
    await waitFor(() => expect(bed.requestsTo('/api/articles').some((r) => r.query.get('filters[category][stub][$in][0]') === 'quiet-reads')).toBe(true));
    const asked = bed.requestsTo('/api/articles').find((r) => r.query.get('filters[category][stub][$in][0]') === 'quiet-reads')!;
    // Collects any key that would narrow the read beyond the category; the expected list is empty.
    const filters = [...asked.query.keys()].filter((k) => /^filters\[(tags|explore_topics|guided_series|json_data)\]/.test(k));
    expect([asked.query.get('pagination[limit]'), asked.query.get('sort[0]'), filters]).toEqual(['50', 'publishedAt:DESC', []]);
    // Waits for loading to end first, since the absence of headings and empty text would prove
    // nothing while the read is still running.
    await waitFor(() => expect(screen.queryByTestId('category-list-busy', all)).toBeNull());
    expect([screen.queryAllByRole('heading', all).length, screen.queryByText('No articles found', all)]).toEqual([0, null]);
  });

  // A 503 counts as a failed connection and offers a retry, while a 200 whose body is not the
  // expected JSON counts as unreadable and offers no button.
  it.each<[string, { status: number; envelope: string }, string, string[]]>([
    ['the connection fails', { status: 503, envelope: '<html>down</html>' }, "We couldn't load these articles just now. Please check your connection, then try again.", ['Try again']],
    ['the answer cannot be read', { status: 200, envelope: '<html>Sign in to the Wi-Fi</html>' }, "Sorry, we can't show these articles just now.", []],
  ])('speaks of the block, not the page, when %s on its first read, and offers no way out of the topic', async (_name, answer, text, buttons) => {
    // The number of buttons differs between the rows, which gives the stubs 'unread-1' and
    // 'unread-0' and keeps their scripted answers apart.
    const stub = `unread-${buttons.length}`;
    await answerCategory(stub, answer);
    show(stub);
    const alert: unknown = await screen.findByRole('alert', all);
    expect((alert as { props: { children?: unknown } }).props.children).toBe(text);
    // Compares all the buttons on screen with the expected ones, so an additional button, such as
    // one leading back, fails the test.
    expect(screen.queryAllByRole('button', all)).toEqual(buttons.map((name): unknown => screen.getByRole('button', { ...all, name })));
  });

  it('offers Try again when the first page cannot be had, and shows the groups once it comes', async () => {
    await answerCategory('failing-reads', { status: 503, envelope: '<html>down</html>' });
    show('failing-reads');
    const retry: unknown = await screen.findByRole('button', { ...all, name: 'Try again' });
    // The new answer has to be in place before the press, because the retry sends the same request
    // again.
    await answerCategory('failing-reads', { status: 200, envelope: { data: [article(2, 'Breathing basics', [tag('calm', 'Zen')])], meta: {} } });
    fireEvent.press(retry as Parameters<typeof fireEvent.press>[0]);
    expect(await screen.findByRole('heading', { ...all, name: 'Zen' })).toBeTruthy();
  });
});
