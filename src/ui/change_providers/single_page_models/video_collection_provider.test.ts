/*
 * Checks the video feed's provider against in-memory players, on which the tests call `ready` or
 * `fail` by hand to choose when a load ends. New players are registered in the locator before each
 * test, because the provider looks them up in its constructor. The cases of the main table take
 * the same path: build a provider, wait for its first player, act on it, then check which players
 * were created, started and released. The later tests cover the volume rule, settled pager
 * positions, feeds with unreadable parts, and a retry after a failed stream.
 */
import { Video } from '@/models/cms/video_collection';
import { MemoryStreamPlayers } from '@/platform/video_player/memory';
import { StreamPlayers } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { settledPage, VideoCollectionProvider, videoVolume } from '@/ui/change_providers/single_page_models/video_collection_provider';

let players: MemoryStreamPlayers;
beforeEach(() => {
  players = new MemoryStreamPlayers();
  locator.registerSingleton(StreamPlayers, players);
});
// Keeps one test's players from being found by the next.
afterEach(() => locator.reset());

const clip = (hls: string, fields: Record<string, unknown> = {}) => ({ hls, ...fields });
/**
 * The two sources are flattened into one feed, so `videos[1]` is 'a2' and `videos[2]` is 'b1'.
 */
const collection = { sources: [{ source: 'a', videos: [clip('a1'), clip('a2')] }, { source: 'b', videos: [clip('b1'), clip('b2'), clip('b3')] }] };
// No shuffling: the feed keeps the sources' order.
const inOrder = () => 0.999;

/**
 * The constructor starts the first load without waiting for it. This returns once the player
 * exists but before it is ready, so a case can still act in the middle of the load.
 */
async function started(): Promise<VideoCollectionProvider> {
  const model = new VideoCollectionProvider(collection, inOrder);
  await eventually(() => players.created.length === 1, 'the first player');
  return model;
}

describe('the video feed on the player stand-in', () => {
  // Each row holds a name, an action that is awaited, and a check that runs once the action has
  // ended.
  it.each<[string, (model: VideoCollectionProvider) => Promise<void>, (model: VideoCollectionProvider) => void]>([
    [
      'the first video loads at once, loops and plays when ready',
      async () => {
        players.last?.ready();
        // `play` is called only after the awaited `initialise` has resolved, so playing starts a
        // little after `ready` and has to be polled for.
        await eventually(() => players.last?.isPlaying === true, 'playing');
      },
      (model) => {
        expect(model.videos.map((v) => v.hls)).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
        // The feed has five videos, yet only the one on screen gets a player.
        expect(players.created.map((p) => p.url)).toEqual(['a1']);
        expect(players.last).toMatchObject({ looping: true, volume: 0, playCount: 1 });
        expect(model.videoReady).toBe(true);
      },
    ],
    [
      'settling on a page keeps one player: the last one is released first',
      async (model) => {
        players.last?.ready();
        await eventually(() => players.last?.isPlaying === true, 'playing');
        // Kept as a promise, because it settles only when the second player is ready. Awaiting it
        // here would wait for the `ready` call that comes further down.
        const next = model.initialiseVideo(model.videos[1] as Video);
        await eventually(() => players.created.length === 2, 'second player');
        expect(model.videoReady).toBe(false);
        players.last?.ready();
        await next;
      },
      (model) => {
        const [first, second] = players.created;
        // The provider awaits this release before it creates the next player, so two are never
        // held at once.
        expect(first).toMatchObject({ released: true, isPlaying: false });
        expect(second).toMatchObject({ released: false, isPlaying: true, url: 'a2' });
        expect(model.videoReady).toBe(true);
      },
    ],
    [
      'the page hears of the next player while it loads, so it can show its view',
      async (model) => {
        players.last?.ready();
        await eventually(() => players.last?.isPlaying === true, 'playing');
        const heard: unknown[] = [];
        // The provider publishes the new player before it calls `initialise`, so the second player
        // must be among the values heard while `videoReady` is still false.
        model.addListener(() => heard.push(model.videoController));
        void model.initialiseVideo(model.videos[1] as Video);
        await eventually(() => players.created.length === 2, 'second player');
        expect(heard).toContain(players.created[1]);
        expect(model.videoReady).toBe(false);
      },
      () => undefined,
    ],
    [
      'overlapping starts: only the latest plays; the one it overtook is released, never started',
      async (model) => {
        // 'a1' is still loading here, so three loads overlap, with generations 1, 2 and 3. When
        // the load of 'a2' resumes, it finds 3 in place of its own 2 and returns before `play`;
        // its player was already released by the start of 'b1'.
        const a = model.initialiseVideo(model.videos[1] as Video);
        await eventually(() => players.created.length === 2, 'second player');
        const b = model.initialiseVideo(model.videos[2] as Video);
        await eventually(() => players.created.length === 3, 'third player');
        // The overtaken player becomes ready first, when it would start to play if the generation
        // were not compared.
        players.created[1]?.ready();
        players.created[2]?.ready();
        await Promise.all([a, b]);
      },
      (model) => {
        const [, overtaken, latest] = players.created;
        expect(overtaken).toMatchObject({ released: true, playCount: 0 });
        expect(latest).toMatchObject({ released: false, playCount: 1, url: 'b1' });
        expect(model.videoController).toBe(latest);
      },
    ],
    [
      'inactive: the video pauses until a tap plays it again',
      async (model) => {
        players.last?.ready();
        await eventually(() => players.last?.isPlaying === true, 'playing');
        model.pause();
      },
      (model) => {
        expect(players.last?.isPlaying).toBe(false);
        // The tap goes by the player's own `isPlaying`, so the first one after a pause plays and
        // the second pauses again.
        model.togglePlaying();
        expect(players.last?.isPlaying).toBe(true);
        model.togglePlaying();
        expect(players.last?.isPlaying).toBe(false);
      },
    ],
    [
      'closing pauses and releases before the page goes',
      async (model) => {
        players.last?.ready();
        await eventually(() => players.last?.isPlaying === true, 'playing');
        // `close` awaits both the pause and the release, so the check can look at the player
        // straight away.
        await model.close();
      },
      (model) => {
        expect(players.last).toMatchObject({ released: true, isPlaying: false });
        expect(model.videoController).toBeNull();
      },
    ],
    [
      'removing the page releases the current player, even one still loading, and it never starts',
      (model) => {
        // The first player is still loading. `dispose` raises the generation and releases it, so
        // the `ready` that follows wakes a load that returns before `play`.
        model.dispose();
        players.last?.ready();
        // That something does not happen cannot be polled for, so pending promises get 10 ms to
        // run.
        return new Promise((resolve) => setTimeout(resolve, 10)); // nothing starts it later
      },
      () => expect(players.last).toMatchObject({ released: true, playCount: 0 }),
    ],
  ])('%s', async (_, act, check) => {
    const model = await started();
    await act(model);
    check(model);
  });

  // True and a missing flag both give silence. The rows pass through `Video.fromJson`, so the
  // missing flag is tested as it would be read from a feed.
  it.each<[boolean | undefined, number]>([
    [true, 0],
    [false, 1],
    [undefined, 0],
  ])('"play_sound" %s plays at volume %i', (playSound, volume) => {
    expect(videoVolume(Video.fromJson(clip('x', { play_sound: playSound })))).toBe(volume);
  });

  // The position is written with four decimals and counts as settled when all four are zeros. Both
  // 1.00004 and 0.99996 become '1.0000' and give 1, while 1.0001 keeps its last digit and gives
  // null.
  it.each<[number, number | null]>([
    [0, 0],
    [1.00004, 1],
    [0.99996, 1],
    [1.0001, null],
    [2.5, null],
  ])('position %f settles on %s', (position, page) => {
    expect(settledPage(position)).toBe(page);
  });

  // Unreadable parts are dropped one by one and do not spoil the rest: in the last row the null
  // video, the stream given as 7 and the source with text for videos go, and 'a1' and 'c1' remain.
  // With nothing left the failure is 'content'.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no json_data', null, []],
    ['no sources', { sources: [] }, []],
    ['sources as text', { sources: 'a1' }, []],
    ['videos as text', { sources: [{ source: 'a', videos: 'a1' }] }, []],
    ['videos without a stream', { sources: [{ videos: [{ hls: null }, { id: 2 }] }] }, []],
    ['a null video and a source of videos as text among sound ones', { sources: [{ videos: [null, clip('a1'), { hls: 7 }] }, { videos: 'b1' }, { videos: [clip('c1')] }] }, ['a1', 'c1']],
  ])('%s ends with the videos it can read, else the error view', async (_name, json, streams) => {
    const model = new VideoCollectionProvider(json, inOrder);
    // Only a feed with a video has a stream to make ready; for an empty one `loadEnded` has to
    // settle by itself.
    if (streams.length > 0) {
      await eventually(() => players.created.length === 1, 'the first player');
      players.last?.ready();
    }
    await model.loadEnded;
    expect([model.videos.map((v) => v.hls), model.failure]).toEqual([streams, streams.length === 0 ? 'content' : null]);
    // At most one player is made, for the first readable video.
    expect(players.created.map((p) => p.url)).toEqual(streams.slice(0, 1));
  });

  // The provider catches the stream's error and records it as 'network', so `loadEnded` resolves
  // and does not reject. The retry loads the same video again with a new player and clears the
  // failure.
  it('a stream that does not load fails as the network, and plays on another try', async () => {
    const model = await started();
    players.last?.fail(new Error('offline'));
    await model.loadEnded;
    expect([model.failure, model.videoReady]).toEqual(['network', false]);
    // Not awaited yet, since the retry ends only after its new player has been created and made
    // ready below.
    const again = model.retry();
    await eventually(() => players.created.length === 2, 'another player');
    players.last?.ready();
    await again;
    expect([model.failure, model.videoReady, players.last?.url]).toEqual([null, true, 'a1']);
  });
});
