/*
 * Holds the state of a risky places page: the places read from the stored series progress, their
 * distances from the device, and the permissions that monitoring depends on. Loading reads the
 * location permission, subscribes to positions if allowed, then builds the list; each later
 * position measures and sorts it again. Quiet updates change the state without telling listeners,
 * so several changes can end in one notification. Removing a place changes the state first, then
 * drops the geofence and saves the remaining list in the background.
 */
import { geoFenceMapLocations, LocationResult, locationResultsToJson, readLocationResults } from '@/models/location_result';
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { PlatformGeolocation, type GeoPosition, type LocationPermissionLevel, type LocationPermissionStatus, type PositionSubscription } from '@/platform/geolocation/types';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { MapsApi } from '@/services/maps_api';
import { GeoFenceService, locationServicesPreference, type GeoLocationStartupParameters } from '@/services/geo_fence_service';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { greatCircleMetres } from '@/utils/great_circle';
import { startInBackground } from '@/utils/errors';

/** The distance in kilometres with one decimal, "--" without a position. */
export function distanceText(from: GeoPosition | null, place: LocationResult): string {
  if (!from || !place.latLng) return '--';
  // The result is text, so 111 m reads "0.1" and anything under 50 m reads "0.0".
  return (greatCircleMetres(from, place.latLng) / 1000).toFixed(1);
}

/** Nearest first, as numbers; places whose distance is not known yet go last. */
export function byDistance(a: LocationResult, b: LocationResult): number {
  const x = Number.parseFloat(a.distance);
  const y = Number.parseFloat(b.distance);
  // "--" parses to NaN, and subtracting it would give the sort no usable order. With only `a`
  // unknown this gives 1 - 0 = 1, so `a` goes later; with both unknown it gives 0 and they keep
  // their order.
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  return x - y;
}

/**
 * Either level is enough to follow the device while the app is open; background access is asked
 * for separately.
 */
export const isLocationLevelGranted = (level: LocationPermissionLevel) => level === 'whileInUse' || level === 'always';

interface RiskyPlacesState {
  currentPosition: GeoPosition | null;
  riskyPlaces: LocationResult[];
  locationPermission: LocationPermissionLevel;
  monitoringEnabled: boolean;
  notificationPermission: NotificationPermissionStatus | null;
  showPlaceAddedSnackBar: boolean;
}

/** The risky places of one series page: their distances, removal, and the permissions monitoring needs. */
export class RiskyPlacesProvider extends ChangeNotifier<RiskyPlacesState> {
  /**
   * Null means that the device is not being followed, which is also what allows a new subscription
   * to start.
   */
  positionSubscription: PositionSubscription | null = null;
  readonly maps = new MapsApi();
  /** Settles once the first load is done. */
  readonly ready: Promise<void>;

  constructor(
    readonly page: SeriesPage,
    readonly seriesStub: string | null,
    readonly sectionStub: string | null,
    readonly seriesProgressProvider: SeriesProgressProvider,
    readonly user: User | null,
  ) {
    // These values show until loading has replaced them: no location access, monitoring on, and a
    // null notification permission meaning that it has not been read yet.
    super({ currentPosition: null, riskyPlaces: [], locationPermission: 'denied', monitoringEnabled: true, notificationPermission: null, showPlaceAddedSnackBar: false });
    this.ready = this._init();
  }

  private get geolocation(): PlatformGeolocation {
    return locator.get(PlatformGeolocation);
  }

  private async _init(): Promise<void> {
    // This is not awaited, so `ready` can settle while the notification permission is still null.
    startInBackground('notification permission', () => this.updateNotificationPermissions());
    this.update({ locationPermission: await this.geolocation.permissionLevel() }, true);
    // A position that arrives before the list exists is kept in the state, and
    // `buildRiskyPlacesList` measures the places against it.
    if (this.isLocationGranted) this.startListeningForLocations();
    // Only a stored false turns monitoring off; a preference that was never set counts as on.
    this.updateQuietly({ monitoringEnabled: locator.get(Preferences).getBool(locationServicesPreference) ?? true });
    this.buildRiskyPlacesList();
    // With nothing stored the list is not built and nobody is told, so this passes on the quiet
    // monitoring change in that case too.
    this.update({}, true);
  }

  get riskyPlaces(): LocationResult[] {
    return this.state.riskyPlaces;
  }

  get locationPermission(): LocationPermissionLevel {
    return this.state.locationPermission;
  }

  get monitoringEnabled(): boolean {
    return this.state.monitoringEnabled;
  }

  get notificationPermission(): NotificationPermissionStatus | null {
    return this.state.notificationPermission;
  }

  get isLocationGranted(): boolean {
    return isLocationLevelGranted(this.state.locationPermission);
  }

  /**
   * Reads the level again after a request and starts following the device if it is now granted,
   * without waiting for the page to be reopened.
   */
  async updateLocationPermissions(): Promise<void> {
    this.update({ locationPermission: await this.geolocation.permissionLevel() }, true);
    if (this.isLocationGranted) this.startListeningForLocations();
    this.update({}, true);
  }

  async updateNotificationPermissions(): Promise<void> {
    this.update({ notificationPermission: await locator.get(PlatformNotifications).getPermissionStatus() }, true);
  }

  startListeningForLocations(): void {
    // The right side runs only while there is no subscription, so repeated permission updates keep
    // a single one. Positions go through the setter, which also measures the places.
    this.positionSubscription ??= this.geolocation.watchPosition((p) => (this.currentPosition = p));
  }

  get currentPosition(): GeoPosition | null {
    return this.state.currentPosition;
  }

  /** A new position measures the places again. */
  set currentPosition(position: GeoPosition | null) {
    // Quiet, because `_updateDistances` tells the listeners once the distances match the new
    // position.
    this.updateQuietly({ currentPosition: position });
    this._updateDistances();
  }

  /** Cancels the position updates; the page calls it when it closes. */
  stopListening(): void {
    this.positionSubscription?.remove();
    // Clearing the field lets `startListeningForLocations` subscribe again later.
    this.positionSubscription = null;
  }

  private _updateDistances(): void {
    for (const place of this.state.riskyPlaces) place.distance = distanceText(this.state.currentPosition, place);
    // Sorting works in place, so a copy is sorted and an array handed out earlier keeps its order.
    // The place objects are shared, however, and their distances change in both.
    this.update({ riskyPlaces: [...this.state.riskyPlaces].sort(byDistance) }, true);
  }

  private get progressItem(): SeriesProgress | null {
    // This lookup takes the series before the section, the reverse of the `SeriesProgress`
    // constructor used in `_saveProgress`.
    return this.seriesProgressProvider.getSeriesProgress(this.seriesStub, this.sectionStub, this.page.stub ?? '');
  }

  /**
   * Replaces the list with newly parsed objects, so a place held from before is no longer the same
   * object as its entry in the list.
   */
  buildRiskyPlacesList(): void {
    const value = this.progressItem?.value;
    // A missing item and an item without a value both leave the current list as it is.
    if (value === null || value === undefined) return;
    this.updateQuietly({ riskyPlaces: readLocationResults(value) });
    this._updateDistances();
  }

  /** Removes the place by its notification id (several places may share an address) and its geofence. */
  removeRiskyPlace(place: LocationResult): void {
    // Without a notification id the match is by object identity, so the place must come from the
    // current list. With id 2000, each entry holding 2000 goes, even if the passed object is an
    // older copy.
    this.updateQuietly({ riskyPlaces: this.state.riskyPlaces.filter((p) => (place.notificationId === null ? p !== place : p.notificationId !== place.notificationId)) });
    // Geofences are registered under the notification id as text, such as "2000", so a place
    // without an id has none to remove.
    if (place.notificationId !== null) startInBackground('geofence removed', () => locator.get(GeoFenceService).removeRegion(String(place.notificationId)));
    // `_saveProgress` writes whatever list the state holds, so the place has to be filtered out
    // before this call.
    startInBackground('risky places saved', () => this._saveProgress());
    this.update({}, true);
  }

  private async _saveProgress(): Promise<void> {
    // The first save of a page has no item to change, so one is created under the same stubs that
    // `progressItem` looks for.
    const item = this.progressItem ?? new SeriesProgress(this.sectionStub, this.seriesStub, this.page.stub ?? '', { progressType: geoFenceMapLocations });
    item.value = locationResultsToJson(this.state.riskyPlaces);
    item.updatedAt = updatedAtNowUtc(new Date());
    // The promise is kept so that the upload queue is triggered and listeners are told without
    // waiting for the save. Awaiting it last still passes a failure on to the caller.
    const saved = this.seriesProgressProvider.saveProgress(item, { uploadNow: true });
    this.uploadQueueNow();
    this.update({}, true);
    await saved;
  }

  uploadQueueNow(): void {
    startInBackground('upload queue', () => locator.get(ApiInterface).triggerUploadQueue(this.user));
  }

  /** A request that fails counts as refused: nothing was granted. */
  async requestLocationPermission(): Promise<LocationPermissionStatus> {
    try {
      return await this.geolocation.requestWhileInUse();
    } catch {
      return 'denied';
    }
  }

  /** The introduction's "TURN ON": ask while in use; asked in vain, ask again, then open the settings. */
  async turnOnLocation(): Promise<void> {
    const status = await this.requestLocationPermission();
    // The level is checked as well, since access may already be granted even though the request
    // itself failed or was refused.
    if (status === 'granted' || isLocationLevelGranted(await this.geolocation.permissionLevel())) {
      await this.updateLocationPermissions();
      return;
    }
    // A rejected request is turned into "denied", so the settings still open instead of the error
    // ending the method.
    const again = await this.geolocation.requestWhileInUse().catch(() => 'denied' as const);
    if (again !== 'granted') await this.geolocation.openSettings();
  }

  /** Before closing with places but without background location: ask for it, else open the settings. */
  async askForLocationAlways(): Promise<void> {
    // Access while in use is requested before background access, which mobile platforms grant on
    // top of it.
    const a = await this.requestLocationPermission();
    const b = await this.geolocation.requestAlways().catch(() => 'denied' as const);
    // Equal answers are not enough, because two refusals are equal too; both must be "granted".
    if (a === b && a === 'granted') {
      await this.updateLocationPermissions();
      return;
    }
    const again = await this.geolocation.requestAlways().catch(() => 'denied' as const);
    if (again !== 'granted') await this.geolocation.openSettings();
  }

  async requestNotificationPermission(): Promise<void> {
    const notifications = locator.get(PlatformNotifications);
    const status = await notifications.requestPermission();
    // After a permanent refusal the system shows no further prompt, which leaves the settings as
    // the way to change it.
    if (status === 'permanentlyDenied') await notifications.openSettings();
    this.update({ notificationPermission: status }, true);
  }

  async enableLocationService(items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<void> {
    this.updateQuietly({ monitoringEnabled: true });
    await locator.get(Preferences).setBool(locationServicesPreference, true);
    // The geofences come from the progress items passed in, not from this provider's own list, and
    // are added after the preference is stored.
    startInBackground('geofences added', () => locator.get(GeoFenceService).addAllGeoFenceTriggers(items, parameters));
    this.update({}, true);
  }

  startGeoFenceService(parameters: GeoLocationStartupParameters): void {
    const service = locator.get(GeoFenceService);
    // The check keeps a second call from initialising a service whose listeners already run.
    if (!service.listenersStarted) startInBackground('geofence service', () => service.init(parameters));
  }

  /** The place-added message was shown: the flag goes without telling anyone. */
  placeAddedShown(): void {
    this.updateQuietly({ showPlaceAddedSnackBar: false });
  }

  /** The thumbnail of a place on its card. */
  thumbnailUrl(place: LocationResult): string | null {
    return place.latLng ? this.maps.staticMapUrl(place.latLng) : null;
  }

  get showPlaceAddedSnackBar(): boolean {
    return this.state.showPlaceAddedSnackBar;
  }

  /** Only raising the message redraws; clearing it is quiet. */
  set showPlaceAddedSnackBar(value: boolean) {
    if (value) this.update({ showPlaceAddedSnackBar: true }, true);
    else this.updateQuietly({ showPlaceAddedSnackBar: false });
  }
}

/** Columns of the place grid: four across the body's full 1030, three from 600, else two. */
export function riskyPlacesColumns(width: number): number {
  // The widest case is tested first: 1029 falls through to three columns and 599 to two.
  if (width >= 1030) return 4;
  return width >= 600 ? 3 : 2;
}
