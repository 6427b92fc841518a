import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { locator } from '@/ground/locator';
import { SeriesPage } from '@/models/series_page';
import { AudioFiles } from '@/platform/audio_files/types';
import { MemoryAudioFiles } from '@/platform/audio_files/memory';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { AudioPlayers } from '@/platform/audio_player/types';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { AudioWithTimerPage } from '@/ui/pages/audio_with_timer/audio_with_timer_page.route';

let t: RegisteredTestPhone;
let players: MemoryAudioPlayers;

beforeEach(async () => {
  t = await registerTestPhone(locator);
  players = new MemoryAudioPlayers();
  locator.registerSingleton(AudioPlayers, players);
  locator.registerSingleton(AudioFiles, new MemoryAudioFiles());
});
afterEach(() => t.tearDown());

const sound = (stub: string) => ({ stub, title: `Title ${stub}`, url: `https://cdn/${stub}.mp3` });
const timed = (fields: Record<string, unknown>) => SeriesPage.fromJson({ stub: 'wind_down', title: 'Wind down', template: 'audio_with_timer', ...fields });
const withAudio = (ambiance: number) => timed({ audio_timer: { voices: [sound('v0'), sound('v1')], music: [sound('m0')], ambiance: Array.from({ length: ambiance }, (_, i) => sound(`a${i}`)) } });

async function open(sleepEnabled: boolean, page: SeriesPage) {
  const store = new SeriesProgressProvider();
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = shown.navigator.push(AudioWithTimerPage.route(sleepEnabled, page, 'section', 'series'))));
  await screen.findByText('Wind down');
  return { ...shown, result: () => result };
}

describe('AudioWithTimerPage', () => {
  it.each([
    ['the timed variant has the sleep row', true, 1, true, true],
    ['the untimed variant has none', false, 1, false, true],
    ['a page without ambiance has no ambiance switch', true, 0, true, false],
  ])('%s', async (_name, sleepEnabled, ambiance, sleepRow, ambianceSwitch) => {
    await open(sleepEnabled, withAudio(ambiance));
    await screen.findByText('Voice');
    expect(screen.queryByText('Automatically stop after ') !== null).toBe(sleepRow);
    expect(screen.queryByLabelText('Ambiance effects') !== null).toBe(ambianceSwitch);
  });

  it.each([
    ['without audio information', timed({}), 'json not set up for audio information'],
    ['with no voices', timed({ audio_timer: { voices: [], music: [sound('m0')], ambiance: [] } }), "There's nothing to play on this page just yet. Please come back a little later."],
  ])('a page %s says so and has no play button', async (_name, page, text) => {
    await open(true, page);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it.each([
    ['the close button gives "close"', () => fireEvent.press(screen.getByTestId('closeButton')), 'close'],
    ['the system back gives nothing', (s: Awaited<ReturnType<typeof open>>) => s.navigator.popFromSystem(), undefined],
  ])('leaving: %s and the sound stops at once', async (_name, leave, expected) => {
    const shown = await open(true, withAudio(1));
    // The stored choices and the folder are read as the page opens.
    await act(() => new Promise((r) => setImmediate(r)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
    await screen.findByRole('button', { name: 'Pause' });
    expect(players.media.filter((p) => p.playing)).toHaveLength(3);
    act(() => void leave(shown));
    await expect(shown.result()).resolves.toBe(expected);
    expect(players.media.every((p) => p.released)).toBe(true);
  });
});
