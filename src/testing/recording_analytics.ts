import { MatomoAnalytics, type TrackingParams } from '@/services/matomo_analytics';

/** The real tracker, keeping what it would have sent instead of sending it. */
export class RecordingAnalytics extends MatomoAnalytics {
  readonly sent: TrackingParams[] = [];

  constructor() {
    super({ appVersion: () => 'test' });
  }

  protected override _singleRequest(params: TrackingParams): Promise<void> {
    this.sent.push(params);
    return Promise.resolve();
  }
}
