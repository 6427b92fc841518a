/** An event of the background geolocation service, as the headless task gets it. */
export interface HeadlessEvent {
  /** "geofence", or another event name that is only logged. */
  name: string;
  params: unknown;
}

/** One run of the background fetch scheduler. */
export interface HeadlessFetchTask {
  taskId: string;
  timeout: boolean;
}

/**
 * The platform's headless entry points: work the system starts while the app is not in front.
 * The class is also its registry key.
 */
export abstract class PlatformBackground {
  /** Runs `task` for every geolocation event while the app is not running. */
  abstract registerGeolocationTask(task: (event: HeadlessEvent) => Promise<void>): void;
  /**
   * Runs `task` on every background fetch; `finish` tells the scheduler the run ended. The
   * wrapper reports the run finished even when `task` fails.
   */
  abstract registerFetchTask(task: (task: HeadlessFetchTask) => Promise<void>): void;
  /** Runs `handler` for a push message that arrives in the background. */
  abstract registerBackgroundPushHandler(handler: (message: unknown) => Promise<void>): void;
  /** Ignores push messages that arrive while the app is in front. */
  abstract ignoreForegroundPush(): void;
  /** Tells the scheduler that the run with this id has finished. */
  abstract finishFetch(taskId: string): void;
}
