import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { appProviderOrder, appProviders, followsUser } from '@/ui/app_providers';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { ProviderTree, provider } from '@/ui/provider_tree';

interface FakeUser {
  uuid: string;
}

class FakeUserProvider extends ChangeNotifier {
  private current: FakeUser | null = null;
  get user(): FakeUser | null {
    return this.current;
  }
  set user(user: FakeUser | null) {
    this.current = user;
    this.notifyListeners();
  }
}

/** Records what its setter was handed. */
class Follower extends ChangeNotifier {
  static made = 0;
  readonly seen: (string | null)[] = [];
  constructor() {
    super();
    Follower.made += 1;
  }
  set user(user: FakeUser | null) {
    this.seen.push(user?.uuid ?? null);
  }
  get user(): FakeUser | null {
    return null;
  }
}
class ExploreLike extends Follower {}
class JournalLike extends Follower {}
class EagerEntries extends Follower {}

class ListSource extends ChangeNotifier {
  list: number[] = [];
}
class Insights extends ChangeNotifier {
  graph: number[] = [];
}

function tree(): ProviderTree {
  return new ProviderTree([
    provider({ key: FakeUserProvider, create: () => new FakeUserProvider() }),
    followsUser(ExploreLike, FakeUserProvider, () => new ExploreLike()),
    followsUser(JournalLike, FakeUserProvider, () => new JournalLike()),
    followsUser(EagerEntries, FakeUserProvider, () => new EagerEntries(), { eager: true }),
    provider({ key: ListSource, create: () => new ListSource() }),
    provider({ key: Insights, create: () => new Insights(), dependsOn: [ListSource], update: (read, self) => (self.graph = [...read(ListSource).list]) }),
  ]);
}

beforeEach(() => {
  Follower.made = 0;
});

describe('the provider tree', () => {
  it('hands every new user to the same objects through their setter, down to null at logout', () => {
    const t = tree();
    const explore = t.read(ExploreLike);
    const journal = t.read(JournalLike);
    const users = t.read(FakeUserProvider);
    users.user = { uuid: 'a' };
    users.user = { uuid: 'b' };
    users.user = null;
    expect(t.read(ExploreLike)).toBe(explore);
    expect(t.read(JournalLike)).toBe(journal);
    expect(explore.seen).toEqual([null, 'a', 'b', null]);
    expect(journal.seen).toEqual([null, 'a', 'b', null]);
    expect(Follower.made).toBe(3);
  });

  it('makes providers on their first read, except the eager ones', () => {
    const t = tree();
    expect(t.isCreated(EagerEntries)).toBe(true);
    expect(t.isCreated(FakeUserProvider)).toBe(true);
    expect(t.isCreated(ExploreLike)).toBe(false);
  });

  it('makes what a provider depends on when it is first read', () => {
    const t = tree();
    expect(t.isCreated(ListSource)).toBe(false);
    t.read(ListSource).list = [1, 2];
    expect(t.read(Insights).graph).toEqual([1, 2]);
  });

  it('runs an update again when a dependency notifies', () => {
    const t = tree();
    const insights = t.read(Insights);
    const source = t.read(ListSource);
    source.list = [7];
    source.notifyListeners();
    expect(insights.graph).toEqual([7]);
  });

  it('stops following and disposes its objects when it is removed', () => {
    const t = tree();
    const users = t.read(FakeUserProvider);
    const explore = t.read(ExploreLike);
    t.dispose();
    expect(explore.isDisposed).toBe(true);
    expect(users.isDisposed).toBe(true);
  });

  it.each([
    ['a provider listed twice', () => [provider({ key: ListSource, create: () => new ListSource() }), provider({ key: ListSource, create: () => new ListSource() })], 'twice'],
    ['a dependency listed below', () => [followsUser(ExploreLike, FakeUserProvider, () => new ExploreLike()), provider({ key: FakeUserProvider, create: () => new FakeUserProvider() })], 'not provided above'],
  ])('rejects %s', (_, definitions, message) => {
    expect(() => new ProviderTree(definitions())).toThrow(message);
  });

  it('fails to read a provider that is not in the tree', () => {
    expect(() => tree().read(ThemeProvider)).toThrow('No ThemeProvider');
  });
});

describe('the app-wide providers', () => {
  it('lists them in the fixed order', () => {
    const names = new ProviderTree(appProviders(false)).order.map((k) => k.name);
    const places = names.map((n) => appProviderOrder.indexOf(n as (typeof appProviderOrder)[number]));
    expect(places.every((p) => p >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(names[0]).toBe('ThemeProvider');
  });

  it('puts each of the 22 below what it depends on, at its fixed place', () => {
    const at = (name: (typeof appProviderOrder)[number]) => appProviderOrder.indexOf(name) + 1;
    expect(new Set(appProviderOrder).size).toBe(22);
    expect([at('ThemeProvider'), at('UserProvider'), at('HomeProvider'), at('InterventionEntryProvider'), at('NotificationsProvider'), at('InsightsProvider')]).toEqual([1, 2, 8, 14, 19, 22]);
    const dependsOn: [(typeof appProviderOrder)[number], (typeof appProviderOrder)[number][]][] = [
      ['HomeProvider', ['UserProvider', 'FavouriteProvider', 'ExploreProvider']],
      ['SeriesProvider', ['UserProvider', 'SeriesProgressProvider']],
      ['MoodAndSeriesListProvider', ['UserProvider', 'MoodIconLibraryProvider', 'SeriesProgressProvider']],
      ['NotificationsProvider', ['UserProvider', 'SeriesProgressProvider']],
      ['InsightsProvider', ['MoodAndSeriesListProvider']],
    ];
    for (const [name, sources] of dependsOn) for (const source of sources) expect(at(source)).toBeLessThan(at(name));
  });

  it('builds the theme provider from the dark-mode flag', () => {
    expect(new ProviderTree(appProviders(true)).read(ThemeProvider).theme).toBeInstanceOf(DarkTheme);
  });
});
