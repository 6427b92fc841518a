import { GeoFenceEntryEvent, GeoFenceExitEvent } from '@/events/events';
import { SeriesProgress } from '@/models/series_progress';
import { geoFenceMapLocations, GeoFenceService, geofenceName, locationServicesPreference } from '@/services/geo_fence_service';
import { AccountTestPhone } from '@/testing/account_phone';
import { nextTurn } from '@/testing/eventually';

const bed = AccountTestPhone.forEachTest();
const parameters = { title: 'Active', text: 'Looking out for your risky places', channelName: 'Location monitoring' };
const place = (name: string, id: number, latLng = '51.5,-0.1') => ({ name, latLng, notification_id: id, radius: 200.0 });
const item = (places: unknown[] | string) => new SeriesProgress('s', 'drinking_safely', 'risky', { progressType: geoFenceMapLocations, value: typeof places === 'string' ? places : JSON.stringify(places) });

describe('GeoFenceService', () => {
  it('registers each place under its id with its name beside it, all circles at each start', async () => {
    const service = new GeoFenceService();
    expect(await service.addAllGeoFenceTriggers([item([place('Pub', 2000), place('Bar', 2001, '51.6,-0.2')])], parameters)).toBe(true);
    const starts = bed.geolocation.starts.map((s) => s.map((r) => r.identifier));
    expect(starts.slice(-2)).toEqual([['2000'], ['2000', '2001']]);
    expect(bed.geolocation.regions[1]).toEqual({ identifier: '2001', latitude: 51.6, longitude: -0.2, radius: 200 });
    expect([geofenceName(bed.preferences, '2000'), geofenceName(bed.preferences, '2001')]).toEqual(['Pub', 'Bar']);
    expect(service.listenersStarted).toBe(true);
  });

  it('an empty list adds and starts nothing', async () => {
    const service = new GeoFenceService();
    expect(await service.addAllGeoFenceTriggers([item('[]')], parameters)).toBe(false);
    expect([service.listenersStarted, bed.geolocation.starts.length]).toEqual([false, 0]);
  });

  it('with monitoring off registers nothing, yet removals still act', async () => {
    const service = new GeoFenceService();
    await service.addRegion('2000', 1, 2, 'Pub', 150);
    await bed.preferences.setBool(locationServicesPreference, false);
    expect(await service.addAllGeoFenceTriggers([item([place('Bar', 2001)])], parameters)).toBe(true);
    expect(bed.geolocation.regions.map((r) => r.identifier)).toEqual(['2000']);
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
    expect(Object.keys((fences[0] as GeoFenceEntryEvent).geofenceEvent.extras ?? {})).toEqual(['name']);
  });

  it('listeners are attached once, however often it starts', async () => {
    const service = new GeoFenceService();
    await Promise.all([service.init(parameters), service.init(parameters)]);
    expect(bed.geolocation.listenerCount).toBe(1);
  });

  it('off then on again in one run starts the watching again', async () => {
    const service = new GeoFenceService();
    await service.addAllGeoFenceTriggers([item([place('Pub', 2000)])], parameters);
    await service.removeAllGeoFenceTriggers();
    expect([bed.geolocation.geofencing, geofenceName(bed.preferences, '2000'), service.startedWith]).toEqual([false, null, null]);
    await service.addAllGeoFenceTriggers([item([place('Pub', 2000)])], parameters);
    expect([bed.geolocation.geofencing, service.startedWith]).toEqual([true, parameters]);
  });

  it('a stored value that is not a list fails the registration', async () => {
    await expect(new GeoFenceService().addAllGeoFenceTriggers([item('{"a":1}')], parameters)).rejects.toThrow(/list/);
  });
});
