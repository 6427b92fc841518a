/*
 * Runs launchWebBrowser against an in-memory launcher and a real analytics tracker, put afresh
 * into the shared locator before each test. The function finds both there, so its effects are read
 * from the launcher's opened list and the tracker's last path.
 */
import { MemoryUrlLauncher } from '@/platform/linking/memory';
import { UrlLauncher } from '@/platform/linking/types';
import { locator } from '@/ground/locator';
import { AnalyticsInterface, MatomoAnalytics } from '@/services/matomo_analytics';
import { launchWebBrowser } from '@/ui/common/launchers';

let launcher: MemoryUrlLauncher;
let tracker: MatomoAnalytics;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  tracker = new MatomoAnalytics({ siteId: () => 1, appVersion: () => 'test' });
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(AnalyticsInterface, tracker);
});
afterEach(() => locator.reset());

describe('launchWebBrowser', () => {
  it.each([
    ['https://example.org/help', true],
    ['mailto:help@example.org', true],
    ['tel:+441234567890', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
  ])('opens %s: %s', async (url, opens) => {
    await launchWebBrowser(url);
    expect(launcher.opened).toEqual(opens ? [url] : []);
  });

  it('opens nothing the device cannot open, and records a page view only when a page is named', async () => {
    // Refusing every address shows that the page view does not depend on the opening: the first
    // call still sets lastPath, and the second, without a page name, leaves it at /a.
    launcher.refuseAll();
    await launchWebBrowser('https://example.org/a', 'FAQ');
    await launchWebBrowser('https://example.org/b');
    expect(launcher.opened).toEqual([]);
    expect(tracker.lastPath).toBe('https://example.org/a');
  });
});
