import { fireEvent, screen, within } from '@testing-library/react-native';

import { locator } from '@/ground/locator';
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ExploreTopicPage } from '@/ui/pages/explore_topic_page/explore_topic_page';
import { ProviderTree } from '@/ui/provider_tree';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
// Each test starts with an empty answer cache, so that the block's read reaches the server.
beforeEach(() => locator.registerSingleton(CmsApiInterface, bed.contentClient()));
afterAll(() => bed.close());

interface Block {
  /** The tab whose first or only list is the block. */
  tab: string;
  /** The block's own read, and no other read of the topic. */
  read: { path: string; query: Record<string, string> };
  failed: string;
  unreadable: string;
  /** What the block shows once its read comes. */
  shown: { role: 'button' | 'heading'; name: RegExp };
}

const articles = { failed: "We couldn't load these articles just now. Please check your connection, then try again.", unreadable: "Sorry, we can't show these articles just now." };

// The development server's "Rest and recovery" topic: its tabs hold each kind of block.
const blocks: [string, Block][] = [
  [
    'the grid of articles',
    { tab: 'Reads', read: { path: '/api/articles', query: { 'filters[category][stub][$in][0]': 'rest-reads', 'pagination[limit]': '20' } }, ...articles, shown: { role: 'button', name: /^Rest read 26/ } },
  ],
  [
    'the list of sessions',
    {
      tab: 'Sessions',
      read: { path: '/api/sessions', query: { 'filters[category][stub][$eq]': 'rest-sessions' } },
      failed: "We couldn't load these sessions just now. Please check your connection, then try again.",
      unreadable: "Sorry, we can't show these sessions just now.",
      shown: { role: 'button', name: /^Rest descending/ },
    },
  ],
  [
    'the reads grouped by tag',
    { tab: 'More', read: { path: '/api/articles', query: { 'filters[category][stub][$in][0]': 'rest-reads', 'pagination[limit]': '50' } }, ...articles, shown: { role: 'heading', name: /^Recovery$/ } },
  ],
];

const failures = {
  network: { status: 503, envelope: '<html>down</html>' },
  unreadable: { status: 200, envelope: '<html>Sign in to the Wi-Fi</html>' },
};

/** Opens the topic (listed without its components, so the page fetches it) on the block's tab, its read answered by `failure`; what the block says. */
async function openOnFailingTab(block: Block, failure: keyof typeof failures) {
  await scriptAnswer(bed.server.url, { method: 'GET', ...block.read, ...failures[failure] });
  const tree = new ProviderTree(appProviders(false));
  tree.read(UserProvider).user = bed.user();
  const topic = new CmsExploreTopic(null, 'explore-topic-rest', 'Rest and recovery', null, new Date(0), new Date(0), new Date(0), 'en');
  renderTestApp(tree, () => <ExploreTopicPage topic={topic} />);
  fireEvent.press((await screen.findByRole('tab', { name: block.tab })));
  // Only what the chosen tab shows in place is found: the tabs beside it are hidden.
  const alert: unknown = await screen.findByRole('alert');
  return (alert as { props: { children?: unknown } }).props.children;
}

/** Whether the block's buttons are these, by name, in this order. */
function blockOffers(names: readonly string[]): boolean {
  const failed = within(screen.getByTestId('block-load-failed'));
  const buttons: unknown[] = failed.queryAllByRole('button');
  return buttons.length === names.length && names.every((name, i) => failed.getByRole('button', { name }) === buttons[i]);
}

describe('a block of a topic tab whose first read fails', () => {
  it.each(blocks)('%s speaks of itself, offers only Try again, and Try again loads it', async (_name, block) => {
    expect(await openOnFailingTab(block, 'network')).toBe(block.failed);
    expect(blockOffers(['Try again'])).toBe(true);
    // The topic around the block stays: no view of the whole page, no way out of it.
    expect([screen.queryByTestId('load-failed'), screen.queryByRole('button', { name: 'Go back' })]).toEqual([null, null]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByRole(block.shown.role, { name: block.shown.name })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('block-load-failed')).toBeNull();
  });

  it.each(blocks)('%s says it cannot be shown, with nothing to press, when its answer cannot be read', async (_name, block) => {
    expect(await openOnFailingTab(block, 'unreadable')).toBe(block.unreadable);
    expect(blockOffers([])).toBe(true);
    expect([screen.queryByTestId('load-failed'), screen.queryByRole('button', { name: 'Go back' })]).toEqual([null, null]);
  });
});
