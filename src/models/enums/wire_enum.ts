/** Reads a text enum by exact match of its wire strings; any other text, and none, give the fallback. */
export function enumFromWire<T extends string>(values: Record<string, T>, text: unknown, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  return (Object.values(values) as string[]).includes(text) ? (text as T) : fallback;
}
