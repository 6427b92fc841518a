/*
 * Runs `GeoFenceService` against the test phone's geolocation, preferences and event bus.
 * Registering places writes the whole list to the preferences and hands the nearest circles to the
 * platform, where the tests read them back as `regions` and count the `starts`. Reports and moves
 * are then fed in from the platform side to check the events fired and the circles chosen again.
 * Some of that work is not awaited by the service, so those tests wait a turn or poll before they
 * look.
 */
import { GeoFenceEntryEvent, GeoFenceExitEvent } from '@/events/events';
import { SeriesProgress } from '@/models/series_progress';
import { geoFenceMapLocations, GeoFenceService, geofenceName, locationServicesPreference } from '@/services/geo_fence_service';
import { AccountTestPhone } from '@/testing/account_phone';
import { eventually, nextTurn } from '@/testing/eventually';

const bed = AccountTestPhone.forEachTest();
const parameters = { title: 'Active', text: 'Looking out for your risky places', channelName: 'Location monitoring' };
/**
 * Mirrors one stored place: coordinates as "latitude,longitude" text and a numeric id, which the
 * service turns into the string identifier, 2000 becoming '2000'.
 */
const place = (name: string, id: number, latLng = '51.5,-0.1') => ({ name, latLng, notification_id: id, radius: 200.0 });
/**
 * A string goes in as it is, so a test can store an empty list or a value that is not a list; an
 * array is encoded first.
 */
const item = (places: unknown[] | string) => new SeriesProgress('s', 'drinking_safely', 'risky', { progressType: geoFenceMapLocations, value: typeof places === 'string' ? places : JSON.stringify(places) });

describe('GeoFenceService', () => {
  it('registers each place under its id with its name beside it, all circles at each start', async () => {
    const service = new GeoFenceService();
    expect(await service.addAllGeoFenceTriggers([item([place('Pub', 2000), place('Bar', 2001, '51.6,-0.2')])], parameters)).toBe(true);
    // Only the last start is compared, because `init` checks the platform without being awaited
    // and may issue a start of its own from the stored list.
    const starts = bed.geolocation.starts.map((s) => s.map((r) => r.identifier));
    // The whole set in one call.
    expect(starts.slice(-1)).toEqual([['2000', '2001']]);
    expect(bed.geolocation.regions[1]).toEqual({ identifier: '2001', latitude: 51.6, longitude: -0.2, radius: 200 });
    // Names are stripped from the circles the platform gets, so they have to come from the
    // preference store.
    expect([geofenceName(bed.preferences, '2000'), geofenceName(bed.preferences, '2001')]).toEqual(['Pub', 'Bar']);
    expect(service.listenersStarted).toBe(true);
  });

  it('an empty list adds and starts nothing', async () => {
    const service = new GeoFenceService();
    expect(await service.addAllGeoFenceTriggers([item('[]')], parameters)).toBe(false);
    // `init` is reached only once a list has yielded a place, so an empty one attaches no
    // listeners either.
    expect([service.listenersStarted, bed.geolocation.starts.length]).toEqual([false, 0]);
  });

  it('with monitoring off registers nothing, yet removals still act', async () => {
    const service = new GeoFenceService();
    await service.addRegion('2000', 1, 2, 'Pub', 150);
    await bed.preferences.setBool(locationServicesPreference, false);
    // The result tells whether there were places to register, not whether they were: it is true
    // here although nothing is stored or started.
    expect(await service.addAllGeoFenceTriggers([item([place('Bar', 2001)])], parameters)).toBe(true);
    expect(bed.geolocation.regions.map((r) => r.identifier)).toEqual(['2000']);
    // Removal skips the preference check that `addRegion` makes; otherwise a circle could not be
    // taken away while monitoring is off.
    await service.removeRegion('2000');
    expect([bed.geolocation.regions, bed.geolocation.geofencing]).toEqual([[], false]);
  });

  it('turns entries and exits into events with the name as the only extra; a stay fires nothing', async () => {
    const service = new GeoFenceService();
    const seen: object[] = [];
    bed.events.on().subscribe((e) => seen.push(e));
    await service.addAllGeoFenceTriggers([item([place('Pub', 2000)])], parameters);
    for (const action of ['ENTER', 'DWELL', 'EXIT'] as const) bed.geolocation.emit('2000', action);
    await nextTurn();
    const fences = seen.filter((e) => e instanceof GeoFenceEntryEvent || e instanceof GeoFenceExitEvent);
    expect(fences.map((e) => e.constructor.name)).toEqual(['GeoFenceEntryEvent', 'GeoFenceExitEvent']);
    expect((fences[0] as GeoFenceEntryEvent).geofenceEvent).toMatchObject({ identifier: '2000', action: 'ENTER', extras: { name: 'Pub' } });
    // `toMatchObject` ignores surplus properties, so the keys are compared separately to show that
    // the name stands alone.
    expect(Object.keys((fences[0] as GeoFenceEntryEvent).geofenceEvent.extras ?? {})).toEqual(['name']);
  });

  it('listeners are attached once, however often it starts', async () => {
    const service = new GeoFenceService();
    // Both calls get past the preference check, but `startListeners` sets its flag before
    // attaching and with no await between, so the second call finds it set.
    await Promise.all([service.init(parameters), service.init(parameters)]);
    expect(bed.geolocation.listenerCount).toBe(1);
  });

  it('off then on again in one run starts the watching again', async () => {
    const service = new GeoFenceService();
    await service.addAllGeoFenceTriggers([item([place('Pub', 2000)])], parameters);
    await service.removeAllGeoFenceTriggers();
    // The listeners stay attached after a removal. The next registration therefore runs `init`
    // only because of the stopped flag, and `startedWith` holding the parameters again shows that
    // it ran.
    expect([bed.geolocation.geofencing, geofenceName(bed.preferences, '2000'), service.startedWith]).toEqual([false, null, null]);
    await service.addAllGeoFenceTriggers([item([place('Pub', 2000)])], parameters);
    expect([bed.geolocation.geofencing, service.startedWith]).toEqual([true, parameters]);
  });

  it('a stored value that is not a list fails the registration', async () => {
    // The text is valid JSON but an object, so reading the places throws before anything is stored
    // or started, and the error reaches the caller.
    await expect(new GeoFenceService().addAllGeoFenceTriggers([item('{"a":1}')], parameters)).rejects.toThrow(/list/);
  });
});

describe('watching the nearest places', () => {
  /** Places in a row going east from the device at 0,0, 1 km apart in list order reversed. */
  const row = (count: number) => Array.from({ length: count }, (_, i) => place(`P${i}`, 2000 + i, `0.0,${((count - i) * 0.009).toFixed(4)}`));

  it.each<[string, number, number]>([
    ['a radius below zero', -150, 150],
    ['a radius of zero', 0, 150],
    ['a huge radius', 1e12, 1000],
    ['a radius in range', 420, 420],
  ])('registers %s within 150 to 1000 m', async (_name, radius, watched) => {
    await new GeoFenceService().addAllGeoFenceTriggers([item([{ ...place('Pub', 2000), radius }])], parameters);
    // Clamping happens before storing, so the platform and the preferences hold the same radius:
    // -150 and 0 become 150, 1e12 becomes 1000, and 420 is kept.
    expect(bed.geolocation.regions.map((r) => r.radius)).toEqual([watched]);
  });

  it('clamps the radius a caller hands over too', async () => {
    await new GeoFenceService().addRegion('2000', 51.5, -0.1, 'Pub', -5);
    expect(bed.geolocation.regions.map((r) => r.radius)).toEqual([150]);
  });

  it('registers at most the platform limit of 5,000 places, the nearest, in one call, storing the list once', async () => {
    // Without a position the first places in the list would be taken, here 2000 onwards, instead
    // of the nearest.
    bed.geolocation.position = { latitude: 0, longitude: 0 };
    const setString = jest.spyOn(bed.preferences, 'setString');
    const service = new GeoFenceService();
    const started = bed.geolocation.starts.length;
    expect(await service.addAllGeoFenceTriggers([item(row(5_000))], parameters)).toBe(true);
    await nextTurn();
    // Empty starts are left out, since the unawaited check in `init` may run while the store is
    // still empty.
    const starts = bed.geolocation.starts.slice(started).filter((s) => s.length > 0);
    expect(starts).toHaveLength(1);
    expect(bed.geolocation.regions).toHaveLength(bed.geolocation.geofenceLimit);
    // The last in the list lie nearest the device.
    expect(bed.geolocation.regions.map((r) => r.identifier)).toEqual(Array.from({ length: 20 }, (_, i) => String(6999 - i)));
    expect(setString.mock.calls.filter(([key]) => key === 'geofence_regions')).toHaveLength(1);
    // P0 is the farthest of the 5,000 and not among the watched circles, yet its name is found:
    // the store keeps every place so that a later move can choose it.
    expect(geofenceName(bed.preferences, '2000')).toBe('P0');
  });

  it('chooses the nearest again when the device reports a move, and restarts only for a change', async () => {
    bed.geolocation.position = { latitude: 0, longitude: 0 };
    // Ten places would all fit within the usual limit of 20 and a move would change nothing; with
    // 3 the choice depends on the position.
    bed.geolocation.geofenceLimit = 3;
    const service = new GeoFenceService();
    await service.addAllGeoFenceTriggers([item(row(10))], parameters);
    expect(bed.geolocation.regions.map((r) => r.identifier)).toEqual(['2009', '2008', '2007']);
    const starts = bed.geolocation.starts.length;
    // Beyond the far end of the row, the first places are the nearest.
    bed.geolocation.moveTo({ latitude: 0, longitude: 0.1 });
    // The move is handled without a promise to await, hence the polling. From longitude 0.1 the
    // first three places lie 0.010, 0.019 and 0.028 degrees away.
    await eventually(() => bed.geolocation.regions.map((r) => r.identifier).join() === '2000,2001,2002', 'the nearest chosen again');
    bed.geolocation.moveTo({ latitude: 0, longitude: 0.1001 });
    await nextTurn();
    // The second move, of 0.0001 degrees, leaves the same three in the same order, so the
    // comparison with the last set skips the restart and only the first move counts.
    expect(bed.geolocation.starts.length).toBe(starts + 1);
  });
});
