import { logger } from '@/ground/logger';

/** Text of an error as logs and reports show it: "TypeError: message", or the value itself. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString() === '[object Error]' ? error.message : String(error);
  return String(error);
}

export interface BackgroundOptions {
  /** Handed the run, which always fulfils, for callers that wait for their background work later. */
  track?: (run: Promise<void>) => void;
  /** Also told of a failure (after it is logged), for work whose failures are reported further. */
  onFailure?: (error: unknown) => void;
}

/**
 * Runs `work` without the caller waiting for it. A failure, thrown or rejected, is logged under
 * `label` and goes no further: never an unhandled rejection.
 */
export function startInBackground(label: string, work: () => unknown, options: BackgroundOptions = {}): void {
  const run = new Promise<unknown>((resolve) => resolve(work())).then(
    () => undefined,
    (e: unknown) => {
      logger.d(`${label} failed: ${errorText(e)}`);
      try {
        options.onFailure?.(e);
      } catch (reportFailure: unknown) {
        logger.d(`${label}: failure not reported: ${errorText(reportFailure)}`);
      }
    },
  );
  options.track?.(run);
}
