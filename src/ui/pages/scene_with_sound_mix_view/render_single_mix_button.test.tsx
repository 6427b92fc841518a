import { act, screen } from '@testing-library/react-native';

import { locator } from '@/ground/locator';
import { CmsArticles } from '@/models/cms/cms_articles';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MyAudioHandler, StartedAudioHandler } from '@/services/my_audio_handler';
import { pressTestKey } from '@/testing/keys';
import { renderTestApp } from '@/testing/test_app';
import { steppedVolume } from '@/ui/pages/scene_with_sound_mix_view/render_single_mix_button';
import { SceneWithSoundMixView } from '@/ui/pages/scene_with_sound_mix_view/scene_with_sound_mix_view';
import { ProviderTree } from '@/ui/provider_tree';

const track = (stub: string, title: string, volume: number) => ({ stub, icon: `https://cdn/${stub}.png`, sound_uri: `https://cdn/${stub}.mp3`, default_volume: volume, default_play: false, title });

describe('a sound scene track by keys', () => {
  let tree: ProviderTree;
  let preferences: MemoryPreferences;

  beforeEach(async () => {
    jest.useFakeTimers();
    preferences = new MemoryPreferences();
    const handler = new MyAudioHandler({ players: new MemoryAudioPlayers(), preferences, silentTrackUrl: 'https://cdn/silence.mp3', defaultArtworkUrl: 'https://cdn/art.jpg' });
    locator.registerSingleton(StartedAudioHandler, { handler });
    locator.registerSingleton(Haptics, new MemoryHaptics());
    tree = new ProviderTree([]);
    const article = CmsArticles.fromJson({ id: 1, uid: 'shore', title: 'Shore', type: 'scene_with_sound_mix', json_data: { audio_mix: [track('waves', 'Waves', 0.5), track('rain', 'Rain', 0.6)] } });
    renderTestApp(tree, () => <SceneWithSoundMixView article={article} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
  afterEach(async () => {
    tree.dispose();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    locator.reset();
  });
  // The views are unmounted after each test on the fake clock their status bar last updated on.
  afterAll(() => jest.useRealTimers());

  /** Presses `key` on the track's button and lets its fades and the press's 300 ms run. */
  async function press(name: RegExp, key: string): Promise<boolean> {
    let heldBack = false;
    await act(async () => {
      heldBack = pressTestKey(screen.getByRole('button', { name }), key).heldBack;
      await jest.advanceTimersByTimeAsync(1000);
    });
    return heldBack;
  }

  it.each(['Enter', ' '])('%j switches the track on and off, as a tap does', async (key) => {
    expect(await press(/^Waves, /, key)).toBe(true);
    expect(screen.getByRole('button', { name: 'Waves, playing at 50 percent' })).toBeTruthy();
    await press(/^Waves, /, key);
    expect(screen.getByRole('button', { name: 'Waves, off' })).toBeTruthy();
  });

  it('the arrows set a playing track\'s volume by tenths and store it; an arrow on a silent one starts it', async () => {
    await press(/^Waves, /, 'Enter');
    expect(await press(/^Waves, /, 'ArrowUp')).toBe(true);
    expect(screen.getByRole('button', { name: 'Waves, playing at 60 percent' })).toBeTruthy();
    await press(/^Waves, /, 'ArrowRight');
    await press(/^Waves, /, 'ArrowDown');
    await press(/^Waves, /, 'ArrowDown');
    await press(/^Waves, /, 'ArrowLeft');
    expect(screen.getByRole('button', { name: 'Waves, playing at 40 percent' })).toBeTruthy();
    expect(preferences.getString('shore_mix_waves')).toBe('0.4');
    await press(/^Rain, /, 'ArrowUp');
    expect(screen.getByRole('button', { name: /^Rain, playing at \d+ percent$/ })).toBeTruthy();
  });

  it('tells how to set the volume by keys', () => {
    const { props } = screen.getByRole('button', { name: 'Rain, off' }) as unknown as { props: { accessibilityHint?: string } };
    expect(props.accessibilityHint).toBe('With a keyboard, the arrow keys turn it up or down.');
  });

  it.each([
    [0.5, 1, 0.6],
    [0.55, 1, 0.6],
    [0.55, -1, 0.5],
    [0.6000000001, -1, 0.5],
    [0.3, -1, 0.2],
    [1, 1, 1],
    [0.05, -1, 0],
    [0, -1, 0],
  ] as const)('from %d, a step of %d goes to %d', (from, by, to) => {
    expect(steppedVolume(from, by)).toBe(to);
  });
});
