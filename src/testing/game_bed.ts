import { AudioPlayers } from '@/platform/audio_player/types';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { Haptics } from '@/platform/haptics/types';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { ManualGameClock } from '@/testing/manual_game_clock';
import { seededRandom } from '@/utils/seeded_random';

/**
 * The games' rules without a server: a preference store, sounds and touch feedback that record,
 * and a clock moved by hand. Without a signed-in user the level stores keep to the preference.
 */
export interface GameBed {
  clock: ManualGameClock;
  preferences: MemoryPreferences;
  sounds: MemoryAudioPlayers;
  haptics: MemoryHaptics;
  /** Random sources: the seeds given first, in order, then 1000, 1001, … */
  randoms(...seeds: number[]): () => () => number;
}

export function registerGameBed(): GameBed {
  const preferences = new MemoryPreferences();
  const sounds = new MemoryAudioPlayers();
  const haptics = new MemoryHaptics();
  locator.registerSingleton(Preferences, preferences);
  locator.registerSingleton(AudioPlayers, sounds);
  locator.registerSingleton(Haptics, haptics);
  return {
    clock: new ManualGameClock(),
    preferences,
    sounds,
    haptics,
    randoms(...seeds) {
      const queue = [...seeds];
      let next = 1000;
      return () => seededRandom(queue.shift() ?? next++);
    },
  };
}

/** A fresh game bed for each test of the file; the games kept are closed and the registry emptied after each. */
export function gameBedForEachTest(): { readonly current: GameBed; keep<T extends { dispose(): void }>(game: T): T } {
  let current: GameBed | null = null;
  let games: { dispose(): void }[] = [];
  beforeEach(() => {
    current = registerGameBed();
    games = [];
  });
  afterEach(() => {
    games.forEach((g) => g.dispose());
    locator.reset();
  });
  return {
    get current(): GameBed {
      if (!current) throw new Error('The game bed is made per test');
      return current;
    },
    keep(game) {
      games.push(game);
      return game;
    },
  };
}
