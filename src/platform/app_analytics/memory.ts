import { AppAnalytics, type AnalyticsParameters } from '@/platform/app_analytics/types';

/** Records events in memory: the tests read them, and targets without the service send nothing. */
export class MemoryAppAnalytics extends AppAnalytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly screens: { screenName: string; screenClass: string }[] = [];
  userId: string | null = null;

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.screens.push({ screenName, screenClass });
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
}
