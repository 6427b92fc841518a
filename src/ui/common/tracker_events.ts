import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { startInBackground } from '@/utils/errors';

/** The tracker, or null where none is registered (tests, previews). */
const tracker = (): AnalyticsInterface | null => (locator.isRegistered(AnalyticsInterface) ? locator.get(AnalyticsInterface) : null);

/** Records a tracker event in the background; nothing when no tracker is registered. */
export function trackEvent(category: string, action: string, name?: string): void {
  const t = tracker();
  if (t) startInBackground(`${category} ${action} event`, () => t.doTrackEvent(category, action, name === undefined ? {} : { name }));
}

/** Records a reached goal in the background; nothing when no tracker is registered. */
export function trackGoal(goalId: number): void {
  const t = tracker();
  if (t) startInBackground(`goal ${goalId}`, () => t.doTrackGoal(goalId));
}

/** Records the opening of an outside page in the background; nothing when no tracker is registered. */
export function trackOutlink(url: string): void {
  const t = tracker();
  if (t) startInBackground('web page outlink', () => t.doTrackOutlink(url));
}

/** Whether the app was opened from a followed link that carried a campaign. */
export function arrivedByCampaign(): boolean {
  return Boolean(tracker()?.campaign);
}
