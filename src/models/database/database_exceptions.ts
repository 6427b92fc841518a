import { errorText } from '@/utils/errors';

/** A row that fails the integrity check before an insert; nothing is written. */
export class InvalidDataException extends Error {
  override readonly name = 'InvalidDataException';
}

/** A single-row read that found no row or more rows than it allows. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The database file could not be opened or brought to the present schema; the next statement tries again. */
export class DatabaseOpenException extends Error {
  override readonly name = 'DatabaseOpenException';

  constructor(
    readonly cause: unknown,
    /** The schema version the file was left at, when it could be read. */
    readonly fileVersion: number | null,
  ) {
    super(`The database could not be opened: ${errorText(cause)}`);
  }
}
