/** A record lacks a value its row needs; raised before any statement runs, so nothing is written. */
export class NullValueError extends TypeError {
  override readonly name = 'NullValueError';
}

export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new NullValueError(`Null value: ${what} is required`);
  return value;
}
