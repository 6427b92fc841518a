/*
 * Runs box breathing on in-memory audio players and haptics and checks its opening, phases, sizes
 * and colours. The opening works with a real database on real time, so open waits for ready and
 * only then switches to fake timers. From there the tests move the clock by hand, which drives
 * both the phase timeout and the trace of each side. The recorded sounds and haptics show the
 * order of the phase changes.
 */
import { locator } from '@/ground/locator';
import { SeriesProgress } from '@/models/series_progress';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SquareBreathingPages as Pages, SquareBreathingProvider, SquareBreathingState as S } from '@/ui/change_providers/single_page_models/square_breathing_provider';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';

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
});
afterEach(async () => {
  // Real timers come back first, so that the asynchronous teardown does not wait on a clock that
  // nobody advances.
  jest.useRealTimers();
  await t.tearDown();
});

/**
 * The presence of a record is what makes a visit a later one; the provider does not read its
 * value.
 */
const visited = () => new SeriesProgress('generic', 'generic', 'box_breathing', { progressType: 'boxBreathing', value: 'visited' });
async function open(progress: SeriesProgress | null = visited()) {
  const p = new SquareBreathingProvider(progress, store, { players, haptics });
  await p.ready;
  // The provider's default clock calls Date.now anew each time, so it follows the fake clock even
  // though it was built before the switch.
  jest.useFakeTimers();
  return p;
}

describe('opening', () => {
  it('the first visit saves "visited" before showing the introduction first', async () => {
    const p = new SquareBreathingProvider(null, store, { players, haptics });
    // The pages stay empty until the save has finished, so this has to be read before ready is
    // awaited.
    expect(p.pages).toEqual([]);
    await p.ready;
    expect(p.pages).toEqual([Pages.intro, Pages.activity]);
    expect([p.introFirst, p.activityPage]).toEqual([true, 1]);
    const item = (await t.database.getSeriesProgressList()).find((s) => s.stub === 'box_breathing');
    expect(item).toMatchObject({ seriesStub: 'generic', sectionStub: 'generic', progressType: 'boxBreathing', value: 'visited' });
    expect((await t.queue.getOldestUploadQueueItemFirst()).some((q) => q.specificUniqueId === 'box_breathing')).toBe(true);
  });

  it('a later visit starts on the exercise, storing nothing', async () => {
    const p = await open();
    expect([p.pages, p.introFirst, p.activityPage]).toEqual([[Pages.activity, Pages.intro], false, 0]);
    // The visited record exists only in memory, so a row in the database could only come from the
    // provider saving it again.
    expect((await t.database.getSeriesProgressList()).some((s) => s.stub === 'box_breathing')).toBe(false);
    expect(players.events.filter((e) => e.kind === 'open').map((e) => e.path)).toEqual(['assets/audio/breath1.mp3', 'assets/audio/breath2.mp3', 'assets/audio/breath3.mp3', 'assets/audio/breath4.mp3']);
  });
});

describe('the phases', () => {
  it('a cycle changes phase every 4 seconds with sounds 1 to 4 and haptics in order, clearing the lines at the next breathe-in', async () => {
    const p = await open();
    p.tap();
    expect(p.state).toBe(S.breathIn);
    // Half of a 4000 ms phase: 1 - 2000 / 4000 leaves 0.5 of side 0, while side 1 has not begun
    // and reads null.
    jest.advanceTimersByTime(2000);
    expect(p.remainingOf(0)).toBeCloseTo(0.5);
    expect(p.remainingOf(1)).toBeNull();
    const states: S[] = [];
    for (let i = 0; i < 4; i += 1) {
      // The first step adds only the 2000 ms left of breathe-in, so the changes fall at 4000,
      // 8000, 12000 and 16000 ms.
      jest.advanceTimersByTime(i === 0 ? 2000 : 4000);
      states.push(p.state);
      // At 12000 ms the finished sides are held at 0; side 0 would otherwise be 1 - 12000 / 4000 =
      // -2. Side 3 has just begun and reads 1.
      if (i === 2) expect([0, 1, 2, 3].map((side) => p.remainingOf(side))).toEqual([0, 0, 0, 1]);
    }
    expect(states).toEqual([S.hold1, S.breathOut, S.hold2, S.breathIn]);
    expect(players.played).toEqual(['assets/audio/breath1.mp3', 'assets/audio/breath2.mp3', 'assets/audio/breath3.mp3', 'assets/audio/breath4.mp3', 'assets/audio/breath1.mp3']);
    // The first click belongs to the tap itself, the other four to the phase changes.
    expect(haptics.calls).toEqual(['selectionClick', 'selectionClick', 'lightImpact', 'selectionClick', 'lightImpact']);
    // The sides are cleared before breathe-in is entered, so side 0 already has a new start time
    // and reads 1 while the others are null.
    expect([0, 1, 2, 3].map((side) => p.remainingOf(side))).toEqual([1, null, null, null]);
    expect([0, 1, 2, 3].map((side) => p.takeReset(side))).toEqual([true, true, true, true]);
  });

  it('a tap during breathe-out stops at once, clearing the lines; the next tap starts at breathe-in with sound 1', async () => {
    const p = await open();
    p.tap();
    // 9000 ms is 1000 ms into breathe-out, which runs from 8000 to 12000, so side 2 is partly
    // traced when the tap clears it.
    jest.advanceTimersByTime(9000);
    expect(p.state).toBe(S.breathOut);
    p.tap();
    expect([p.state, p.remainingOf(0), p.remainingOf(2), p.squareSide]).toEqual([S.stopped, null, null, p.smallSide]);
    jest.advanceTimersByTime(20000);
    expect(p.state).toBe(S.stopped);
    p.tap();
    expect([p.state, players.played.at(-1), p.squareSide]).toEqual([S.breathIn, 'assets/audio/breath1.mp3', p.largeSide]);
  });

  // Stopped has no entry among the transitions, so no phase is entered and no timer is set.
  it('nextState when stopped stays stopped, with no sound', async () => {
    const p = await open();
    p.nextState();
    expect([p.state, players.played]).toEqual([S.stopped, []]);
  });

  it('closing stops every phase change and frees the four players', async () => {
    const p = await open();
    p.tap();
    p.close();
    jest.advanceTimersByTime(8000);
    // The phase stays at breathe-in because close does not reset it; the single sound and haptic
    // are those of the opening tap, although two phases' time has passed.
    expect([p.state, players.played.length, haptics.calls.length]).toEqual([S.breathIn, 1, 1]);
    expect(players.events.filter((e) => e.kind === 'release')).toHaveLength(4);
  });
});

describe('sizes and colours', () => {
  // The shorter side decides: for 400 by 800 the large square is 0.6 * 400 = 240 and the small one
  // 0.3 * 400 = 120, the same in landscape.
  it.each([
    ['portrait', 400, 800, 240, 120],
    ['landscape', 800, 400, 240, 120],
    ['square', 500, 500, 300, 150],
  ])('%s %d by %d: large %d, small %d', async (_case, w, h, large, small) => {
    const p = await open();
    p.setSizes(w, h);
    expect([p.largeSide, p.smallSide]).toEqual([large, small]);
  });

  it.each([new LightTheme(), new DarkTheme()])('breathing in and the first hold take the second colour, the rest 0xFF0094D4', async (theme) => {
    const p = await open();
    // The colours are collected in the order stopped, breathe-in, first hold, breathe-out, second
    // hold; the last is read after the loop, once its final advance has entered that phase.
    const seen: string[] = [p.getCurrentColor(theme)];
    p.start();
    for (let i = 0; i < 3; i += 1) {
      seen.push(p.getCurrentColor(theme));
      jest.advanceTimersByTime(4000);
    }
    seen.push(p.getCurrentColor(theme));
    // The colour strings put alpha last, so 0xFF0094D4 appears as #0094d4ff.
    expect(seen).toEqual(['#0094d4ff', theme.oldColourBreathingColor2, theme.oldColourBreathingColor2, '#0094d4ff', '#0094d4ff']);
  });
});
