import { User } from '@/models/user';
import { FavoritesList } from '@/models/user_lists';
import { FavouriteChanged } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';

const fav = (stub: string, type: string) => new FavoritesList(stub, 0, type);
const pairs = (p: FavouriteProvider) => p.favorites?.map((f) => `${f.stub}/${f.type}`) ?? null;

function withList(list: FavoritesList[] | null): { provider: FavouriteProvider; notified: () => number } {
  const provider = new FavouriteProvider();
  provider.favorites = list;
  let count = 0;
  provider.addListener(() => (count += 1));
  return { provider, notified: () => count };
}

describe('FavouriteProvider', () => {
  it.each<[string, FavoritesList[], [string, string], string[]]>([
    ['adds a new favourite at the end', [fav('a', 'blog')], ['b', 'session'], ['a/blog', 'b/session']],
    ['removes a favourite of the same stub and type', [fav('a', 'blog'), fav('b', 'session')], ['a', 'blog'], ['b/session']],
    ['removes both copies of a favourite stored twice', [fav('t', 'topic'), fav('x', 'blog'), fav('t', 'topic')], ['t', 'topic'], ['x/blog']],
    ['keeps the same uid under another kind', [fav('t', 'topic')], ['t', 'focus_on'], ['t/topic', 't/focus_on']],
    ['removes only the kind toggled', [fav('t', 'topic'), fav('t', 'focus_on')], ['t', 'focus_on'], ['t/topic']],
  ])('%s', (_, list, [stub, type], after) => {
    const { provider } = withList(list);
    provider.toggleFavorite(stub, type, true);
    expect(pairs(provider)).toEqual(after);
  });

  it('adds with order 0 and answers by stub and type together', () => {
    const { provider } = withList([fav('t', 'topic')]);
    provider.toggleFavorite('s', 'session', false);
    expect(provider.favorites?.[1]?.order).toBe(0);
    expect([provider.isFavourite('t', 'topic'), provider.isFavourite('t', 'focus_on'), provider.isFavourite('s', 'session')]).toEqual([true, false, true]);
  });

  it('tells its listeners of a toggle only when asked; the next notification shows the new state', () => {
    const { provider, notified } = withList([]);
    provider.toggleFavorite('a', 'blog', false);
    provider.toggleFavorite('b', 'blog', false);
    provider.toggleFavorite('a', 'blog', false);
    expect(notified()).toBe(0);
    let seen: string[] | null = null;
    provider.addListener(() => (seen = pairs(provider)));
    provider.toggleFavorite('c', 'blog', true);
    expect(seen).toEqual(['b/blog', 'c/blog']);
  });

  it('has no list without a user: nothing is a favourite and a toggle does nothing', () => {
    const { provider, notified } = withList(null);
    provider.toggleFavorite('a', 'blog', true);
    expect(provider.favorites).toBeNull();
    expect(provider.isFavourite('a', 'blog')).toBe(false);
    expect(notified()).toBe(0);
  });

  it.each<[string, User | null, string[] | null]>([
    ['the favourites of the user', new User({ favorites: '[{"stub":"a","order":0,"type":"blog"},{"stub":"t","order":0,"type":"focus_on"}]' }), ['a/blog', 't/focus_on']],
    ['none for a user without a favourites text', new User(), []],
    ['no list when nobody is signed in', null, null],
    // Nothing can then be toggled and written back over the server's copy.
    ['no list for a favourites text that cannot be read', new User({ favorites: '{not json' }), null],
  ])('follows the user: %s', (_, user, expected) => {
    const { provider, notified } = withList([fav('old', 'blog')]);
    provider.followUser(user);
    expect(pairs(provider)).toEqual(expected);
    expect(notified()).toBe(1);
  });
});

describe('tapFavourite', () => {
  let t: RegisteredTestPhone;
  beforeEach(async () => {
    t = await registerTestPhone(locator);
  });
  afterEach(() => t.tearDown());

  it('announces the change, switches it and saves it into the signed-in user', async () => {
    const users = new UserProvider();
    const user = t.user.copyWith({ favorites: '[{"stub":"a","order":0,"type":"blog"}]' });
    await t.database.insertUser(user);
    users.user = user;
    const favourites = new FavouriteProvider();
    favourites.followUser(user);
    const announced: FavouriteChanged[] = [];
    const subscription = locator.get(EventBus).on(FavouriteChanged).subscribe((e) => announced.push(e));

    expect(favourites.tapFavourite(users, 'b', 'session', true)).toBe(true);
    expect(favourites.tapFavourite(users, 'a', 'blog', false)).toBe(false);
    expect(pairs(favourites)).toEqual(['b/session']);
    await eventually(() => announced.length === 2, 'both changes on the bus');
    expect(announced.map((e) => [e.slug, e.isFavourite])).toEqual([
      ['b', true],
      ['a', false],
    ]);
    await eventually(async () => (await t.database.getUser())?.favoritesListFromJson().map((f) => f.stub).join() === 'b', 'the saved favourites');
    expect(users.user?.favoritesListFromJson().map((f) => `${f.stub}/${f.type}`)).toEqual(['b/session']);
    subscription.unsubscribe();
  });

  it('changes and saves nothing when nobody is signed in', async () => {
    const favourites = new FavouriteProvider();
    expect(favourites.tapFavourite(new UserProvider(), 'b', 'session', true)).toBe(false);
    expect(favourites.isFavourite('b', 'session')).toBe(false);
    expect(await t.database.getUser()).toBeNull();
  });
});
