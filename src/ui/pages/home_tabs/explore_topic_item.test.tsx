/*
 * Renders a single topic row for a signed-in user, then presses it and checks both results: the
 * entry among the recent activities and the opened topic page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ExploreTopicItem } from '@/ui/pages/home_tabs/explore_topic_item';
import { eventually } from '@/testing/eventually';
import { ProviderTree } from '@/ui/provider_tree';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

describe('ExploreTopicItem', () => {
  it('shows a topic without a picture by its title, and opens it and records it', async () => {
    const day = new Date('2024-01-01T00:00:00Z');
    // The null stands for the missing header picture.
    const topic = new CmsExploreTopic(1, 'explore-topic-sleep', 'Sleep', null, day, day, day, 'en');
    const tree = new ProviderTree(appProviders(false));
    tree.read(UserProvider).user = bed.user();
    renderTestApp(tree, () => <ExploreTopicItem topic={topic} />);
    expect(screen.getByText('Topic')).toBeTruthy();
    // Either label will do, since the test is about the heart being there and not about its state.
    expect(screen.getByRole('button', { name: /^(Add Sleep to favourites|Remove Sleep from favourites)$/ })).toBeTruthy();
    // The anchor keeps the heart's button out, as its label contains "Sleep" but does not begin
    // with it.
    fireEvent.press(screen.getByRole('button', { name: /^Sleep/ }));
    // The record is written in the background after the press, so the list is polled.
    await eventually(() => tree.read(RecentActivityProvider).recentActivityList.some((r) => r.stub === 'explore-topic-sleep' && r.type === 'topic'), 'the recent topic');
    expect(await screen.findByTestId('explore-topic-page')).toBeTruthy();
  });
});
