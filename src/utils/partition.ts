/** Splits a list into chunks of `size`; the last chunk may be shorter. Lazy and re-iterable. */
export function partition<T>(list: readonly T[], size: number): Iterable<T[]> {
  if (list.length === 0) return [];
  if (size < 1) throw new RangeError(`Invalid chunk size: ${size}`);
  return {
    *[Symbol.iterator]() {
      for (let start = 0; start < list.length; start += size) yield list.slice(start, start + size);
    },
  };
}
