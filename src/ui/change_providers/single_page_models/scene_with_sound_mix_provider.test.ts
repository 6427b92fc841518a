/*
 * Drives the sound scene's provider with the real audio handler on in-memory players, preferences
 * and haptics, under fake timers. open builds an article, creates the provider and lets its
 * background loading finish; the tests then touch, focus, drag or dispose and move the clock to
 * the moment that matters. They cover which tracks are shown, when the play/pause button hides,
 * where volumes are stored and what happens on leaving the page.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MyAudioHandler } from '@/services/my_audio_handler';
import { SceneWithSoundMixProvider } from '@/ui/change_providers/single_page_models/scene_with_sound_mix_provider';
import { volumeAt } from '@/ui/pages/scene_with_sound_mix_view/render_single_mix_button';

/**
 * A readable track by default; play decides whether it joins in when the whole scene is started.
 */
const track = (stub: string, play = false) => ({ stub, icon: `https://cdn/${stub}.png`, sound_uri: `https://cdn/${stub}.mp3`, default_volume: 0.4, default_play: play, title: stub });

function article(jsonData: unknown) {
  // The uid 'ocean' later forms the first part of the key under which a volume is stored.
  return CmsArticles.fromJson({ id: 1, uid: 'ocean', title: 'Ocean', type: 'scene_with_sound_mix', json_data: jsonData });
}

async function open(jsonData: unknown) {
  const preferences = new MemoryPreferences();
  const handler = new MyAudioHandler({ players: new MemoryAudioPlayers(), preferences, silentTrackUrl: 'https://cdn/silence.mp3', defaultArtworkUrl: 'https://cdn/art.jpg' });
  const scene = new SceneWithSoundMixProvider(article(jsonData), handler, new MemoryHaptics());
  // The constructor starts loading in the background; advancing by zero lets that work finish
  // without moving the clock.
  await jest.advanceTimersByTimeAsync(0);
  return { scene, handler, preferences };
}

describe('SceneWithSoundMixProvider', () => {
  // Must be in place before a provider is made, since its constructor starts a repeating timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the readable tracks once loaded, skipping a malformed one', async () => {
    // The second track has a text where a boolean belongs. It alone is left out, and the others
    // keep their order.
    const { scene } = await open({ audio_mix: [track('rain', true), { ...track('bad'), default_play: 'yes' }, track('wind')] });
    expect(scene.tracks.map((t) => t.stub)).toEqual(['rain', 'wind']);
    scene.dispose();
  });

  // The last column is the expected unreadable flag: an empty list is a valid scene, while a
  // missing list or missing data is not.
  it.each([
    ['an empty mix', { audio_mix: [] }, false],
    ['no mix list', { tracks: [] }, true],
    ['no json_data', null, true],
  ])('%s shows no tracks and play/pause starts nothing', async (_, json, unreadable) => {
    const { scene, handler } = await open(json);
    expect(scene.tracks).toEqual([]);
    expect(scene.unreadable).toBe(unreadable);
    scene.pressPlayPause();
    await jest.advanceTimersByTimeAsync(1000);
    expect(handler.isPlayingAnyTrack()).toBe(false);
    scene.dispose();
  });

  it('keeps the button shown until the first touch, then hides it 3 s after the last', async () => {
    const { scene } = await open({ audio_mix: [track('rain')] });
    // Before the first touch only the one-second redraw is running, so even ten seconds hide
    // nothing.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scene.buttonVisible).toBe(true);
    scene.hidePlayPauseButton();
    await jest.advanceTimersByTimeAsync(2000);
    // This second touch, 2 seconds after the first, restarts the wait: the button hides 5 seconds
    // after the first touch, not 3.
    scene.hidePlayPauseButton();
    await jest.advanceTimersByTimeAsync(2900);
    expect(scene.buttonVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(scene.buttonVisible).toBe(false);
    // A press on the hidden button shows it without toggling playback.
    scene.pressPlayPause();
    expect(scene.buttonVisible).toBe(true);
    expect(scene.isPlayingAnyTrack()).toBe(false);
    scene.dispose();
  });

  it('keeps the button shown while it holds the keyboard focus, and hides it 3 s after the focus leaves', async () => {
    const { scene } = await open({ audio_mix: [track('rain', true)] });
    scene.hidePlayPauseButton();
    await jest.advanceTimersByTimeAsync(3000);
    expect(scene.buttonVisible).toBe(false);
    // Focus on the hidden button shows it; a press then toggles at once.
    scene.holdPlayPauseButton(true);
    expect(scene.buttonVisible).toBe(true);
    scene.pressPlayPause();
    // The press started a new hide timer, which runs out during these ten seconds but leaves the
    // button alone while it has the focus.
    await jest.advanceTimersByTimeAsync(10_000);
    expect([scene.buttonVisible, scene.isPlayingAnyTrack()]).toEqual([true, true]);
    // No timer is left at this point, so losing the focus starts a full 3 seconds.
    scene.holdPlayPauseButton(false);
    await jest.advanceTimersByTimeAsync(2900);
    expect(scene.buttonVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(scene.buttonVisible).toBe(false);
    scene.dispose();
  });

  it('focus that comes and goes before any touch leaves the button shown for good', async () => {
    const { scene } = await open({ audio_mix: [track('rain')] });
    scene.holdPlayPauseButton(true);
    // With no touch so far the hide has never been started, and losing the focus doesn't start it.
    scene.holdPlayPauseButton(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(scene.buttonVisible).toBe(true);
    scene.dispose();
  });

  // The rows fit 1 - y / 70 held between 0 and 1: 35 gives 0.5, while -10 and 90 stop at the ends.
  it.each([
    [0, 1],
    [35, 0.5],
    [70, 0],
    [-10, 1],
    [90, 0],
  ])('a drag at y = %d sets and stores the volume %d under the scene and track', async (y, volume) => {
    const { scene, handler, preferences } = await open({ audio_mix: [track('rain')] });
    scene.playSingleTrack('rain');
    scene.setMixVolume('rain', volumeAt(y));
    // The call above sets the mix volume in the handler; this one runs in the background under the
    // key 'ocean_mix_rain', hence the advance before the checks.
    scene.setAudioPlayerVolume('rain', volumeAt(y));
    await jest.advanceTimersByTimeAsync(0);
    expect(handler.getMixVolume('rain')).toBe(volume);
    expect(preferences.getString('ocean_mix_rain')).toBe(String(volume));
    scene.dispose();
  });

  it('without a handler it shows the scene and fails nothing', async () => {
    // The handler is passed as null on purpose: leaving it undefined would make the constructor
    // look for a registered one.
    const scene = new SceneWithSoundMixProvider(article({ audio_mix: [track('rain')] }), null, null);
    await jest.advanceTimersByTimeAsync(0);
    expect(scene.tracks).toEqual([]);
    expect(() => scene.pressPlayPause()).not.toThrow();
    await expect(scene.cleanUpAudioStreams()).resolves.toBeUndefined();
    scene.dispose();
  });

  it('leaving the page stops every track', async () => {
    const { scene, handler } = await open({ audio_mix: [track('rain', true), track('wind', true)] });
    scene.pressPlayPause();
    await jest.advanceTimersByTimeAsync(1000);
    expect(handler.isPlayingAnyTrack()).toBe(true);
    scene.dispose();
    // dispose starts the clean-up without waiting for it, so the pending work has to run before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(handler.isPlayingAnyTrack()).toBe(false);
    // After the clean-up the handler counts as loading again, the state in which the provider
    // shows no tracks.
    expect(handler.sceneLoading).toBe(true);
  });
});
