/*
 * Checks the explore tab's loading, filled and empty states by steering the test bed and the
 * ExploreProvider directly. `open` renders the tab alone for a signed-in user and returns the
 * provider for the test to drive.
 */
import { act, screen } from '@testing-library/react-native';

import { CmsExploreHome } from '@/models/cms/cms_explore_home';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ExploreTab } from '@/ui/pages/home_tabs/explore_tab';
import { ProviderTree } from '@/ui/provider_tree';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

function open() {
  const tree = new ProviderTree(appProviders(false));
  // The user is set before the render, so the tab's providers find one from the start.
  tree.read(UserProvider).user = bed.user();
  renderTestApp(tree, () => <ExploreTab />);
  return tree.read(ExploreProvider);
}

describe('ExploreTab', () => {
  it('shows only the indicator until the explore data has loaded, then its components in order', async () => {
    // With the content offline the first load cannot complete, which holds the tab in its busy
    // state long enough to be checked.
    bed.contentOnline = false;
    const explore = open();
    expect(screen.getByTestId('explore-busy')).toBeTruthy();
    // The bed is shared, so this also leaves the content online for the next test.
    bed.contentOnline = true;
    await act(() => explore._init());
    expect(screen.queryByTestId('explore-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search content, meditations, tools, exercises' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourites' })).toBeTruthy();
    expect(screen.getByText('By type')).toBeTruthy();
    expect(screen.getByText('Start here')).toBeTruthy();
    // The kind the app does not know and the topic-section list stand in as the update notice.
    expect(screen.getAllByText(/^This content is unavailable/)).toHaveLength(2);
  });

  it('shows an empty explore home as an empty, scrollable tab', async () => {
    const explore = open();
    await act(() => explore._init());
    act(() => {
      explore.exploreHome = new CmsExploreHome(1, []);
      // The tab prefers the indicator over its content while `busy` is true, so it is cleared
      // along with the swap to an empty home.
      explore.busy = false;
    });
    expect(screen.getByTestId('explore-scroll')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
