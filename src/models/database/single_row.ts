import { StateError } from '@/models/database/database_exceptions';

/** Exactly one row. */
export function single<T>(rows: readonly T[]): T {
  if (rows.length === 0) throw new StateError('No element');
  if (rows.length > 1) throw new StateError('Too many elements');
  return rows[0]!;
}

/** None for no row, the row for one; more is a failure. */
export function singleOrNull<T>(rows: readonly T[]): T | null {
  if (rows.length > 1) throw new StateError('Expected exactly one result, but found more than one!');
  return rows[0] ?? null;
}
