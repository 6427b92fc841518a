import { UrlLauncher } from '@/platform/linking/types';
import { locator } from '@/services/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { startInBackground } from '@/utils/errors';

/**
 * Opens an address outside the app when the device can open it, and does nothing otherwise.
 * Only web, e-mail and telephone addresses ever open (`UrlLauncher` refuses every other scheme).
 * With `page`, the opening is recorded as a page view named `page`.
 */
export async function launchWebBrowser(url: string, { page }: { page?: string } = {}): Promise<void> {
  if (page !== undefined) startInBackground('launchWebBrowser page view', () => locator.get(AnalyticsInterface).doTrackPageView(page, url));
  const launcher = locator.get(UrlLauncher);
  if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
}
