import { LocationResult, locationResultsToJson, readLocationResults, riskyPlaceIds, geoFenceMapLocations } from '@/models/location_result';

describe('LocationResult', () => {
  it('writes whole numbers with ".0" and a missing postal code as the empty text, keys in order', () => {
    const place = new LocationResult({ name: 'Pub', latLng: { latitude: 10.5, longitude: -2 }, postalCode: null, notificationId: 2000, radius: 150 });
    place.postalCode = null;
    expect(locationResultsToJson([place])).toBe(
      '[{"name":"Pub","locality":null,"latLng":"10.5,-2.0","formatted_Address":null,"postal_code":"","place_id":null,"notification_id":2000,"radius":150.0}]',
    );
    expect(place.postalCode).toBe('');
  });

  it.each([
    ['95,10', 90, 10],
    ['-95,10', -90, 10],
    ['10,190', 10, -170],
    ['10,180', 10, -180],
    ['10,-180', 10, -180],
    ['10,-190', 10, 170],
  ])('reads "latLng" %s as %d,%d', (latLng, latitude, longitude) => {
    expect(LocationResult.fromJson({ latLng }).latLng).toEqual({ latitude, longitude });
  });

  it.each<[unknown, number | null]>([
    [-150, 150],
    [0, 150],
    [1e12, 1000],
    [149.5, 150],
    [640, 640],
    [null, null],
  ])('reads a radius of %p as %p', (radius, expected) => {
    expect(LocationResult.fromJson({ latLng: '51.5,-0.1', radius }).radius).toBe(expected);
  });

  it('reads back what it wrote; a null postal code reads as the empty text; distance starts "--"', () => {
    const [place] = readLocationResults('[{"name":"Bar","latLng":"51.5,-0.12","postal_code":null,"place_id":"p1","notification_id":2003,"radius":420.5}]');
    expect(place).toMatchObject({ name: 'Bar', postalCode: '', placeId: 'p1', notificationId: 2003, radius: 420.5, distance: '--' });
    expect(readLocationResults(locationResultsToJson([place!]))[0]).toEqual(place);
  });

  it.each([[{}], [{ latLng: '1' }], [{ latLng: 'a,b' }], [{ latLng: ',2' }], [{ latLng: 5 }]])('refuses a place without two numbers: %j', (json) => {
    expect(() => LocationResult.fromJson(json)).toThrow(/latLng/);
  });

  it('a stored list that is not a list fails; an unreadable place in it is skipped', () => {
    expect(() => readLocationResults('{"latLng":"1,2"}')).toThrow(/list/);
    expect(readLocationResults('[{"latLng":"x"},{"latLng":"1,2","name":"ok"}]').map((p) => p.name)).toEqual(['ok']);
  });

  it('places without a position are not written', () => {
    expect(locationResultsToJson([new LocationResult({ latLng: null })])).toBe('[]');
  });

  it('collects the ids held by every risky-place list, ignoring other items and bad values', () => {
    const item = (value: string | null, progressType: string | null = geoFenceMapLocations) => ({ progressType, value });
    const ids = riskyPlaceIds([
      item('[{"latLng":"1,2","notification_id":2000}]'),
      item('[{"latLng":"1,2","notification_id":2002}]'),
      item('[{"latLng":"1,2","notification_id":2001}]', 'other'),
      item('nonsense'),
      item(null),
    ]);
    expect([...ids]).toEqual([2000, 2002]);
  });
});
