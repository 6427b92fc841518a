/**
 * Value equality for records: two records of the same class are equal when their ordered field lists are.
 * Lists inside the fields are compared element by element with the same rule.
 */
export abstract class ValueRecord {
  /** The fields that take part in equality, in their fixed order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

export function valueEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEqual(value, b[i]));
}

/** Lists of records, compared position by position. */
export function listsEqual<T extends ValueRecord>(a: readonly T[], b: readonly T[]): boolean {
  return propsEqual(a, b);
}
