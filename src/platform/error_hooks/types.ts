/** Receives an error that nothing else caught, with its stack when one is known. */
export type UncaughtErrorHandler = (error: unknown, stack: string | null) => void;

/** Routes the platform's uncaught errors (and unhandled rejections) to the handler. */
export type SetUncaughtErrorHandler = (handler: UncaughtErrorHandler) => void;

export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
