import { useEffect } from 'react';

import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { startInBackground } from '@/utils/errors';

/** Records a page view with the tracker; nothing when no tracker is registered. */
export function trackPageView(actionName: string, path: string): void {
  if (!locator.isRegistered(AnalyticsInterface)) return;
  startInBackground(`page view ${path}`, () => locator.get(AnalyticsInterface).doTrackPageView(actionName, path));
}

/** Records the page view once per visit (and again when the pair changes), never on every render. */
export function usePageView(actionName: string | null, path: string | null): void {
  useEffect(() => {
    if (actionName !== null && path !== null) trackPageView(actionName, path);
  }, [actionName, path]);
}
