import { RecentActivity } from '@/models/recent_activity';
import type { User } from '@/models/user';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { homeDataProviders } from '@/ui/app_providers';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { InspirationProvider } from '@/ui/change_providers/inspiration_provider';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { ProviderTree, provider } from '@/ui/provider_tree';

/** Stands in for the provider of the signed-in user. */
class Users extends ChangeNotifier {
  private current: User | null = null;
  get user(): User | null {
    return this.current;
  }
  set user(user: User | null) {
    this.current = user;
    this.notifyListeners();
  }
}

describe('the home data providers in the provider tree', () => {
  let bed: HomeDataBed;
  let tree: ProviderTree;
  beforeEach(async () => {
    bed = await HomeDataBed.start();
    const home = homeDataProviders(Users);
    tree = new ProviderTree([provider({ key: Users, create: () => new Users() }), home.explore, home.recentActivity, home.favourites, home.home, home.inspiration]);
  });
  afterEach(async () => {
    tree.dispose();
    await bed.close();
  });

  it('hands each new user to the same objects, and the favourites and explore data to the home provider', async () => {
    const users = tree.read(Users);
    const home = tree.read(HomeProvider);
    const [favourites, explore] = [tree.read(FavouriteProvider), tree.read(ExploreProvider)];
    expect([home.favouriteProvider, home.exploreProvider]).toEqual([favourites, explore]);
    expect(favourites.favorites).toBeNull();

    const user = bed.user({ favorites: '[{"stub":"explore-topic-stress","order":0,"type":"focus_on"}]' });
    users.user = user;
    expect(favourites.favorites?.map((f) => f.stub)).toEqual(['explore-topic-stress']);
    expect([home.user, explore.user]).toEqual([user, user]);
    // Once the explore data is in, the home data loads for the signed-in user.
    await eventually(() => home.focusOnTopics.length === 1, 'the focus topics');
    expect(home.focusOnTopics[0]?.uid).toBe('explore-topic-stress');

    users.user = null;
    expect([favourites.favorites, home.user]).toEqual([null, null]);
    expect([tree.read(HomeProvider), tree.read(FavouriteProvider), tree.read(ExploreProvider)]).toEqual([home, favourites, explore]);
  });

  it('starts the inspiration load when the inspiration provider is made, and watches the recent activity from the start', async () => {
    expect(bed.requestsTo('/v1/homepage')).toHaveLength(0);
    tree.read(InspirationProvider);
    await eventually(() => bed.requestsTo('/v1/homepage').length === 1, 'the inspiration request');
    const recent = tree.read(RecentActivityProvider);
    await locator.get(DatabaseInterface).saveRecentActivity(new RecentActivity('sleep-basics', 'blog', '2024-03-01 08:00:00.000000'));
    await eventually(() => recent.recentActivityList.length === 1, 'the recent list');
  });
});
