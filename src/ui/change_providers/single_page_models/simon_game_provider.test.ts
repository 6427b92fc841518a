import { gameBedForEachTest, type GameBed } from '@/testing/game_bed';
import { sequenceGap, simonButtons } from '@/models/games/simon_sequence';
import { SimonGameProvider } from '@/ui/change_providers/single_page_models/simon_game_provider';

describe('the colour sequence', () => {
  const games = gameBedForEachTest();
  const bed = (): GameBed => games.current;

  const open = () => {
    const g = new SimonGameProvider(null, { clock: bed().clock, randoms: bed().randoms() });
    games.keep(g);
    return g;
  };
  const litButtons = (g: SimonGameProvider) => simonButtons.filter((b) => g.lit[b]);
  /** Taps the sequence back as shown. */
  const repeat = (g: SimonGameProvider) => {
    for (const n of [...g.sequence]) g.tapButton(simonButtons[n - 1]!);
  };
  const wrongFor = (g: SimonGameProvider) => simonButtons[g.sequence[0]! % 4]!;

  it.each([
    [5, 800],
    [6, 600],
    [10, 600],
    [11, 500],
    [15, 500],
    [16, 400],
  ])('a sequence started at score %i steps every %i ms', (score, gap) => {
    expect(sequenceGap(score)).toBe(gap);
  });

  it('a three-step sequence at 800 ms lights at 0.8, 2.1 and 3.4 s for 500 ms each and takes taps from 2.4 s', async () => {
    const g = open();
    void g.playSequence([1, 2, 3]);
    const seen: [number, string[]][] = [];
    for (const t of [799, 800, 1299, 1300, 2099, 2100, 2399, 2400, 3399, 3400, 3899, 3900]) {
      await bed().clock.advance(t - (seen.at(-1)?.[0] ?? 0));
      seen.push([t, litButtons(g)]);
      if (t === 2399) expect(g.playing).toBe(true);
      if (t === 2400) expect(g.playing).toBe(false);
    }
    expect(seen).toEqual([
      [799, []], [800, ['green']], [1299, ['green']], [1300, []], [2099, []], [2100, ['red']],
      [2399, ['red']], [2400, ['red']], [3399, []], [3400, ['yellow']], [3899, ['yellow']], [3900, []],
    ]);
    expect(bed().sounds.played).toEqual(['assets/audio/simon1.mp3', 'assets/audio/simon2.mp3', 'assets/audio/simon3.mp3']);
  });

  it('shows "Score: 0" for the first sequence and "Score 1" once it is repeated, then a two-step sequence a second later', async () => {
    const g = open();
    await bed().clock.advance(0);
    expect([g.bestLevel, g.waitingToStart]).toEqual([0, true]);
    g.tapButton('green');
    expect(g.playerSequence).toEqual([]);
    g.startInitial();
    await bed().clock.advance(1000);
    expect([g.gameLabel, g.sequence.length]).toEqual(['Score: 0', 1]);
    g.tapButton(wrongFor(g));
    expect(g.playerSequence).toEqual([]);
    await bed().clock.advance(800);
    repeat(g);
    expect([g.gameLabel, g.score, g.bestLevel, g.sequence.length, bed().preferences.getInt('simon_game_level')]).toEqual(['Score 1', 1, 1, 2, 1]);
    await bed().clock.advance(999 + 800);
    expect(litButtons(g)).toEqual([]);
    await bed().clock.advance(1);
    expect(litButtons(g)).toEqual([simonButtons[g.sequence[0]! - 1]]);
  });

  it('a wrong tap plays the wrong tone, ends the game a second later and judges no tap until "Play again"; a new one-step game follows 2 s after it', async () => {
    const g = open();
    g.startInitial();
    await bed().clock.advance(1800);
    g.tapButton(wrongFor(g));
    await bed().clock.advance(500);
    expect(bed().sounds.played.at(-1)).toBe('assets/audio/simon_wrong.mp3');
    g.tapButton(wrongFor(g));
    g.tapButton(simonButtons[g.sequence[0]! - 1]!);
    expect(bed().sounds.played.filter((p) => p === 'assets/audio/simon_wrong.mp3')).toHaveLength(1);
    await bed().clock.advance(500);
    expect([g.gameOver, g.score, g.gameLabel, g.sequence]).toEqual([true, -1, '', []]);
    const again = g.reset();
    expect(g.gameOver).toBe(false);
    await bed().clock.advance(1999);
    expect(g.sequence).toEqual([]);
    g.tapButton('blue');
    expect(g.playerSequence).toEqual([]);
    await bed().clock.advance(1);
    await again;
    expect([g.gameLabel, g.sequence.length, g.gameOver]).toEqual(['Score: 0', 1, false]);
  });

  it('a score that does not beat the best is not saved', async () => {
    await bed().preferences.setInt('simon_game_level', 5);
    const g = open();
    g.startInitial();
    await bed().clock.advance(1800);
    repeat(g);
    expect([g.score, g.bestLevel, bed().preferences.getInt('simon_game_level')]).toEqual([1, 5, 5]);
  });

  it('closing the page while a sequence plays stops it, with its pending flashes', async () => {
    const g = open();
    g.startInitial();
    await bed().clock.advance(1800);
    repeat(g);
    await bed().clock.advance(2000);
    expect(litButtons(g)).toHaveLength(1);
    g.dispose();
    expect(bed().clock.pending).toBe(0);
    expect(bed().sounds.events.filter((e) => e.kind === 'release')).toHaveLength(5);
  });
});
