import { seededRandom } from '@/utils/seeded_random';

let testSeed: number | null = null;

/**
 * A fresh random source for a game. Unseeded it is the platform's own; browser tests of builds
 * that are not live seed it (`seedGames`), so each source made after that is repeatable.
 */
export function newGameRandom(): () => number {
  if (testSeed === null) return Math.random;
  const seed = testSeed;
  testSeed += 1;
  return seededRandom(seed);
}

/** Seeds the games' random sources from `seed` on; null returns them to the platform's. */
export function seedGames(seed: number | null): void {
  testSeed = seed;
}

/** A whole number from 0 to `n` - 1, each with the same chance. */
export function nextInt(random: () => number, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}
