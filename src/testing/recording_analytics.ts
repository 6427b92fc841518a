import { MatomoAnalytics, type MatomoAnalyticsOptions, type TrackingParams } from '@/services/matomo_analytics';

/** The real tracker, keeping what it would have sent instead of sending it. */
export class RecordingAnalytics extends MatomoAnalytics {
  readonly sent: TrackingParams[] = [];

  constructor(options: MatomoAnalyticsOptions = { appVersion: () => 'test' }) {
    super(options);
  }

  protected override _singleRequest(params: TrackingParams): Promise<void> {
    this.sent.push(params);
    return Promise.resolve();
  }

  /** The names of the events sent in a category and action, in order. */
  eventNames(category: string, action: string): string[] {
    return this.sent.filter((p) => p.e_c === category && p.e_a === action).map((p) => String(p.e_n ?? ''));
  }

  /** The action names of the page views sent, in order. */
  pageViews(): string[] {
    return this.sent.filter((p) => p.action_name !== undefined).map((p) => String(p.action_name));
  }
}
