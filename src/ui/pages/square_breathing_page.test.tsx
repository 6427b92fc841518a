import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/ground/locator';
import { SeriesProgress } from '@/models/series_progress';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { AudioPlayers } from '@/platform/audio_player/types';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { pagerMoves } from '@/testing/pager_rest';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SquareBreathingPage } from '@/ui/pages/square_breathing_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
let players: MemoryAudioPlayers;
let haptics: MemoryHaptics;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
  players = new MemoryAudioPlayers();
  haptics = new MemoryHaptics();
  locator.registerSingleton(AudioPlayers, players);
  locator.registerSingleton(Haptics, haptics);
});
afterEach(async () => {
  jest.useRealTimers();
  await t.tearDown();
});

const visited = () => new SeriesProgress('generic', 'generic', 'box_breathing', { progressType: 'boxBreathing', value: 'visited' });
const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;
const phase = (): unknown => {
  const shown: unknown = screen.getByTestId('squareBreathingPhase');
  return shown;
};
const sound = (n: number) => `assets/audio/breath${n}.mp3`;

const layOut = (pager: unknown) => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
const moveBy = (testID: string, pager = 'squareBreathingPager') => pagerMoves(pager, () => fireEvent.press(screen.getByTestId(testID)));

async function openBreathing(progress: SeriesProgress | null) {
  if (progress) store.seriesProgressList = [progress];
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="opener" />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  act(() => void shown.navigator.push(SquareBreathingPage.route()));
  await screen.findByTestId('squareBreathingPage');
  layOut(await screen.findByTestId('squareBreathingPager'));
  return shown;
}

async function closeAndCheckReleased() {
  fireEvent.press(screen.getByTestId('squareBreathingDone'));
  await waitFor(() => expect(screen.queryByTestId('squareBreathingPage')).toBeNull());
  await waitFor(() => expect(t.keepAwake.held.size).toBe(0));
  expect(t.keepAwake.events.map((e) => e.kind)).toEqual(['activate', 'release']);
  expect(players.events.filter((e) => e.kind === 'release')).toHaveLength(4);
}

describe('the box-breathing page', () => {
  it('on a first visit stores "visited", then shows the introduction, whose OK leads to the exercise and About back to the card it was left on', async () => {
    await openBreathing(null);
    expect(t.keepAwake.held.has('box_breathing')).toBe(true);
    await screen.findByTestId('squareBreathingIntro');
    expect(store.getSeriesProgress('generic', 'generic', 'box_breathing')?.value).toBe('visited');
    expect(screen.queryByTestId('squareBreathingAbout')).toBeNull();
    // The cards slide one on per tap, and the carousel stops at its ninth card.
    layOut(screen.getByTestId('squareBreathingCards'));
    for (let i = 0; i < 8; i += 1) await moveBy('squareBreathingCard', 'squareBreathingCards');
    fireEvent.press(screen.getByTestId('squareBreathingCard'));
    expect(screen.getByTestId('squareBreathingDot-8')).toBeSelected();
    await moveBy('squareBreathingDot-2', 'squareBreathingCards');
    expect(screen.getByTestId('squareBreathingCard')).toHaveTextContent(/Step 2: Hold/);
    await moveBy('squareBreathingOk');
    expect(screen.getByTestId('squareBreathingActivity')).toBeTruthy();
    expect(screen.queryByTestId('squareBreathingIntro')).toBeNull();
    await moveBy('squareBreathingAbout');
    expect(screen.getByTestId('squareBreathingIntro')).toBeTruthy();
    // The introduction was taken down while the exercise showed; it opens on the card it was left on.
    layOut(screen.getByTestId('squareBreathingCards'));
    expect(screen.getByTestId('squareBreathingCard')).toHaveTextContent(/Step 2: Hold/);
    expect(screen.getByTestId('squareBreathingDot-2')).toBeSelected();
    await closeAndCheckReleased();
  });

  it('on a later visit runs the phases every 4 seconds with their sounds and ticks, and a tap stops it', async () => {
    await openBreathing(visited());
    await screen.findByTestId('squareBreathingActivity');
    expect(phase()).toHaveTextContent('Tap to start');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('squareBreathingSquare'));
    const steps: [string, number, string][] = [
      ['Hold', 2, 'selectionClick'],
      ['Breathe out', 3, 'lightImpact'],
      ['Hold', 4, 'selectionClick'],
      ['Breathe in', 1, 'lightImpact'],
    ];
    expect([propsOf(phase()).children, players.played, haptics.calls]).toEqual(['Breathe\nin', [sound(1)], ['selectionClick']]);
    for (const [text, n, haptic] of steps) {
      act(() => jest.advanceTimersByTime(4000));
      expect(phase()).toHaveTextContent(text);
      expect(players.played.at(-1)).toBe(sound(n));
      expect(haptics.calls.at(-1)).toBe(haptic);
    }
    expect(players.played).toEqual([1, 2, 3, 4, 1].map(sound));
    // Into breathe-out, then a tap stops at once.
    act(() => jest.advanceTimersByTime(8000));
    expect(phase()).toHaveTextContent('Breathe out');
    fireEvent.press(screen.getByTestId('squareBreathingSquare'));
    expect(phase()).toHaveTextContent('Tap to start');
    act(() => jest.advanceTimersByTime(8000));
    expect(players.played).toHaveLength(7);
    // About stops a running exercise before showing the introduction.
    fireEvent.press(screen.getByTestId('squareBreathingSquare'));
    expect(players.played.at(-1)).toBe(sound(1));
    fireEvent.press(screen.getByTestId('squareBreathingAbout'));
    await screen.findByTestId('squareBreathingIntro');
    act(() => jest.advanceTimersByTime(8000));
    expect(players.played).toHaveLength(8);
    fireEvent.press(screen.getByTestId('squareBreathingOk'));
    act(() => jest.advanceTimersByTime(600));
    expect(phase()).toHaveTextContent('Tap to start');
    jest.useRealTimers();
    await closeAndCheckReleased();
  });

  it.each([
    ['portrait', 400, 644, 240],
    ['landscape', 800, 344, 240],
  ])('sizes the square by the shorter side in %s', async (_case, width, height, large) => {
    await openBreathing(visited());
    const activity: unknown = await screen.findByTestId('squareBreathingActivity');
    // The page's area includes its 56-point bar.
    fireEvent(activity, 'layout', { nativeEvent: { layout: { width, height } } });
    fireEvent.press(screen.getByTestId('squareBreathingSquare'));
    const square = StyleSheet.flatten(propsOf(screen.getByTestId('squareBreathingSquare')).style as object) as { width: number };
    expect(square.width).toBeCloseTo(large + 8);
    fireEvent.press(screen.getByTestId('squareBreathingSquare'));
    await closeAndCheckReleased();
  });
});
