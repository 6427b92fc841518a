/*
 * Keeps the state of a map screen on which a user picks a point and stores it as a risky place
 * with a radius. goToPosition marks the point and starts a lookup whose answer becomes the
 * selected place; addRiskyPlace then names it, appends it to the list, registers its geofence and
 * saves the list through the progress provider. goToPosition and currentLocation both wait until
 * onMapCreated has run. Answers can arrive late, so lookups are numbered and searches are compared
 * with the current text, and outdated ones are dropped.
 */
import { v4 as uuidV4 } from 'uuid';

import { geoFenceMapLocations, LocationResult, locationResultsToJson, readLocationResults, riskyPlaceIds } from '@/models/location_result';
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import type { GeoPosition } from '@/platform/geolocation/types';
import { PlatformGeolocation } from '@/platform/geolocation/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { GeoFenceService } from '@/services/geo_fence_service';
import { MapsApi, type AutoCompletePrediction } from '@/services/maps_api';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { Debouncer } from '@/utils/debouncer';
import { errorText, startInBackground } from '@/utils/errors';

/**
 * Both ends belong to the range, so at most 1000 ids can be held at once.
 */
export const firstRiskyPlaceId = 2000;
export const lastRiskyPlaceId = 2999;
/**
 * The starting radius, the fallback for a stored place without one, and the value restored after
 * each attempt to save a new place.
 */
export const defaultRadius = 150;
/** Typing settles this long before the search is sent. */
export const searchDelayMs = 500;

/**
 * The id doubles as the key in the state's map. Stored places are green, the chosen point is red.
 */
export interface MapMarker {
  id: string;
  position: GeoPosition;
  image: 'green' | 'red';
  title: string | null;
  snippet: string | null;
}

export interface MapCircle {
  id: string;
  centre: GeoPosition;
  radius: number;
  colour: 'green' | 'blue';
}

export interface AutoCompleteItem extends AutoCompletePrediction {
  /** Runs when the suggestion is tapped; nothing for the no-result entry. */
  action: (() => void) | null;
}

/** Why an add did not happen, or that it did. */
export type AddOutcome = 'added' | 'nameTaken' | 'noFreeId' | 'nothingSelected';

/** The first id from 2000 to 2999 that none of `held` holds; null when all are held. */
export function nextFreeRiskyPlaceId(held: ReadonlySet<number>): number | null {
  // Gaps are filled before higher ids: with 2000, 2001 and 2003 held, the result is 2002.
  for (let id = firstRiskyPlaceId; id <= lastRiskyPlaceId; id += 1) if (!held.has(id)) return id;
  return null;
}

export interface RiskyPlacesSearchOptions {
  maps?: MapsApi;
  searchDelayMs?: number;
}

interface RiskyPlacesSearchState {
  places: LocationResult[];
  selectedPlace: LocationResult | null;
  radius: number;
  lastQuery: string;
  suggestions: AutoCompleteItem[];
  /**
   * Keyed by storedMarkerId for stored places and by 'selected' for the chosen point, so choosing
   * another point replaces the earlier one. The circles use the same keys.
   */
  markers: Map<string, MapMarker>;
  circles: Map<string, MapCircle>;
  camera: GeoPosition;
  /**
   * Both panel flags may be false, which is the hint state; panelHeight looks at the search flag
   * alone.
   */
  panelShowSearch: boolean;
  panelShowSelection: boolean;
}

/** The place search: the map's markers and circles, suggestions, the chosen point and adding it. */
export class RiskyPlacesSearchProvider extends ChangeNotifier<RiskyPlacesSearchState> {
  readonly autocompleteToken = uuidV4();
  readonly maps: MapsApi;
  progress: SeriesProgress;
  private readonly debouncer: Debouncer;
  /**
   * Number of the newest reverse lookup; an answer carrying a lower number is outdated.
   */
  private lookups = 0;
  /**
   * Starts out resolved, so selectionSettled returns when no point was ever chosen.
   */
  private pendingLookup: Promise<void> = Promise.resolve();
  /**
   * Assigned by the initialiser below, because a promise runs its executor at once. Keep this
   * declaration above it: where class fields are defined in order, a later declaration would reset
   * the function to undefined.
   */
  private mapCreated!: () => void;
  readonly mapController = new Promise<void>((resolve) => (this.mapCreated = resolve));

  constructor(
    readonly initialPosition: GeoPosition,
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    progress: SeriesProgress | null,
    readonly seriesProgressProvider: SeriesProgressProvider,
    readonly seriesStub: string | null,
    readonly user: User | null,
    options: RiskyPlacesSearchOptions = {},
  ) {
    super({
      places: [],
      selectedPlace: null,
      radius: defaultRadius,
      lastQuery: '',
      suggestions: [],
      markers: new Map(),
      circles: new Map(),
      camera: initialPosition,
      panelShowSearch: false,
      panelShowSelection: false,
    });
    this.maps = options.maps ?? new MapsApi();
    this.debouncer = new Debouncer(options.searchDelayMs ?? searchDelayMs);
    this.progress = progress ?? new SeriesProgress(sectionStub, seriesStub, page.stub ?? '', { progressType: geoFenceMapLocations });
    // Must come after progress is set, since the stored places are read from its value.
    this._init();
  }

  private _init(): void {
    const places = this.progress.value !== null ? readLocationResults(this.progress.value) : [];
    const markers = new Map<string, MapMarker>();
    const circles = new Map<string, MapCircle>();
    for (const place of places) {
      // A place without a position stays in the list, and so still blocks its name and id, but
      // nothing is drawn for it.
      if (!place.latLng) continue;
      const id = storedMarkerId(place);
      markers.set(id, { id, position: place.latLng, image: 'green', title: place.name, snippet: place.formattedAddress });
      circles.set(id, { id, centre: place.latLng, radius: place.radius ?? defaultRadius, colour: 'green' });
    }
    this.update({ places, markers, circles }, true);
  }

  get places(): LocationResult[] {
    return this.state.places;
  }

  get selectedPlace(): LocationResult | null {
    return this.state.selectedPlace;
  }

  get lastQuery(): string {
    return this.state.lastQuery;
  }

  get suggestions(): AutoCompleteItem[] {
    return this.state.suggestions;
  }

  get markers(): Map<string, MapMarker> {
    return this.state.markers;
  }

  get circles(): Map<string, MapCircle> {
    return this.state.circles;
  }

  get camera(): GeoPosition {
    return this.state.camera;
  }

  /**
   * Opens the gate for everything waiting on mapController. A second call resolves nothing new but
   * asks for the current location again.
   */
  onMapCreated(): void {
    this.mapCreated();
    startInBackground('current location', () => this.currentLocation());
  }

  async currentLocation(): Promise<void> {
    await this.mapController;
    this.update({ camera: await locator.get(PlatformGeolocation).currentPosition() }, true);
  }

  /**
   * The fallback name is used only when the lookup finds no address for the point.
   */
  moveToLocation(point: GeoPosition): Promise<void> {
    return this.goToPosition(point, 'Unnamed location');
  }

  /**
   * The marker and the selection panel appear at once, while the address is still being looked up;
   * the returned promise settles only with that lookup.
   */
  async goToPosition(position: GeoPosition, name: string | null = null): Promise<void> {
    await this.mapController;
    this.updateQuietly({ camera: position });
    this.addSelectionMarker(position);
    // Stored before it is awaited, so that an add started meanwhile waits for this point and not
    // for the previous one.
    this.pendingLookup = this.reverseGeocodeLatLng(position, name);
    this.showSelectionPanel();
    await this.pendingLookup;
  }

  addSelectionMarker(point: GeoPosition): void {
    // The map is copied rather than changed, so the state receives a new object and the stored
    // markers are carried over.
    const markers = new Map(this.state.markers).set('selected', { id: 'selected', position: point, image: 'red', title: null, snippet: null });
    const circles = new Map(this.state.circles).set('selected', { id: 'selected', centre: point, radius: this.state.radius, colour: 'blue' });
    this.update({ markers, circles }, true);
  }

  /** Only the answer for the point chosen last sets the selection. */
  async reverseGeocodeLatLng(point: GeoPosition, name: string | null): Promise<void> {
    // Counted before the first await. If points A and B are asked as 1 and 2 and B answers first,
    // A's answer later finds the counter at 2 and is ignored.
    const asked = ++this.lookups;
    // The address and the id are fetched side by side. The id may be null here; addRiskyPlace then
    // tries again.
    const [address, id] = await Promise.all([this.maps.reverseGeocode(point), this.getNextFreeNotificationId()]);
    if (asked !== this.lookups) return;
    const place = new LocationResult({ latLng: point, notificationId: id });
    // A missing answer and the answer 'none' are treated alike: the place keeps its position and
    // id and takes the caller's name, which may be null.
    if (address && address !== 'none') {
      place.name = address.name;
      place.locality = address.locality;
      place.formattedAddress = address.formattedAddress;
      place.placeId = address.placeId;
    } else {
      place.name = name;
    }
    this.update({ selectedPlace: place }, true);
  }

  /** Settles once the lookup of the point chosen last has answered. */
  async selectionSettled(): Promise<void> {
    let seen: Promise<void>;
    do {
      // Another point may be chosen during the wait, which replaces pendingLookup; the loop then
      // waits for the newer one. A lookup that fails makes this method fail too.
      seen = this.pendingLookup;
      await seen;
    } while (seen !== this.pendingLookup);
  }

  /** Free across every risky-place list of the user and every stored reminder. */
  async getNextFreeNotificationId(): Promise<number | null> {
    const held = riskyPlaceIds(this.seriesProgressProvider.seriesProgressList);
    // The places held here are added separately, so their ids count even if the provider's list
    // does not contain them.
    for (const place of this.places) if (place.notificationId !== null) held.add(place.notificationId);
    // When the stored reminders can't be read, the search for an id goes on with the ids from the
    // lists alone.
    try {
      const stored = await locator.get(DatabaseInterface).getNotifications(this.user?.uuid ?? null);
      for (const reminder of stored) if (reminder.id !== null) held.add(reminder.id);
    } catch (e: unknown) {
      logger.d(`stored reminders not read: ${errorText(e)}`);
    }
    return nextFreeRiskyPlaceId(held);
  }

  /** What the field's text changed to; the search goes once typing has settled. */
  onSearchTextChanged(text: string): void {
    if (text === this.lastQuery) return;
    // Set before the delay starts, so an answer still under way for the earlier text no longer
    // matches and is dropped.
    this.update({ lastQuery: text });
    if (text === '') this.debouncer.cancel();
    else this.debouncer.run(() => startInBackground('place search', () => this.autoCompleteSearch(text)));
  }

  /** An answer for a text the user has since changed is dropped. */
  async autoCompleteSearch(text: string): Promise<void> {
    const predictions = await this.maps.autocomplete(text, this.autocompleteToken, this.initialPosition);
    if (predictions === null || text !== this.lastQuery) return;
    // An empty answer becomes one entry that can't be tapped, whereas a null answer has already
    // returned and left the old suggestions in place.
    const suggestions: AutoCompleteItem[] =
      predictions.length === 0
        ? [{ placeId: null, text: 'No result found', offset: 0, length: 0, action: null }]
        : predictions.map((p) => ({ ...p, action: p.placeId === null ? null : () => startInBackground('place chosen', () => this.decodeAndSelectPlace(p.placeId ?? '')) }));
    this.update({ suggestions }, true);
  }

  async decodeAndSelectPlace(placeId: string): Promise<void> {
    this.update({ panelShowSearch: false }, true);
    const position = await this.maps.placeDetails(placeId);
    // Without a position the search stays closed and the earlier selection remains.
    if (!position) return;
    await this.goToPosition(position);
    // goToPosition has already shown the selection, but the panel may have changed while the
    // lookup ran.
    this.update({ panelShowSelection: true }, true);
  }

  get radius(): number {
    return this.state.radius;
  }

  /** The chosen point's circle takes the new radius with it. */
  set radius(value: number) {
    const circle = this.state.circles.get('selected');
    // Only the chosen point's circle is replaced; stored places keep their own radius. With
    // nothing chosen, the same map is passed on.
    const circles = circle ? new Map(this.state.circles).set('selected', { ...circle, radius: value }) : this.state.circles;
    this.update({ radius: value, circles }, true);
  }

  setRadius(value: number): void {
    this.radius = value;
  }

  /** The map was dragged: the camera follows. */
  panTo(position: GeoPosition): void {
    this.update({ camera: position }, true);
  }

  openSearch(): void {
    this.update({ panelShowSearch: true }, true);
  }

  /** The panel has opened fully: the search shows. */
  panelOpened(): void {
    this.update({ panelShowSearch: true, panelShowSelection: false }, true);
  }

  /** Back to the selection when a place is chosen, else to the hint. */
  closeSearch(): void {
    this.update({ panelShowSearch: false, panelShowSelection: this.selectedPlace !== null }, true);
  }

  /**
   * A place named Park in Leeds gives "Park, Leeds"; without a locality it gives "Park", and with
   * no selection an empty text.
   */
  getLocationName(): string {
    const place = this.selectedPlace;
    if (!place) return '';
    return place.locality ? `${place.name ?? ''}, ${place.locality}` : (place.name ?? '');
  }

  /** Whether a place of this name is already listed. */
  nameTaken(name: string): boolean {
    // Case and outer spaces don't count, so " Old Pub " is taken when "old pub" is listed.
    const wanted = name.trim().toLowerCase();
    return this.places.some((p) => (p.name ?? '').trim().toLowerCase() === wanted);
  }

  /** Names the chosen place and adds it, unless its name is listed or no id is free. */
  async addRiskyPlace(name: string): Promise<AddOutcome> {
    // Without this wait, a quick tap could add the previously chosen point.
    await this.selectionSettled();
    const place = this.selectedPlace;
    if (!place?.latLng) return 'nothingSelected';
    if (this.nameTaken(name)) return 'nameTaken';
    // An id found during the lookup is kept; the search runs again only when there was none.
    place.notificationId ??= await this.getNextFreeNotificationId();
    if (place.notificationId === null) return 'noFreeId';
    place.name = name;
    place.radius = this.state.radius;
    // The list must grow before the save, because saveProgress writes out whatever places holds at
    // that moment.
    this.updateQuietly({ places: [...this.state.places, place] });
    const { latitude, longitude } = place.latLng;
    // Runs in the background, so neither its duration nor its failure changes the outcome returned
    // here.
    startInBackground('geofence added', () => locator.get(GeoFenceService).addRegion(String(place.notificationId), latitude, longitude, name, place.radius ?? defaultRadius));
    try {
      await this.saveProgress();
    } catch (e: unknown) {
      // Takes the place out again by identity, leaving the other entries alone, and the caller
      // receives the error.
      this.updateQuietly({ places: this.state.places.filter((p) => p !== place) });
      throw e;
    } finally {
      // Runs after success and failure alike. The place already has its own copy: chosen at 300,
      // it keeps 300 while the control returns to 150.
      this.radius = defaultRadius;
    }
    return 'added';
  }

  /**
   * The value and time are set first, then saved; the upload queue is triggered only once that
   * save has succeeded. A failed save is passed to the caller.
   */
  async saveProgress(): Promise<void> {
    this.progress.value = locationResultsToJson(this.places);
    this.progress.updatedAt = updatedAtNowUtc(new Date());
    await this.seriesProgressProvider.saveProgress(this.progress, { uploadNow: true });
    startInBackground('upload queue', () => locator.get(ApiInterface).triggerUploadQueue(this.user));
    // The stored list itself is unchanged; the page redraws for the saved progress.
    this.update({}, true);
  }

  showSelectionPanel(): void {
    this.update({ panelShowSelection: true, panelShowSearch: false }, true);
  }

  get panelShowSearch(): boolean {
    return this.state.panelShowSearch;
  }

  get panelShowSelection(): boolean {
    return this.state.panelShowSelection;
  }

  /**
   * At a height of 800 the closed panel takes 216 when small, 184 when medium and 160 otherwise.
   * Small wins if both flags are set.
   */
  panelHeight(height: number, small: boolean, medium: boolean): number {
    if (this.state.panelShowSearch) return this.openPanelHeight(height, small, medium);
    return (small ? 0.27 : medium ? 0.23 : 0.2) * height;
  }

  /** The panel's height once open, where the search shows. */
  openPanelHeight(height: number, small: boolean, medium: boolean): number {
    // For a height of 800 this is 640 on small and medium screens and 560 on others.
    return (small || medium ? 0.8 : 0.7) * height;
  }

  override dispose(): void {
    // Drops a search still waiting for typing to settle, so it isn't sent after the page has gone.
    this.debouncer.cancel();
    super.dispose();
  }
}

/** A stored place's marker and circle id: its place id, else its notification id. */
export function storedMarkerId(place: LocationResult): string {
  // A place without a place id but with notification id 2005 becomes "place-2005".
  return place.placeId ?? `place-${place.notificationId ?? 'none'}`;
}
