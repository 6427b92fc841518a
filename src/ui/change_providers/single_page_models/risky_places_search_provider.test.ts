/*
 * Checks searching for, choosing and adding a risky place, with map requests answered by the test
 * phone's server from the gazetteer. Each test opens a provider centred on the gazetteer, then
 * either types a search, picks a suggestion or moves to a point; the resulting selection is what
 * `addRiskyPlace` stores and watches. Requests are recorded, so their exact addresses can be
 * compared. Notification ids link the parts: they name the geofence and must not clash with stored
 * places or reminders.
 */
import { gazetteer, gazetteerCentre } from '../../../../devserver/fixtures/gazetteer';
import { LocalNotification } from '@/models/local_notification';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { GeoFenceService, geofenceName } from '@/services/geo_fence_service';
import { MapsApi } from '@/services/maps_api';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { nextFreeRiskyPlaceId, RiskyPlacesSearchProvider } from '@/ui/change_providers/single_page_models/risky_places_search_provider';

/** The maps client, with every address it asks for written down. */
class RecordingMaps extends MapsApi {
  readonly asked: string[] = [];
  /**
   * The address is noted before the request is passed on, so a request that the server refuses is
   * listed as well.
   */
  protected override get(what: string, url: string) {
    this.asked.push(url);
    return super.get(what, url);
  }
}

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
let maps: RecordingMaps;
const page = SeriesPage.fromJson({ title: 'Risky places', stub: 'risky-page', template: 'risky_places' });
const fish = gazetteer.find((p) => p.placeId === 'gz-fish-chips')!;
/**
 * The gazetteer yields no address for this point, which makes it the case for an unnamed location.
 */
const nowhere = { latitude: 10, longitude: 10 };

beforeEach(async () => {
  t = await registerTestPhone(locator);
  locator.registerSingleton(GeoFenceService, new GeoFenceService());
  store = new SeriesProgressProvider();
  store.user = t.user;
  maps = new RecordingMaps(t.server.url);
});
afterEach(() => t.tearDown());

/**
 * Places are named after their id, so id 2000 gives "P2000". The defaults match the page that
 * `open` uses, and other stubs stand for another series' list.
 */
const listOf = (ids: number[], series = 'drinking_safely', stub = 'risky-page') =>
  new SeriesProgress('section', series, stub, { progressType: 'geoFenceMapLocations', value: JSON.stringify(ids.map((id) => ({ name: `P${id}`, latLng: '1,2', notification_id: id, radius: 150.0 }))) });

/**
 * The delay is zero unless given, so a search starts without a typing pause. A custom key gets its
 * own client, whose requests do not appear in `maps.asked`.
 */
function open(progress: SeriesProgress | null = null, options: { key?: string; delay?: number } = {}): RiskyPlacesSearchProvider {
  const client = options.key ? new RecordingMaps(t.server.url, options.key) : maps;
  const p = new RiskyPlacesSearchProvider(gazetteerCentre, page, 'section', progress, store, 'drinking_safely', t.user, { maps: client, searchDelayMs: options.delay ?? 0 });
  p.onMapCreated();
  return p;
}

describe('searching', () => {
  it('sends the text encoded, with one session token, the centre and 100 km, keys in order', async () => {
    const p = open();
    await p.autoCompleteSearch('Fish & Chips');
    await p.autoCompleteSearch('Fish');
    const [first, second] = maps.asked;
    const token = p.autocompleteToken;
    // The pattern is that of a random UUID: version digit 4, then a variant digit from 8 to b.
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Left unencoded, the ampersand in the text would end the `input` parameter early. It becomes
    // %26, the spaces become plus signs and the comma in the centre becomes %2C.
    expect(first).toBe(`${t.server.url}/maps/api/place/autocomplete/json?key=dev-maps-key&input=Fish+%26+Chips&sessiontoken=${token}&location=51.5074%2C-0.1278&radius=100000`);
    // The second search carries the same token, so both belong to one session.
    expect(second).toContain(`sessiontoken=${token}&`);
  });

  it('lists the matches with their matched part; none gives "No result found", which does nothing', async () => {
    const p = open();
    p.onSearchTextChanged('chips');
    await eventually(() => p.suggestions.length > 0, 'suggestions');
    // "Chips" starts after the seven characters of "Fish & ", hence offset 7 and length 5. The
    // lower-case search matches it all the same.
    expect(p.suggestions.map((s) => [s.text, s.offset, s.length])).toEqual([['Fish & Chips Corner, 3 Harbour Row, Wellmere', 7, 5]]);
    p.onSearchTextChanged('zzzz');
    await eventually(() => p.suggestions[0]?.text === 'No result found', 'no result');
    // The null place id and null action make this entry a plain message that cannot select
    // anything.
    expect(p.suggestions).toEqual([{ placeId: null, text: 'No result found', offset: 0, length: 0, action: null }]);
  });

  it('waits for the typing to settle and sends the last text only', async () => {
    const p = open(null, { delay: 100 });
    // The four changes come within one turn, well inside the 100 ms delay, so each replaces the
    // one before.
    for (const text of ['F', 'Fi', 'Fis', 'Fish']) p.onSearchTextChanged(text);
    await eventually(() => p.suggestions.length > 0, 'suggestions');
    expect(maps.asked.map((u) => new URL(u).searchParams.get('input'))).toEqual(['Fish']);
  });

  it('drops an answer for a text the user has since changed', async () => {
    // With a delay of a minute the search for "Crown" does not start during the test. The only
    // answer is the one for "Fish", which no longer matches the typed text.
    const p = open(null, { delay: 60_000 });
    p.onSearchTextChanged('Crown');
    await p.autoCompleteSearch('Fish');
    expect(p.suggestions).toEqual([]);
    p.dispose();
  });

  it('a refused key changes nothing', async () => {
    const p = open(null, { key: 'wrong', delay: 60_000 });
    // The typed text equals the searched text here, so the empty list comes from the refusal and
    // not from the check for outdated answers.
    p.onSearchTextChanged('Fish');
    await p.autoCompleteSearch('Fish');
    expect(p.suggestions).toEqual([]);
    await p.moveToLocation({ latitude: fish.lat, longitude: fish.lng });
    // The point has an address in the gazetteer, but the address lookup is refused too. The place
    // is still selected and still gets an id, so it can be added.
    expect(p.selectedPlace).toMatchObject({ name: 'Unnamed location', placeId: null, notificationId: 2000 });
    p.dispose();
  });

  it('a picked suggestion selects its place with its address and shows the selection', async () => {
    const p = open();
    await p.decodeAndSelectPlace(fish.placeId);
    // The name is that of the picked place, while the place id is that of the address found for
    // it, not the id passed in.
    expect(p.selectedPlace).toMatchObject({ name: fish.name, locality: 'Wellmere', placeId: 'gz-fish-chips-address', notificationId: 2000, latLng: { latitude: fish.lat, longitude: fish.lng } });
    expect([p.getLocationName(), p.panelShowSelection, p.panelShowSearch, p.markers.get('selected')?.image, p.circles.get('selected')?.radius]).toEqual([`${fish.name}, Wellmere`, true, false, 'red', 150]);
    expect(maps.asked[0]).toBe(`${t.server.url}/maps/api/place/details/json?key=dev-maps-key&placeid=gz-fish-chips`);
  });
});

describe('choosing a point', () => {
  it('a point without an address is "Unnamed location", with an id and no place id', async () => {
    const p = open();
    await p.moveToLocation(nowhere);
    expect(p.selectedPlace).toMatchObject({ name: 'Unnamed location', locality: null, placeId: null, notificationId: 2000 });
    // Whole coordinates are written with a decimal, 10.0 rather than 10, and the key comes last
    // here, unlike in the search and details requests.
    expect(maps.asked[0]).toBe(`${t.server.url}/maps/api/geocode/json?latlng=10.0%2C10.0&key=dev-maps-key`);
  });

  it('the radius moves the selected circle, and only once a point is chosen', async () => {
    const p = open();
    p.radius = 400;
    // With no point chosen there is no circle to resize, and setting the radius must not create
    // one.
    expect(p.circles.size).toBe(0);
    await p.moveToLocation(nowhere);
    p.radius = 600;
    expect(p.circles.get('selected')?.radius).toBe(600);
  });

  // The id is the lowest free one from 2000 up, after joining the ids of this list, the reminders
  // and the other series. A gap is filled first: with 2000 and 2002 held, the answer is 2001.
  it.each([
    ['nothing stored', [], [], [], 2000],
    ['2000 and 2002 stored', [2000, 2002], [], [], 2001],
    ['up to 2019 stored and 2020 a reminder', Array.from({ length: 20 }, (_, i) => 2000 + i), [2020], [], 2021],
    ['the other series holding 2000 and 2001', [], [], [2000, 2001], 2002],
  ])('the id with %s', async (_case, own, reminders, other, expected) => {
    await store.saveProgress(listOf(other, 'gambling_safely', 'gamble-risky'));
    await t.database.insertNotifications(reminders.map((id) => new LocalNotification({ id, userUid: t.user.uuid, enabled: true })));
    // This page's own ids reach the provider through the progress passed in, not through the
    // store, which holds just the other series' list.
    const p = open(own.length ? listOf(own) : null);
    expect(await p.getNextFreeNotificationId()).toBe(expected);
  });

  it('no id is free when all are held', () => {
    // The range has 1000 ids, 2000 to 2999; with all of them held the answer is null rather than
    // 3000.
    expect(nextFreeRiskyPlaceId(new Set(Array.from({ length: 1000 }, (_, i) => 2000 + i)))).toBeNull();
  });
});

describe('adding', () => {
  it('adds the named place, watches it, stores the list and puts the radius back', async () => {
    const p = open();
    await p.moveToLocation(nowhere);
    p.radius = 320;
    expect(await p.addRiskyPlace('My pub')).toBe('added');
    // The radius returns to its default for the next place, while the one just added keeps 320, as
    // the region and the stored list show.
    expect(p.radius).toBe(150);
    await eventually(() => geofenceName(t.preferences, '2000') === 'My pub', 'the geofence');
    expect(t.geolocation.regions).toEqual([{ identifier: '2000', latitude: 10, longitude: 10, radius: 320 }]);
    const saved = store.getSeriesProgress('drinking_safely', 'section', 'risky-page');
    // The stored text is compared exactly, so the order of keys, the decimals in 10.0 and 320.0,
    // and the empty postal code beside null for other absent fields are all part of the format.
    expect(saved?.value).toBe('[{"name":"My pub","locality":null,"latLng":"10.0,10.0","formatted_Address":null,"postal_code":"","place_id":null,"notification_id":2000,"radius":320.0}]');
  });

  it('refuses a name already listed, adding and watching nothing', async () => {
    const p = open(listOf([2000]));
    await p.moveToLocation(nowhere);
    // The listed name is "P2000", so the comparison ignores both case and surrounding spaces.
    expect(await p.addRiskyPlace(' p2000 ')).toBe('nameTaken');
    expect([p.places.length, t.geolocation.regions.length]).toEqual([1, 0]);
  });

  it('waits for the lookup of the point chosen last before adding', async () => {
    const p = open();
    await p.moveToLocation(nowhere);
    // The second lookup is deliberately left running. Had the add not waited for it, the place
    // would carry the first point's null place id.
    void p.moveToLocation({ latitude: fish.lat, longitude: fish.lng });
    expect(await p.addRiskyPlace('Chips')).toBe('added');
    expect(p.places[0]).toMatchObject({ name: 'Chips', placeId: 'gz-fish-chips-address' });
  });

  it('refuses the add when every id is held', async () => {
    const p = open(listOf(Array.from({ length: 1000 }, (_, i) => 2000 + i)));
    await p.moveToLocation(nowhere);
    // Choosing a point still works without a free id; the null id is what makes the add refuse.
    expect(p.selectedPlace?.notificationId).toBeNull();
    expect(await p.addRiskyPlace('One more')).toBe('noFreeId');
    // The full list stays at 1000 places and no region is registered, so a refused add leaves no
    // trace in either.
    expect([p.places.length, t.geolocation.regions.length]).toEqual([1000, 0]);
  });

  it('with nothing chosen adds nothing', async () => {
    expect(await open().addRiskyPlace('x')).toBe('nothingSelected');
  });
});

describe('the thumbnail', () => {
  it('is the static map of the place, exactly', () => {
    // The point appears twice, as the centre and as the marker, each time with -2 written as -2.0.
    // The whole address is compared, so a changed order or encoding of the style parameters fails
    // too.
    expect(maps.staticMapUrl({ latitude: 51.5, longitude: -2 })).toBe(
      `${t.server.url}/maps/api/staticmap?center=51.5,-2.0&zoom=15&size=384x124&maptype=roadmap&markers=anchor:30,43|icon:https://prod.invalid/images/icons/pin2.png|51.5,-2.0&style=visibility:simplified&style=element:geometry%7Ccolor:0xedf0f5%7Cvisibility:simplified&style=element:labels.icon%7Ccolor:0x009cdc%7Cvisibility:simplified&style=element:labels.text.fill%7Ccolor:0x616161&style=element:labels.text.stroke%7Cvisibility:simplified&style=feature:road%7Celement:geometry%7Ccolor:0xffffff&style=feature:road.highway%7Celement:labels.icon%7Cvisibility:off&style=feature:transit%7Celement:labels.icon%7Ccolor:0x8c8c8c&style=feature:transit.line%7Celement:geometry%7Ccolor:0xcacdd4&style=feature:transit.line%7Celement:geometry.stroke%7Ccolor:0xcacdd4&style=feature:transit.station.bus%7Cvisibility:off&style=feature:water%7Ccolor:0xced7e4%7Cvisibility:simplified&key=dev-maps-key`,
    );
  });
});
