/*
 * Drives the video controls' state against an in-memory player and in-memory preferences, with
 * fake timers in place of real waiting. The tests cover when the controls show and hide, what play
 * does at the end, the stored subtitle switch, a separate audio player, and the time format.
 */
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { MemoryStreamPlayer } from '@/platform/video_player/memory';
import { locator } from '@/ground/locator';
import { formatVideoTime, VideoControlsState, type VideoControlsOptions } from '@/ui/widgets/video_controls_state';

const line = { index: 1, startMs: 0, endMs: 1000, text: 'Hello' };

/**
 * Builds a player made ready with 20 and a state on top of it. `fields` is spread last, so a test
 * overrides just the options it is about.
 */
function controls(fields: Partial<VideoControlsOptions> = {}) {
  const player = new MemoryStreamPlayer('https://video/clip');
  player.ready(20);
  const state = new VideoControlsState({ player, hasOverlay: false, subtitles: [line], autoPlay: true, showControlsOnStart: true, onChange: () => undefined, ...fields });
  return { player, state };
}

describe('VideoControlsState', () => {
  let preferences: MemoryPreferences;
  beforeEach(() => {
    jest.useFakeTimers();
    preferences = new MemoryPreferences();
    // A new store for each test, so a subtitle switch saved by one does not carry over into the
    // next.
    locator.registerSingleton(Preferences, preferences);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the controls 200 ms after start', () => {
    const { state } = controls();
    jest.advanceTimersByTime(199);
    expect(state.hidden).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.hidden).toBe(false);
  });

  it.each([
    ['without an overlay', false, 3000],
    ['with an overlay', true, 5000],
  ])('hides them %s after the last tap while playing', (_name, hasOverlay, delay) => {
    const { player, state } = controls({ hasOverlay });
    player.play();
    state.cancelAndRestartTimer();
    // Stopping 1 ms short and then stepping over the limit pins the delay exactly: still shown at
    // 2999 ms, hidden at 3000.
    jest.advanceTimersByTime(delay - 1);
    expect(state.hidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state.hidden).toBe(true);
  });

  it('restarts the timer on the first middle tap after the initial show, and hides at once after that', () => {
    const { player, state } = controls();
    player.play();
    // Reaches the initial show, so the next tap counts as the first one; it sets `displayTapped`
    // and leaves the controls up, and the second tap hides them.
    jest.advanceTimersByTime(200);
    state.tapHitArea();
    expect([state.hidden, state.displayTapped]).toEqual([false, true]);
    state.tapHitArea();
    expect(state.hidden).toBe(true);
  });

  it('keeps the controls while paused', () => {
    const { player, state } = controls();
    player.play();
    state.cancelAndRestartTimer();
    state.playPause();
    expect(player.isPlaying).toBe(false);
    // Longer than both hide delays, 3 and 5 seconds, so a countdown still running would have
    // hidden the controls by now.
    jest.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
  });

  it('goes back to the start when play is pressed at the end', () => {
    const { player, state } = controls();
    player.seek(20);
    state.playPause();
    // The 20 is the test's own seek; the 0 is the rewind made by `playPause` before it plays.
    expect([player.seeks, player.isPlaying]).toEqual([[20, 0], true]);
  });

  it('stores the subtitle switch and starts without subtitles when there are none', async () => {
    const { state } = controls();
    expect(state.subtitlesOn).toBe(true);
    state.toggleSubtitles();
    // Gives pending promise callbacks a turn before the stored value is read.
    await Promise.resolve();
    expect([state.subtitlesOn, preferences.getBool('show_subtitles')]).toEqual([false, false]);
    expect(controls({ subtitles: [] }).state.subtitlesOn).toBe(false);
  });

  it('steers the audio when there is one: its playing state and its end decide', () => {
    // Position equals duration, so the audio stands at its end although `playing` is true. The
    // video player was never started, so both expectations below can only come from the audio.
    const audio = { playing: true, item: { id: 'a' }, status: { position: 30, duration: 30 }, play: jest.fn(() => Promise.resolve()), pause: jest.fn(() => Promise.resolve()), seek: jest.fn(() => Promise.resolve()) };
    const { player, state } = controls({ audioPlayer: audio as never });
    expect(state.contentPlaying).toBe(true);
    expect(state.finished).toBe(true);
    state.playPause();
    // Being at the end wins over playing: the press rewinds both video and audio to 0 and plays
    // the audio once.
    expect([player.seeks, audio.seek.mock.calls, audio.play.mock.calls.length]).toEqual([[0], [[0]], 1]);
  });

  // Hours appear only when needed: 3725 is 3600 + 120 + 5. Fractions are cut rather than rounded,
  // so 59.9 stays at 00:59.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '01:02:05'],
    [59.9, '00:59'],
  ])('writes %d s as %s', (seconds, text) => expect(formatVideoTime(seconds)).toBe(text));
});
