/*
 * Exercises the sound mix handler against in-memory players and preferences, and the scene parser
 * against good and broken JSON. The handler tests start from setUp, which initialises one scene of
 * five tracks and returns helpers for looking at the handler and its players. Loads and fades run
 * in the background, so a test issues a command, awaits settle and then checks volumes or playing
 * states. settle needs the fake timers that beforeEach installs.
 */
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { MemoryMediaPlayer } from '@/platform/audio_player/memory_media';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { AudioMix, SceneWithSoundMix, sceneWithSoundMixFromJson } from '@/models/scene_with_sound_mix';
import { MyAudioHandler } from '@/services/my_audio_handler';

// Five tracks, the second and fourth played by default.
const tracks = ['rain', 'waves', 'birds', 'fire', 'wind'].map((stub, i) => new AudioMix(stub, `https://cdn/${stub}.png`, `https://cdn/${stub}.mp3`, 0.3, i === 1 || i === 3, stub));
const scene = new SceneWithSoundMix(tracks);

/**
 * stored seeds the preferences before init, because init reads the volumes once while building the
 * tracks; values written later would not be picked up.
 */
async function setUp(stored: Record<string, string> = {}) {
  const players = new MemoryAudioPlayers();
  const preferences = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) await preferences.setString(k, v);
  const handler = new MyAudioHandler({ players, preferences, silentTrackUrl: 'https://cdn/silence.mp3', defaultArtworkUrl: 'https://cdn/art.jpg' });
  await handler.init('ocean', scene, 'https://cdn/ocean.jpg', 'Ocean');
  // The handler's constructor creates its main player before init creates the track players, so
  // index 0 is the main player and the tracks follow in scene order.
  const main = players.media[0]!;
  const track = (stub: string) => handler.getPlayer(stub).player as MemoryMediaPlayer;
  const playing = () => handler.players.filter((p) => p.player.playing).map((p) => p.id);
  // One second is longer than the 500 ms fade, and the async form also lets pending promises run
  // between timers.
  const settle = () => jest.advanceTimersByTimeAsync(1000);
  return { handler, players, preferences, main, track, playing, settle };
}

describe('MyAudioHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads a scene without sound, keyed volumes, and a session item for the scene', async () => {
    const { handler, players, main } = await setUp({ ocean_mix_rain: '0', ocean_mix_birds: '0.01', ocean_mix_fire: '0.7' });
    expect(handler.sceneLoading).toBe(false);
    // Rain's 0 is below the 0.01 floor and becomes 0.2; birds at exactly 0.01 is kept; waves and
    // wind have nothing stored and take the default 0.3.
    expect(['rain', 'waves', 'birds', 'fire', 'wind'].map((s) => handler.getMixVolume(s))).toEqual([0.2, 0.3, 0.01, 0.7, 0.3]);
    // Slicing off the main player leaves the five tracks, none of which has a URL yet: a sound is
    // loaded on its first play.
    expect(players.media.slice(1).every((p) => p.url === null)).toBe(true);
    expect(main.sessionItem).toEqual({ id: 'https://cdn/silence.mp3', title: 'Ocean', album: '', artist: 'Quellory', artUri: 'https://cdn/ocean.jpg', playable: true });
  });

  it('first start fades in to the default volume, later starts to the mix volume', async () => {
    const { handler, track, settle } = await setUp({ ocean_mix_rain: '0.7' });
    const onChange = jest.fn();
    handler.playSingleTrack('rain', onChange);
    expect(handler.isLoading('rain')).toBe(true);
    await settle();
    // The first start fades to the track's default 0.3, although the mix volume already holds the
    // stored 0.7.
    expect(track('rain').volume).toBe(0.3);
    expect(handler.getMixVolume('rain')).toBe(0.7);
    expect(handler.isLoading('rain')).toBe(false);
    handler.pauseSingleTrackButton('rain', onChange);
    await settle();
    expect(track('rain').playing).toBe(false);
    handler.playSingleTrack('rain', onChange);
    await settle();
    expect(track('rain').volume).toBe(0.7);
    expect(onChange).toHaveBeenCalled();
  });

  it('play/pause starts the two default tracks, stops them and the main player, then brings the same two back', async () => {
    const { handler, main, playing, settle } = await setUp();
    handler.playPauseToggle(() => {});
    await settle();
    expect(playing()).toEqual(['waves', 'fire']);
    expect(main.playing).toBe(true);
    handler.playPauseToggle(() => {});
    await settle();
    expect(playing()).toEqual([]);
    expect(main.calls).toContain('stop');
    expect(main.playing).toBe(false);
    handler.playPauseToggle(() => {});
    await settle();
    expect(playing()).toEqual(['waves', 'fire']);
  });

  it('the lock screen pauses all tracks and plays the same ones again', async () => {
    const { handler, main, playing, settle } = await setUp();
    handler.playSingleTrack('rain', () => {});
    handler.playSingleTrack('wind', () => {});
    await settle();
    main.sessionCommand?.('pause');
    await settle();
    expect(playing()).toEqual([]);
    expect(handler.playbackState.value.controls).toEqual(['play']);
    main.sessionCommand?.('play');
    await settle();
    // wasPlayingList still holds rain and wind after the pause, so these two return and not the
    // defaults, waves and fire.
    expect(playing()).toEqual(['rain', 'wind']);
    expect(handler.playbackState.value).toMatchObject({ controls: ['pause'], systemActions: ['seek', 'seekForward', 'seekBackward'], playing: true });
  });

  it('stopping one of two tracks keeps the main player; stopping the last stops it', async () => {
    const { handler, main, settle } = await setUp();
    handler.playSingleTrack('rain', () => {});
    handler.playSingleTrack('birds', () => {});
    await settle();
    handler.pauseSingleTrackButton('rain', () => {});
    await settle();
    expect(main.playing).toBe(true);
    handler.pauseSingleTrackButton('birds', () => {});
    await settle();
    expect(main.playing).toBe(false);
  });

  it('a track that cannot load stays loading and starts no fade', async () => {
    const { handler, players, track, settle } = await setUp();
    players.library.failing.add('https://cdn/fire.mp3');
    handler.playSingleTrack('fire', () => {});
    await settle();
    // The failed load leaves the ready flag at false, which isLoading reports as still loading.
    expect(handler.isLoading('fire')).toBe(true);
    expect(track('fire').playing).toBe(false);
    expect(handler.isPlayingAnyTrack()).toBe(false);
  });

  it('clean-up stops and releases every track and ends its listeners', async () => {
    const { handler, main, settle } = await setUp();
    const onChange = jest.fn();
    handler.playSingleTrack('rain', onChange);
    await settle();
    // Taken before the clean-up, which replaces the handler's player list with an empty one.
    const released = handler.players.map((p) => p.player as MemoryMediaPlayer);
    await handler.cleanUpAudioStreams();
    expect(released.every((p) => p.released)).toBe(true);
    expect(handler.isPlayingAnyTrack()).toBe(false);
    // 0.5 is the fallback for a stub that has no mix volume, which shows that the map was cleared.
    expect(handler.getMixVolume('rain')).toBe(0.5);
    expect(handler.sceneLoading).toBe(true);
    // Earlier calls are cleared so that the last check sees only a call caused by the main
    // player's new start.
    onChange.mockClear();
    await main.play();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('sceneWithSoundMixFromJson', () => {
  const good = { stub: 'rain', icon: 'i', sound_uri: 's', default_volume: 1, default_play: true, title: 'Rain' };

  it('reads tracks, writes them back in key order, and skips a malformed one', () => {
    // The volume 'loud' is not a number, so the middle track is dropped while its neighbours stay
    // in order.
    const read = sceneWithSoundMixFromJson(JSON.stringify({ audio_mix: [good, { ...good, stub: 'x', default_volume: 'loud' }, { ...good, stub: 'sea' }] }));
    expect(read.audioMix.map((t) => t.stub)).toEqual(['rain', 'sea']);
    expect(Object.keys(read.toJson().audio_mix as object[])).toHaveLength(2);
    expect(Object.keys(read.audioMix[0]!.toJson())).toEqual(['stub', 'icon', 'sound_uri', 'default_volume', 'default_play', 'title']);
  });

  // '[]' is valid JSON, so this case shows that parsing alone is not enough: a top-level list has
  // to be refused too.
  it.each([['not JSON', '{'], ['no list', '{}'], ['a list', '[]']])('%s is not a scene', (_, text) => {
    expect(() => sceneWithSoundMixFromJson(text)).toThrow();
  });
});
