export type AnalyticsParameters = Record<string, string | number>;

/** The app analytics service (events and screen names); the class is also its registry key. */
export abstract class AppAnalytics {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
}
