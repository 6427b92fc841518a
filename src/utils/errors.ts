import { logger } from '@/services/logger';

/** Text of an error as logs and reports show it: "TypeError: message", or the value itself. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString() === '[object Error]' ? error.message : String(error);
  return String(error);
}

/**
 * Runs `work` without the caller waiting for it. A failure, thrown or rejected, is logged under
 * `label` and goes no further. `track` is handed the run, which always fulfils, for callers that
 * wait for their background work later.
 */
export function startInBackground(label: string, work: () => unknown, track?: (run: Promise<void>) => void): void {
  const run = new Promise<unknown>((resolve) => resolve(work())).then(
    () => undefined,
    (e: unknown) => logger.d(`${label} failed: ${errorText(e)}`),
  );
  track?.(run);
}
