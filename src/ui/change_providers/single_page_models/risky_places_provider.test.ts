/*
 * Checks the risky places provider against a registered test phone, whose geolocation,
 * notifications, preferences and database play the device. Places are saved with `stored` before
 * `open`, because the provider reads its list while it loads. Effects that the provider starts in
 * the background are awaited with `eventually`, while changes to its own state are checked
 * straight away. The helpers for distance, order and column count are tested without a provider.
 */
import { LocationResult } from '@/models/location_result';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { GeoFenceService, geofenceName, locationServicesPreference } from '@/services/geo_fence_service';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { byDistance, distanceText, RiskyPlacesProvider, riskyPlacesColumns } from '@/ui/change_providers/single_page_models/risky_places_provider';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
const page = SeriesPage.fromJson({ title: 'Risky places', stub: 'risky-page', template: 'risky_places' });
const parameters = { title: 'Active', text: 'Looking out for your risky places', channelName: 'Location monitoring' };

beforeEach(async () => {
  t = await registerTestPhone(locator);
  locator.registerSingleton(GeoFenceService, new GeoFenceService());
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * The section comes first here but second in the provider's constructor. Both must name the same
 * series, section and page stub, or the provider finds no list.
 */
const stored = (places: object[]) => store.saveProgress(new SeriesProgress('section', 'drinking_safely', 'risky-page', { progressType: 'geoFenceMapLocations', value: JSON.stringify(places) }));
/**
 * The place id is null unless given, so places built this way can be told apart only by their
 * notification id.
 */
const place = (name: string, id: number, latLng: string, placeId: string | null = null) => ({ name, latLng, notification_id: id, radius: 150.0, place_id: placeId });
/**
 * Until `ready` settles the list is empty and monitoring reads as on, so a test that skipped the
 * wait would see the starting values.
 */
async function open(): Promise<RiskyPlacesProvider> {
  const p = new RiskyPlacesProvider(page, 'drinking_safely', 'section', store, t.user);
  await p.ready;
  return p;
}

describe('distances', () => {
  // The second row pins the earth radius: one degree along the equator is 111.3 km with the
  // equatorial radius, but 111.2 km with a mean radius of 6371 km.
  it.each([
    [{ latitude: 0, longitude: 0 }, '0,0', '0.0'],
    [{ latitude: 0, longitude: 0 }, '0,1', '111.3'],
    [{ latitude: 51.5074, longitude: -0.1278 }, '48.8566,2.3522', '343.9'],
    [{ latitude: 51.5074, longitude: -0.1278 }, '51.5104,-0.1248', '0.4'],
    [{ latitude: -33.8688, longitude: 151.2093 }, '-37.8136,144.9631', '714.2'],
  ])('from %j to %s is %s km', (from, latLng, km) => {
    expect(distanceText(from, LocationResult.fromJson({ latLng }))).toBe(km);
  });

  it('is "--" before a fix, and sorts as numbers with "--" last', () => {
    expect(distanceText(null, LocationResult.fromJson({ latLng: '1,2' }))).toBe('--');
    // As text, "12.0" would sort before "3.5"; the mix of lengths shows that the values are
    // compared as numbers.
    const places = ['12.0', '--', '3.5', '0.4'].map((d) => Object.assign(LocationResult.fromJson({ latLng: '1,2' }), { distance: d }));
    expect(places.sort(byDistance).map((p) => p.distance)).toEqual(['0.4', '3.5', '12.0', '--']);
  });

  it('follows the device once the location is granted, nearest first', async () => {
    // The farther place is stored first, so the order expected below can come only from sorting.
    await stored([place('Far', 2000, '51.6,-0.1'), place('Near', 2001, '51.501,-0.1')]);
    const provider = await open();
    expect(provider.riskyPlaces.map((p) => p.distance)).toEqual(['--', '--']);
    t.geolocation.moveTo({ latitude: 51.5, longitude: -0.1 });
    // 0.001 degrees of latitude is about 111 m, shown as 0.1, and 0.1 degrees is about 11.1 km. No
    // wait is needed, as a new position is measured and sorted synchronously.
    expect(provider.riskyPlaces.map((p) => [p.name, p.distance])).toEqual([['Near', '0.1'], ['Far', '11.1']]);
  });

  it('does not follow the device without the permission', async () => {
    // The level has to be set before opening, since loading reads it and decides whether to
    // subscribe.
    t.geolocation.level = 'denied';
    const provider = await open();
    expect([provider.isLocationGranted, provider.positionSubscription]).toEqual([false, null]);
  });
});

describe('removing', () => {
  it('removes one of two places without a place id, by its notification id, with its geofence', async () => {
    // Both place ids are null, so a removal that compared place ids would take B away as well.
    await stored([place('A', 2000, '1,2'), place('B', 2001, '1,3')]);
    const service = locator.get(GeoFenceService);
    // Loading the provider registers no geofences, so the two regions are added by hand under the
    // notification ids as text.
    await service.addRegion('2000', 1, 2, 'A', 150);
    await service.addRegion('2001', 1, 3, 'B', 150);
    const provider = await open();
    provider.removeRiskyPlace(provider.riskyPlaces.find((p) => p.name === 'A')!);
    // The list shrinks at once, whereas the geofence and the stored progress follow in the
    // background.
    expect(provider.riskyPlaces.map((p) => p.name)).toEqual(['B']);
    await eventually(() => geofenceName(t.preferences, '2000') === null, 'the geofence removed');
    expect(t.geolocation.regions.map((r) => r.identifier)).toEqual(['2001']);
    await eventually(async () => (await t.database.getSeriesProgressList()).some((s) => s.value?.includes('"B"') && !s.value.includes('"A"')), 'the list stored');
  });
});

describe('permissions and monitoring', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    [new Error('no location service'), 'denied'],
  ] as const)('a location request answered %s counts as %s', async (answer, expected) => {
    const provider = await open();
    t.geolocation.whileInUseAnswer = answer;
    expect(await provider.requestLocationPermission()).toBe(expected);
  });

  it('a notification permission refused for good opens the settings', async () => {
    const provider = await open();
    t.notifications.answerToRequest = 'permanentlyDenied';
    // Counting from here makes the check independent of how often the settings were opened before
    // the request.
    const before = t.notifications.settingsOpened;
    await provider.requestNotificationPermission();
    expect([provider.notificationPermission, t.notifications.settingsOpened - before]).toEqual(['permanentlyDenied', 1]);
  });

  it('monitoring switched off shows as off; turning it on stores it and registers every place', async () => {
    // Loading treats a missing preference as on, so the off state has to be stored explicitly, and
    // before opening.
    await t.preferences.setBool(locationServicesPreference, false);
    await stored([place('A', 2000, '1,2')]);
    const provider = await open();
    expect(provider.monitoringEnabled).toBe(false);
    await provider.enableLocationService(store.seriesProgressList, parameters);
    expect([provider.monitoringEnabled, t.preferences.getBool(locationServicesPreference)]).toEqual([true, true]);
    await eventually(() => t.geolocation.regions.length === 1, 'the place watched');
  });

  it('the snack bar flag tells only when set', async () => {
    const provider = await open();
    let told = 0;
    // The listener is added after loading, so `told` counts the two assignments alone: false adds
    // nothing, true adds one.
    provider.addListener(() => (told += 1));
    provider.showPlaceAddedSnackBar = false;
    provider.showPlaceAddedSnackBar = true;
    expect([told, provider.showPlaceAddedSnackBar]).toEqual([1, true]);
  });
});

describe('the place grid', () => {
  // The pairs 599/600 and 1029/1030 sit on either side of each threshold and fix both as
  // inclusive.
  it.each([
    [360, 2],
    [599, 2],
    [600, 3],
    [1029, 3],
    [1030, 4],
  ])('a body %d wide has %d columns', (width, columns) => {
    expect(riskyPlacesColumns(width)).toBe(columns);
  });
});
