/*
 * Pins down the parameter maps that the tracker assembles. The tests set fields such as userUuid
 * or campaign on a recording tracker, await its tracking calls and read the finished maps from its
 * sent list in call order. Calls within a test share a tracker, so what it keeps between them
 * (visitor id, user hash, last path) is tested too. Only the site id test goes through the
 * locator, which it resets before and after.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { MemoryPreferences } from '@/platform/preferences/memory';
import { locator } from '@/ground/locator';
import { appUrl, MatomoAnalytics, type MatomoAnalyticsOptions } from '@/services/matomo_analytics';
import { environmentTable, ServerInfo } from '@/services/server_info';
import { RecordingAnalytics } from '@/testing/recording_analytics';

/**
 * 32 characters, the length the hmacKey option describes. The hashed id test computes its expected
 * values from this same constant.
 */
const key = 'k3y0123456789abcdefghijklmnopqrs';

/**
 * The caller's options are spread last, so a test can replace a default. With siteId given, the
 * tracker needs no ServerInfo in the locator.
 */
const make = (options: MatomoAnalyticsOptions = {}): RecordingAnalytics =>
  new RecordingAnalytics({ siteId: () => 2, appVersion: () => '1.4.0 (77)', hmacKey: key, ...options });

describe('MatomoAnalytics', () => {
  it('builds a signed-out page view with the visitor id and without the user dimension', async () => {
    const tracker = make();
    tracker.dimensions.dimension4 = 'corporate';
    await tracker.doTrackPageView('settings/Reminder setup', 'settings/reminder-setup');
    await tracker.doTrackEvent('app', 'started');
    const [view, event] = tracker.sent;
    expect(view).toEqual({
      rec: '1', urlref: appUrl, send_image: '1', apiv: '1', ua: 'xxx', idsite: '2', dimension2: '1.4.0 (77)',
      cid: expect.stringMatching(/^[0-9a-fA-F]{16}$/) as string, action_name: 'settings/Reminder setup', url: `${appUrl}/settings/reminder-setup`,
    });
    // The id is drawn once and kept, so both hits of a signed-out visitor carry the same cid.
    expect(event?.cid).toBe(view?.cid);
    expect(event).not.toHaveProperty('uid');
    expect(event).not.toHaveProperty('e_n');
    // The dimension stays for a signed-in user later.
    expect(tracker.dimensions.dimension4).toBe('corporate');
  });

  it('identifies a signed-in user by the keyed hash of the id, and follows a change of user', async () => {
    const tracker = make();
    tracker.userUuid = 'user-a';
    tracker.dimensions.dimension4 = 'corporate';
    await tracker.doTrackEvent('mood', 'added', { name: 'happy' });
    tracker.userUuid = 'user-b';
    await tracker.doTrackGoal(3);
    const [first, second] = tracker.sent;
    // Recomputes the hash independently: HMAC-SHA256 gives 32 bytes, hence the 64 hex digits
    // matched below.
    const expected = (id: string): string => bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(id)));
    expect(first).toMatchObject({ uid: expected('user-a'), dimension4: 'corporate', e_c: 'mood', e_a: 'added', e_n: 'happy' });
    expect(first?.uid).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toHaveProperty('cid');
    expect(second).toMatchObject({ uid: expected('user-b'), idgoal: '3' });
  });

  it('skips a page view with the same path as the previous one', async () => {
    const tracker = make();
    await tracker.doTrackPageView('sleep/Add', '/sleep/add');
    await tracker.doTrackPageView('sleep/Add', '/sleep/add');
    await tracker.doTrackPageView('home', 'home');
    await tracker.doTrackPageView('sleep/Add', '/sleep/add');
    // Four calls leave three hits, because a path is compared with the directly preceding one
    // only. The double slash comes from a path that already starts with "/" being joined to appUrl
    // with another.
    expect(tracker.sent.map((p) => p.url)).toEqual([`${appUrl}//sleep/add`, `${appUrl}/home`, `${appUrl}//sleep/add`]);
  });

  it('sends campaign and channel once set, and the outlink as link and url', async () => {
    const tracker = make();
    tracker.campaign = 'spring';
    tracker.channel = 'email';
    await tracker.doTrackOutlink('https://example.org/help');
    expect(tracker.sent[0]).toMatchObject({ dimension6: 'spring', dimension5: 'email', link: 'https://example.org/help', url: 'https://example.org/help' });
  });

  it('draws a visitor id of 16 characters of its alphabet, kept for the process', async () => {
    const tracker = make({ now: () => 1_700_000_000_123 });
    await tracker.doTrackEvent('a', 'b');
    await tracker.doTrackEvent('a', 'c');
    const ids = tracker.sent.map((p) => p.cid);
    expect(ids[0]).toMatch(/^[0-9a-fA-F]{16}$/);
    expect(ids[1]).toBe(ids[0]);
    // The clock is the seed, so a tracker with another fixed time must draw another id.
    expect(make({ now: () => 42 })._getRandomVisitorsID()).not.toBe(ids[0]);
  });

  it.each([
    ['dev', '2'],
    ['stage', '4'],
    ['prod', '5'],
  ])('takes the site id of the %s environment from the registry', async (name, idsite) => {
    locator.reset();
    const table = environmentTable({
      devServerUrl: 'http://127.0.0.1:1', stageServerUrl: 'https://stage.example', prodServerUrl: 'https://prod.example',
      oauthClientId: 'c', oauthClientSecret: 's', searchKey: 'k',
    });
    const info = new ServerInfo({ table, isLiveBuild: () => false, openPreferences: () => Promise.resolve(new MemoryPreferences({ server: name })) });
    await info.init();
    // The tracker below gets no siteId option and looks up ServerInfo in its constructor, so the
    // registration has to come first.
    locator.registerSingleton(ServerInfo, info);
    const tracker = new RecordingAnalytics({ appVersion: () => 'x', hmacKey: key });
    await tracker.doTrackEvent('app', 'started');
    expect(tracker.sent[0]?.idsite).toBe(idsite);
    locator.reset();
  });

  it('sends nothing: the flush has nothing to do', async () => {
    // Uses the real class rather than the recorder, so its own sendAnalytics is what resolves.
    await expect(new MatomoAnalytics({ siteId: () => 5, appVersion: () => 'x', hmacKey: key }).sendAnalytics()).resolves.toBeUndefined();
  });
});
