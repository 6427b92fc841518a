/** One side of a comparison: the timed work and what runs untimed before each run of it. */
export interface Side {
  work: () => unknown;
  before?: () => unknown;
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function timed(side: Side): Promise<number> {
  await side.before?.();
  const start = performance.now();
  await side.work();
  return performance.now() - start;
}

/**
 * The median time of each side: every side runs once untimed, then they take turns, the first
 * to go changing each round, so that neither side runs cold or always after the other.
 */
export async function alternate<T extends readonly Side[]>(sides: readonly [...T], runs: number): Promise<{ [K in keyof T]: number }> {
  for (const side of sides) await timed(side);
  const times = sides.map((): number[] => []);
  for (let round = 0; round < runs; round++) {
    for (let k = 0; k < sides.length; k++) {
      const index = (k + round) % sides.length;
      times[index]!.push(await timed(sides[index]));
    }
  }
  return times.map(median) as { [K in keyof T]: number };
}
