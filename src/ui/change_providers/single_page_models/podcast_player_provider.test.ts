/*
 * Runs the podcast player against in-memory audio players, which keep a record of the players
 * created, their URLs, their calls and whether they were released. Each provider comes from setUp
 * and starts opening its episode in the constructor, so a case first waits with settle or
 * loadEnded and then acts. Swipes, lock screen commands and seeks finish in the background, so
 * they too are followed by a wait before the record is read. The last block covers cutting a
 * description down to a number of words.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import type { User } from '@/models/user';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { PodcastPlayerProvider, podcastCarousel, shortDescription } from '@/ui/change_providers/single_page_models/podcast_player_provider';

const header = { id: 1, url: '/h.png' };
/**
 * The fields are spread last, so a case can override any default. The empty contributors list
 * matters: null there makes load fetch the article first, while [] goes straight to the player.
 */
const episode = (uid: string, fields: Record<string, unknown> = {}) =>
  CmsArticles.fromJson({ id: 1, uid, type: 'audio', source: 'podbean', title: uid, media_url: `https://cdn/${uid}.mp3`, header_image: header, contributors: [], length_in_seconds: 120, ...fields });

const user = { uid: 'u1' } as unknown as User;

function setUp(opened: string, list: CmsArticles[], fetched: Record<string, CmsArticles> = {}) {
  const players = new MemoryAudioPlayers();
  const accessed: string[] = [];
  const podcast = new PodcastPlayerProvider(list.find((a) => a.uid === opened) ?? episode(opened), list, true, {
    players,
    fetchArticle: (uid) => (fetched[uid] ? Promise.resolve(fetched[uid]) : Promise.reject(new Error('not found'))),
    recordAccess: (_u, a) => accessed.push(a.uid ?? ''),
  });
  // setImmediate fires after the queued promise callbacks have run, so one turn lets a chain of
  // already resolved awaits finish.
  const settle = () => new Promise((r) => setImmediate(r));
  return { podcast, players, accessed, settle };
}

describe('PodcastPlayerProvider', () => {
  const five = [episode('a'), CmsArticles.fromJson({ id: 2, uid: 'v', type: 'video' }), episode('b'), null, episode('c')];

  it('shows three of five in the carousel, on the opened one, playing nothing', async () => {
    const list = podcastCarousel(five, true);
    expect(list.map((a) => a.uid)).toEqual(['a', 'b', 'c']);
    expect(podcastCarousel(five, false)).toEqual([]);
    const { podcast, players, settle } = setUp('b', list);
    await settle();
    expect(podcast.currentIndex).toBe(1);
    // Released players stay in media, so a single entry shows that no neighbouring episode was
    // loaded ahead.
    expect(players.media.map((p) => p.url)).toEqual(['https://cdn/b.mp3']);
    expect(podcast.playing).toBe(false);
    podcast.dispose();
  });

  it('a swipe stops the episode, starts nothing and records the visit', async () => {
    const { podcast, players, accessed, settle } = setUp('a', podcastCarousel(five, true));
    await settle();
    podcast.playOrPause();
    await settle();
    expect(players.media[0]!.playing).toBe(true);
    await podcast.changeCurrentPage(1, user);
    await settle();
    expect(players.media[0]!.released).toBe(true);
    expect(players.media[1]!.url).toBe('https://cdn/b.mp3');
    expect(players.media[1]!.playing).toBe(false);
    // Opening a in the constructor records no visit; the one entry comes from changeCurrentPage.
    expect(accessed).toEqual(['b']);
    podcast.dispose();
  });

  it('of quick swipes only the last opens a player', async () => {
    const list = [episode('a'), episode('b', { contributors: null }), episode('c', { contributors: null })];
    const { podcast, players, settle } = setUp('a', list, { b: episode('b'), c: episode('c') });
    await settle();
    // Neither call is awaited, so the generation reaches 2 before either resumes. The first swipe
    // then compares its 1 with 2 and returns before updating the state, so b is neither fetched
    // nor opened.
    void podcast.changeCurrentPage(1, user);
    void podcast.changeCurrentPage(2, user);
    await settle();
    await settle();
    expect(players.media.filter((p) => !p.released).map((p) => p.url)).toEqual(['https://cdn/c.mp3']);
    expect(players.playersOf('https://cdn/b.mp3')).toEqual([]);
    podcast.dispose();
  });

  it('shows each episode on the lock screen with play, pause and stop only, and its commands reach the player', async () => {
    const withContributor = episode('a', { title: 'Sleep talk', contributors: [{ id: 7, name: 'Dr Ames' }], header_image: { id: 1, url: '/h.png', formats: { small: { url: '/h_s.png', width: 1, height: 1 } } } });
    const { podcast, players, settle } = setUp('a', [withContributor, episode('b')]);
    await settle();
    const first = players.media[0]!;
    expect([first.sessionItem?.title, first.sessionItem?.artist, first.sessionItem?.artUri.endsWith('/h_s.png'), first.sessionSeek]).toEqual(['Sleep talk', 'Dr Ames', true, false]);
    first.sessionCommand?.('play');
    await settle();
    expect(first.playing).toBe(true);
    first.sessionCommand?.('pause');
    await settle();
    expect(first.playing).toBe(false);
    // Moves away from 0 first, so that position 0 after the stop command proves a reset.
    await first.seek(30);
    first.sessionCommand?.('stop');
    await settle();
    expect([first.playing, first.status.position]).toEqual([false, 0]);

    await podcast.changeCurrentPage(1, null);
    await settle();
    expect([players.media[1]!.sessionItem?.title, players.media[1]!.sessionSeek]).toEqual(['b', false]);
    podcast.dispose();
  });

  it('is released however the page goes, and seeks by whole seconds from the position', async () => {
    const { podcast, players, settle } = setUp('a', [episode('a')]);
    await settle();
    const player = players.media[0]!;
    await player.seek(3.7);
    // Position 3.7 counts as 3, and 3 − 5 is clamped to 0. The next seek starts from where this
    // one left the player, so it goes to 0 + 10 = 10 and not to 13.
    podcast.seekBy(-5);
    podcast.seekBy(10);
    await settle();
    expect(player.calls.filter((c) => c.startsWith('seek')).slice(1)).toEqual(['seek 0', 'seek 10']);
    podcast.dispose();
    await settle();
    expect(player.released).toBe(true);
  });

  it.each([
    ['a listed length', 120, 120],
    ['no length, the player\'s duration is used', null, 60],
  ])('with %s', async (_, length, expected) => {
    const { podcast, settle } = setUp('a', [episode('a', { length_in_seconds: length })]);
    await settle();
    expect(podcast.duration).toBe(expected);
    podcast.dispose();
  });

  // The columns are the case, the article opened, the articles that can be fetched, the URLs given
  // to a player and the failure. Content failures leave the URLs empty because load gives up
  // before creating a player; a network failure comes from a player that exists.
  it.each<[string, CmsArticles, Record<string, CmsArticles>, string[], 'content' | 'network' | null]>([
    ['a sound episode', episode('x'), {}, ['https://cdn/x.mp3'], null],
    ['an episode that cannot be fetched', episode('x', { contributors: null }), {}, [], 'content'],
    ['an episode fetched without its sound', episode('x', { contributors: null }), { x: episode('x', { media_url: null }) }, [], 'content'],
    ['an episode without a picture', episode('x', { header_image: null }), {}, [], 'content'],
    ['an episode whose sound does not load', episode('x', { media_url: 'https://cdn/broken.mp3' }), {}, ['https://cdn/broken.mp3'], 'network'],
  ])('%s ends ready to play or in a failure', async (_name, article, fetched, opened, failure) => {
    const { podcast, players } = setUp('x', [article], fetched);
    // This is still in time: load waits for releasePlayer before it creates a player, so setUrl
    // runs after this line.
    players.library.failing.add('https://cdn/broken.mp3');
    await podcast.loadEnded;
    expect([players.media.map((p) => p.url), podcast.failure]).toEqual([opened, failure]);
    podcast.playOrPause();
    podcast.dispose();
  });

  it('opens the sound on another try after it did not load, letting the failed player go', async () => {
    const { podcast, players } = setUp('x', [episode('x')]);
    players.library.failing.add('https://cdn/x.mp3');
    await podcast.loadEnded;
    expect(podcast.failure).toBe('network');
    players.library.failing.clear();
    await podcast.retry();
    // retry runs load again, which releases the failed player before it creates the next one.
    expect([podcast.failure, players.media.map((p) => p.released)]).toEqual([null, [true, false]]);
    podcast.dispose();
  });

  it('a swipe away from an episode that failed clears the failure', async () => {
    const { podcast, players, settle } = setUp('a', [episode('a', { media_url: null }), episode('b')]);
    await podcast.loadEnded;
    expect(podcast.failure).toBe('content');
    await podcast.changeCurrentPage(1, null);
    await podcast.loadEnded;
    await settle();
    // The first episode has no sound, so no player was created for it and b's is the sole entry.
    expect([podcast.failure, players.media.map((p) => p.url)]).toEqual([null, ['https://cdn/b.mp3']]);
    podcast.dispose();
  });
});

describe('shortDescription', () => {
  const forty = Array.from({ length: 40 }, (_, i) => `w${i + 1}`).join(' ');
  it.each([
    [320, 10],
    [375, 15],
    [414, 25],
  ])('at %d wide shows the first %d words', (width, n) => {
    // The dots and the trailing space belong to the result even when no word is cut.
    expect(shortDescription(forty, { size: { width, height: 800 } })).toBe(`${forty.split(' ').slice(0, n).join(' ')}... `);
  });
});
