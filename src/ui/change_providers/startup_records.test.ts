/*
 * Checks what is recorded at startup: whether this is the first run, kept in the preferences, and
 * the screen size and locale, kept on the tracker. The functions are tried first with objects
 * passed in, then through the locator, which is reset after each test so that registrations do not
 * carry over.
 */
import { locator } from '@/ground/locator';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { AnalyticsInterface, MatomoAnalytics } from '@/services/matomo_analytics';
import { eventually } from '@/testing/eventually';
import { describeDevice, firstRunCheck, startupRecords } from '@/ui/change_providers/startup_records';

const newTracker = (): MatomoAnalytics => new MatomoAnalytics({ appVersion: () => 'test', siteId: () => 1 });

afterEach(() => locator.reset());

describe('startup records', () => {
  it('marks the first run once and tells the tracker which run it is', async () => {
    const prefs = new MemoryPreferences();
    const first = newTracker();
    expect(await firstRunCheck(prefs, first)).toBe(true);
    expect(first.dimensions.dimension1).toBe('yes');
    // A fresh tracker is needed because the dimension is filled only while unset; the first one
    // would keep its yes.
    const later = newTracker();
    expect(await firstRunCheck(prefs, later)).toBe(false);
    expect(later.dimensions.dimension1).toBe('no');
    expect(await firstRunCheck(prefs, null)).toBe(false);
  });

  it('sets the screen and locale once', () => {
    const tracker = newTracker();
    // 360 times 3 is 1080, and 780.4 times 3 is 2341.2, rounded to 2341. The second call finds
    // both values set and changes neither.
    describeDevice(tracker, { width: 360, height: 780.4 }, 3, 'en_GB');
    describeDevice(tracker, { width: 1280, height: 800 }, 1, 'de');
    expect(tracker.dimensions).toMatchObject({ res: '1080x2341', lang: 'en_GB' });
  });

  it('reaches the registered preferences and tracker, and does nothing without them', async () => {
    expect(() => {
      startupRecords.firstRun();
      startupRecords.device({ width: 1, height: 1 }, 1, 'en');
    }).not.toThrow();
    const prefs = new MemoryPreferences();
    const tracker = newTracker();
    locator.registerSingleton(Preferences, prefs);
    locator.registerSingleton(AnalyticsInterface, tracker);
    startupRecords.firstRun();
    startupRecords.device({ width: 400, height: 800 }, 2, 'fr');
    await eventually(() => tracker.dimensions.dimension1 === 'yes', 'the first run told to the tracker');
    // The preference is written before the tracker is told, so it is already set here.
    expect(prefs.getBool('has_run')).toBe(true);
    expect(tracker.dimensions).toMatchObject({ res: '800x1600', lang: 'fr' });
  });
});
