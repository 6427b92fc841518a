import { telUrl, UrlLauncher } from '@/platform/linking';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { startInBackground } from '@/utils/errors';

const launcher = (): UrlLauncher => locator.get(UrlLauncher);

/** Opens the dialler on a number in its display form; fails with an Error when the phone cannot. */
export async function makePhoneCall(number: string): Promise<void> {
  try {
    await launcher().makePhoneCall(number);
  } catch (e: unknown) {
    logger.d(`could not launch ${telUrl(number)}`);
    throw e instanceof Error ? e : new Error(String(e));
  }
}

/**
 * Opens an address outside the app, after recording its page view when a page name is given. An
 * address that cannot be opened (or may not: see the launcher's schemes) is skipped silently.
 */
export async function launchWebBrowser(url: string, pageName?: string | null): Promise<void> {
  if (pageName) startInBackground(`page view ${pageName}`, () => locator.get(AnalyticsInterface).doTrackPageView(pageName, url));
  const l = launcher();
  if (!(await l.canOpenUrl(url))) return;
  await l.openUrl(url).catch((e: unknown) => logger.d(`could not open ${url}: ${String(e)}`));
}
