import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { startInBackground } from '@/utils/errors';

/** The "has_run" preference tells a first run: the first one records it, and the tracker says which it is. */
export async function firstRunCheck(prefs: Preferences, tracker: AnalyticsInterface | null): Promise<boolean> {
  const firstRun = prefs.getBool('has_run') === null;
  if (firstRun) await prefs.setBool('has_run', true);
  if (tracker && tracker.dimensions.dimension1 == null) tracker.dimensions.dimension1 = firstRun ? 'yes' : 'no';
  return firstRun;
}

/** The screen in physical pixels and the locale, for the tracker, each set once. */
export function describeDevice(tracker: AnalyticsInterface, size: { width: number; height: number }, pixelRatio: number, locale: string): void {
  tracker.dimensions.res ??= `${Math.round(size.width * pixelRatio)}x${Math.round(size.height * pixelRatio)}`;
  tracker.dimensions.lang ??= locale;
}

const tracker = (): AnalyticsInterface | null => (locator.isRegistered(AnalyticsInterface) ? locator.get(AnalyticsInterface) : null);

/** What the first page records: whether this is the first run, and the screen and locale for the tracker. */
export const startupRecords = {
  firstRun(): void {
    if (locator.isRegistered(Preferences)) startInBackground('first run check', () => firstRunCheck(locator.get(Preferences), tracker()));
  },
  device(size: { width: number; height: number }, pixelRatio: number, locale: string): void {
    const t = tracker();
    if (t) describeDevice(t, size, pixelRatio, locale);
  },
};
