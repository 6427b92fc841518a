/*
 * Exercises the settings provider against a test phone with its own preferences, database,
 * geolocation and account server. Each test stores what it needs first, builds a provider, waits
 * for its stored values to load, and then checks both what the provider shows and what reached the
 * stores or the server. Work the provider starts without awaiting needs an extra turn before it
 * can be checked. The groups cover loading, the settings kept on the phone, the marketing consent
 * and the logout.
 */
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { SeriesProgress } from '@/models/series_progress';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { Api, ApiInterface } from '@/services/api';
import type { ServerInfo } from '@/services/server_info';
import { GeoFenceService, geoFenceMapLocations } from '@/services/geo_fence_service';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { previewModePreference, StrapiApi } from '@/services/strapi_api';
import { AccountTestPhone } from '@/testing/account_phone';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { locationServicesPreference, SettingsProvider } from '@/ui/change_providers/single_page_models/settings_provider';
import { darkModePreference } from '@/ui/change_providers/theme_provider';
import { nextTurn } from '@/testing/eventually';

const bed = AccountTestPhone.forEachTest();
let tracker: RecordingAnalytics;
let geoFences: GeoFenceService;

// New instances for each test, so recorded events and startedWith do not carry over from the test
// before.
beforeEach(() => {
  tracker = new RecordingAnalytics();
  locator.registerSingleton(AnalyticsInterface, tracker);
  geoFences = new GeoFenceService();
  locator.registerSingleton(GeoFenceService, geoFences);
  locator.registerSingleton(CmsApiInterface, new StrapiApi());
});

/** The environment with its account server on a port nothing listens on, as without a network. */
const unreachable = (info: ServerInfo): ServerInfo => Object.create(info, { apiUrl: { value: 'http://127.0.0.1:9' } }) as ServerInfo;

/**
 * A progress entry whose value is a JSON list of places, or null for none. Passing another type
 * makes an entry the geofence service should ignore.
 */
const places = (value: string | null, type = geoFenceMapLocations) => new SeriesProgress('generic', 'generic', `places-${type}`, { progressType: type, value });
/**
 * The notification_id becomes the region's identifier as text: 2000 is watched as "2000".
 */
const place = (name: string, id: number) => ({ name, latLng: '51.5,-0.1', notification_id: id, radius: 150.0 });
/**
 * Reads the regions from the phone's geolocation rather than from the provider, so it shows what
 * is really being watched.
 */
const watched = () => bed.geolocation.regions.map((r) => r.identifier);
const parameters = { title: 'Active', text: 'Looking out for your risky places', channelName: 'Location monitoring' };

/**
 * Waiting here keeps the notifications and values of the initial load out of what a test observes
 * afterwards.
 */
async function loaded(provider: SettingsProvider): Promise<SettingsProvider> {
  await provider.loaded;
  return provider;
}

describe('loading', () => {
  it('shows the defaults first, then the stored values, each through a notification', async () => {
    // Each stored value is the opposite of its default, so a value that was not read would show.
    // They are stored before the provider is built because its constructor starts the load.
    await bed.preferences.setBool(locationServicesPreference, false);
    await bed.preferences.setBool(darkModePreference, true);
    await bed.preferences.setBool(previewModePreference, true);
    const provider = new SettingsProvider(bed.testUser({ marketingConsent: true }), () => false);
    // Runs before anything is awaited, while the load is still at its first asynchronous step, so
    // only the defaults can be seen.
    expect([provider.marketingConsent, provider.locationServicesOn, provider.darkModeOn, provider.cmsPreviewModeOn, provider.busy]).toEqual([false, true, false, false, false]);
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.loaded;
    expect([provider.marketingConsent, provider.locationServicesOn, provider.darkModeOn, provider.cmsPreviewModeOn]).toEqual([true, false, true, true]);
    // One notification each for location services, dark mode and preview mode. The consent is
    // updated quietly and shows with the first of them.
    expect(notified).toBe(3);
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('with no stored choice, dark mode follows a %s platform', async (_label, platformDark) => {
    // The platform's choice is passed in as a function, so the test does not depend on the
    // device's real colour scheme.
    const provider = await loaded(new SettingsProvider(bed.testUser(), () => platformDark));
    expect(provider.darkModeOn).toBe(platformDark);
  });

  it('without a user the consent stays off', async () => {
    const provider = await loaded(new SettingsProvider(null, () => false));
    expect(provider.marketingConsent).toBe(false);
  });
});

describe('the phone settings', () => {
  it('dark mode and preview mode are stored and shown', async () => {
    const provider = await loaded(new SettingsProvider(bed.testUser(), () => false));
    await provider.changeDarkMode(true);
    await provider.changeCmsPreviewMode(true);
    expect([provider.darkModeOn, provider.cmsPreviewModeOn]).toEqual([true, true]);
    expect([bed.preferences.getBool(darkModePreference), bed.preferences.getBool(previewModePreference)]).toEqual([true, true]);
  });

  it('risky places on: stored, and one geofence per stored place, the notification texts given', async () => {
    const provider = await loaded(new SettingsProvider(bed.testUser(), () => false));
    // Only the first entry should count: the second has another type and the third has no value,
    // which leaves 2000 and 2001.
    await provider.changeRiskyPlaces(true, [places(JSON.stringify([place('a', 2000), place('b', 2001)])), places(JSON.stringify([place('c', 2002)]), 'somethingElse'), places(null)], parameters);
    // The provider starts adding geofences in the background and returns before it is done, so the
    // test gives that work two turns to finish.
    await nextTurn();
    await nextTurn();
    expect([provider.locationServicesOn, bed.preferences.getBool(locationServicesPreference)]).toEqual([true, true]);
    expect(watched()).toEqual(['2000', '2001']);
    expect(geoFences.startedWith).toEqual(parameters);
  });

  it('risky places on without any stored place: stored and on, but nothing watched', async () => {
    const provider = await loaded(new SettingsProvider(bed.testUser(), () => false));
    await provider.changeRiskyPlaces(true, [], parameters);
    // The setting itself does not depend on there being places; startedWith stays null because
    // watching never began.
    expect([provider.locationServicesOn, bed.preferences.getBool(locationServicesPreference), watched().length, geoFences.startedWith]).toEqual([true, true, 0, null]);
  });

  it('risky places off removes every geofence, whoever added it, and stops watching', async () => {
    // Added straight through the service, not the provider, to show that switching off clears
    // geofences the provider did not add itself.
    await geoFences.addAllGeoFenceTriggers([places(JSON.stringify([place('x', 2000)]))], parameters);
    const provider = await loaded(new SettingsProvider(bed.testUser(), () => false));
    // No extra turn is needed here: unlike adding, the removal is awaited by the provider.
    await provider.changeRiskyPlaces(false, [], parameters);
    expect([provider.locationServicesOn, bed.preferences.getBool(locationServicesPreference), watched().length, geoFences.startedWith]).toEqual([false, false, 0, null]);
  });
});

describe('the marketing consent', () => {
  it('a change the server takes sticks, in the held and the stored user, and is tracked', async () => {
    const user = bed.testUser({ marketingConsent: false });
    await bed.db.insertUser(user);
    const provider = await loaded(new SettingsProvider(user, () => false));
    await expect(provider.updateMarketingPreference(true)).resolves.toBe(true);
    // Three copies are compared: the value shown, the user the provider holds and the user in the
    // database.
    expect([provider.marketingConsent, provider.user?.marketingConsent, (await bed.db.getUser())?.marketingConsent]).toEqual([true, true, true]);
    // Asks the account server itself, so a change made only on the phone would not pass.
    expect((await bed.api.getUser(user.accessToken)).marketingConsent).toBe(true);
    // The analytics event is sent in the background, so it is given a turn before the check.
    await nextTurn();
    expect(tracker.eventNames('settings', 'click')).toEqual(['marketing-set']);
  });

  // Three ways to fail: a well-formed answer with success false, a 500 whose body is not JSON, and
  // a server that cannot be reached.
  it.each([
    ['a refusal', async () => scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/marketing', status: 200, envelope: { success: false, data: null, message: 'no', code: 40 } })],
    ['a server error', async () => scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/marketing', status: 500, envelope: '<html>down</html>' })],
    ['no connection', async () => locator.registerSingleton(ApiInterface, new Api({ serverInfo: () => unreachable(bed.info) }))],
  ])('%s turns the switch back, keeps the stored user and gives false', async (_label, arrange) => {
    const user = bed.testUser({ marketingConsent: false });
    await bed.db.insertUser(user);
    const provider = await loaded(new SettingsProvider(user, () => false));
    // Arranged after the load, just before the change, so the failure meets only the consent
    // request.
    await arrange();
    const seen: (boolean | null)[] = [];
    provider.addListener(() => seen.push(provider.marketingConsent));
    await expect(provider.updateMarketingPreference(true)).resolves.toBe(false);
    // The switch moves to true before the server answers and goes back on the failure, so
    // listeners hear both steps.
    expect(seen).toEqual([true, false]);
    expect((await bed.db.getUser())?.marketingConsent).toBe(false);
  });

  it('without a user the change fails and the consent goes back off', async () => {
    const provider = await loaded(new SettingsProvider(null, () => false));
    // The missing user is raised inside the provider's own try, so the call gives false instead of
    // rejecting.
    await expect(provider.updateMarketingPreference(true)).resolves.toBe(false);
    expect(provider.marketingConsent).toBe(false);
  });
});

describe('logout', () => {
  it('without a user only the content cache is emptied, then it notifies and gives true', async () => {
    // A stored false can be told apart from a wiped preference, which would read as absent.
    // Finding it again after the logout shows that the phone's settings were left alone.
    await bed.preferences.setBool(locationServicesPreference, false);
    const provider = await loaded(new SettingsProvider(null, () => false));
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await expect(provider.logout()).resolves.toBe(true);
    expect([notified, bed.preferences.getBool(locationServicesPreference)]).toEqual([1, false]);
  });
});
