import { groupBy } from '@/extensions/iterables';
import { darken, lighten } from '@/extensions/color_extension';
import { argb } from '@/ui/common/theme/color';
import { fadeTickMs, pauseFadeOut, playFadeIn, type FadablePlayer } from '@/extensions/audio_play_extensions';
import { Debouncer } from '@/utils/debouncer';
import { hexToInt, randomNumber } from '@/utils/hex_to_int';
import { partition } from '@/utils/partition';

describe('partition', () => {
  it('chunks with a shorter last chunk and can be iterated again', () => {
    const chunks = partition([1, 2, 3, 4, 5], 2);
    expect([...chunks]).toEqual([[1, 2], [3, 4], [5]]);
    expect([...chunks]).toHaveLength(3);
  });

  it('gives nothing for an empty list whatever the size, and fails on a bad size', () => {
    expect([...partition([], 0)]).toEqual([]);
    expect(() => partition([1], 0)).toThrow(RangeError);
  });
});

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of a burst, one delay after it', () => {
    const d = new Debouncer(500);
    const ran: number[] = [];
    d.run(() => ran.push(1));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push(2));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push(3));
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });
});

describe('groupBy', () => {
  it('keeps keys in first-seen order and elements in order', () => {
    const groups = groupBy(['apple', 'banana', 'avocado'], (w) => w[0]);
    expect([...groups.keys()]).toEqual(['a', 'b']);
    expect(groups.get('a')).toEqual(['apple', 'avocado']);
  });
});

describe('hexToInt and randomNumber', () => {
  it.each([
    ['FF2A3750', 4280956752],
    ['ff', 255],
    ['', 0],
  ])('hexToInt(%s) = %d', (text, value) => {
    expect(hexToInt(text)).toBe(value);
  });

  it.each(['#FFFFFF', '0x10', 'g'])('hexToInt(%s) fails', (text) => {
    expect(() => hexToInt(text)).toThrow('Invalid hexadecimal value');
  });

  it('draws from [min, max) and rejects an empty range', () => {
    const seen = new Set(Array.from({ length: 500 }, () => randomNumber(1, 10)));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...seen)).toBeLessThanOrEqual(9);
    expect(randomNumber(0, 1)).toBe(0);
    expect(() => randomNumber(5, 5)).toThrow(RangeError);
  });
});

describe('colours', () => {
  it('lightens to white of the same alpha at the top of the range', () => {
    // lightness 0.9 grey, half alpha
    expect(lighten(argb(0x80e6e6e6), 0.3)).toBe(argb(0x80ffffff));
  });

  it('darkens by 0.2 by default, keeping alpha', () => {
    expect(darken(argb(0xffffffff))).toBe(argb(0xffcccccc));
    expect(darken('#2a3750', 0)).toBe('#2a3750ff');
  });
});

describe('fades', () => {
  it.each([
    [500, 0.5, 10],
    [500, 0.01, 500],
    [100, 1.0, 4],
  ])('a fade over %d ms through %d ticks every %d ms', (ms, range, tick) => {
    expect(fadeTickMs(ms, range)).toBe(tick);
  });

  function fakePlayer(volume: number) {
    const calls: string[] = [];
    const player: FadablePlayer & { calls: string[] } = {
      calls,
      get volume() {
        return volume;
      },
      play: () => {
        calls.push('play');
        return Promise.resolve();
      },
      pause: () => {
        calls.push('pause');
        return Promise.resolve();
      },
      setVolume: (v) => {
        volume = v;
      },
    };
    return player;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in to the target and tells the handler', async () => {
    const player = fakePlayer(0);
    const handler = { playThis: jest.fn(), pauseThis: jest.fn() };
    const done = jest.fn();
    let clock = 0;
    await playFadeIn(player, 500, done, 0.5, handler, () => clock);
    expect(handler.playThis).toHaveBeenCalledWith(player);
    for (let i = 0; i < 60 && !done.mock.calls.length; i++) {
      clock += 10;
      jest.advanceTimersByTime(10);
    }
    expect(done).toHaveBeenCalledTimes(1);
    expect(player.volume).toBe(0.5);
  });

  it('a new fade on the player ends the one running, whose callback never comes', async () => {
    const player = fakePlayer(0);
    const handler = { playThis: jest.fn(), pauseThis: jest.fn() };
    const fadedIn = jest.fn();
    const fadedOut = jest.fn();
    let clock = 0;
    await playFadeIn(player, 500, fadedIn, 1, handler, () => clock);
    clock += 100;
    jest.advanceTimersByTime(100);
    pauseFadeOut(player, 200, fadedOut, handler, () => clock);
    for (let i = 0; i < 100 && !fadedOut.mock.calls.length; i++) {
      clock += 10;
      jest.advanceTimersByTime(10);
      await Promise.resolve();
    }
    expect(fadedOut).toHaveBeenCalledTimes(1);
    clock += 1000;
    jest.advanceTimersByTime(1000);
    expect(fadedIn).not.toHaveBeenCalled();
    expect(player.volume).toBe(0);
  });

  it('fades out, then pauses and reports', async () => {
    const player = fakePlayer(0.8);
    const handler = { playThis: jest.fn(), pauseThis: jest.fn() };
    const done = jest.fn();
    let clock = 0;
    pauseFadeOut(player, 200, done, handler, () => clock);
    clock += 250;
    jest.advanceTimersByTime(250);
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(player.calls).toContain('pause');
    expect(handler.pauseThis).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
    expect(player.volume).toBe(0);
  });
});
