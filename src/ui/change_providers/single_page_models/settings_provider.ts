import { Appearance } from 'react-native';

import type { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { GeoFenceService, type GeoLocationStartupParameters } from '@/services/geo_fence_service';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { previewModePreference } from '@/services/strapi_api';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { darkModePreference, readDarkMode } from '@/ui/change_providers/theme_provider';
import { logoutUser } from '@/ui/common/logout';
import { errorText, startInBackground } from '@/utils/errors';

/** Whether geofencing may run at all; absent counts as on. */
export const locationServicesPreference = 'location_services';

const platformIsDark = (): boolean => Appearance.getColorScheme() === 'dark';

/**
 * The settings of the settings, my-account and passcode pages: three kept on the phone, the
 * marketing consent on the account server, and the logout. Each page keeps one for its user.
 */
/** What the settings pages read. */
interface SettingsState {
  marketingConsent: boolean | null;
  busy: boolean;
  locationServicesOn: boolean;
  darkModeOn: boolean;
  cmsPreviewModeOn: boolean;
}

export class SettingsProvider extends ChangeNotifier<SettingsState> {
  private heldUser: User | null;
  /** Settles when the stored values have been read. */
  readonly loaded: Promise<void>;

  constructor(user: User | null, private readonly isPlatformDark: () => boolean = platformIsDark) {
    super({ marketingConsent: false, busy: false, locationServicesOn: true, darkModeOn: false, cmsPreviewModeOn: false });
    this.heldUser = user;
    this.loaded = this._init().catch((e: unknown) => logger.d(`settings not read: ${errorText(e)}`));
  }

  get user(): User | null {
    return this.heldUser;
  }

  /**
   * A newer copy of the same user (after a token refresh or an account change): kept for the calls
   * that need the user, while the values shown stay as they are.
   */
  takeUser(user: User | null): void {
    this.heldUser = user;
  }

  get marketingConsent(): boolean | null {
    return this.state.marketingConsent;
  }

  get busy(): boolean {
    return this.state.busy;
  }
  /** Set by the settings actions around a call. */
  set busy(value: boolean) {
    this.update({ busy: value }, true);
  }

  get locationServicesOn(): boolean {
    return this.state.locationServicesOn;
  }

  get darkModeOn(): boolean {
    return this.state.darkModeOn;
  }

  get cmsPreviewModeOn(): boolean {
    return this.state.cmsPreviewModeOn;
  }

  private async preferences(): Promise<Preferences> {
    // The store is open before any page shows; the step stays asynchronous as the page expects.
    await Promise.resolve();
    return locator.get(Preferences);
  }

  async _init(): Promise<void> {
    const preferences = await this.preferences();
    const dark = this.isPlatformDark();
    if (this.heldUser) this.updateQuietly({ marketingConsent: this.heldUser.marketingConsent });
    this.update({ locationServicesOn: preferences.getBool(locationServicesPreference) ?? true }, true);
    this.update({ darkModeOn: readDarkMode(preferences, dark) }, true);
    this.update({ cmsPreviewModeOn: preferences.getBool(previewModePreference) ?? false }, true);
  }

  async changeDarkMode(value: boolean): Promise<void> {
    const preferences = await this.preferences();
    startInBackground('dark mode stored', () => preferences.setBool(darkModePreference, value));
    this.update({ darkModeOn: value }, true);
  }

  async changeCmsPreviewMode(value: boolean): Promise<void> {
    const preferences = await this.preferences();
    startInBackground('preview mode stored', () => preferences.setBool(previewModePreference, value));
    this.update({ cmsPreviewModeOn: value }, true);
  }

  async changeRiskyPlaces(value: boolean, items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<void> {
    const preferences = await this.preferences();
    startInBackground('location services stored', () => preferences.setBool(locationServicesPreference, value));
    const geoFences = locator.get(GeoFenceService);
    this.updateQuietly({ locationServicesOn: value });
    if (value) {
      startInBackground('geofences added', () => geoFences.addAllGeoFenceTriggers(items, parameters));
    } else {
      await geoFences.removeAllGeoFenceTriggers();
    }
    this.update({}, true);
  }

  /**
   * Changes the marketing consent on the account server; the switch moves at once and goes back
   * when the server refuses. A change the server took is kept in the held and the stored user;
   * the caller makes `user` current.
   */
  async updateMarketingPreference(optIn: boolean): Promise<boolean> {
    this.update({ marketingConsent: optIn }, true);
    startInBackground('marketing analytics', () =>
      locator.get(AnalyticsInterface).doTrackEvent('settings', 'click', { name: optIn ? 'marketing-set' : 'marketing-cleared' }),
    );
    const user = this.heldUser;
    try {
      if (!user) throw new Error('No user is signed in');
      await locator.get(ApiInterface).changeMarketingPreference(user, optIn);
    } catch (e: unknown) {
      logger.d(`marketing preference not changed: ${errorText(e)}`);
      this.update({ marketingConsent: !optIn }, true);
      return false;
    }
    const changed = user.copyWith({ marketingConsent: optIn });
    this.heldUser = changed;
    try {
      await locator.get(DatabaseInterface).insertUser(changed);
    } catch (e: unknown) {
      // The server has the change; the next refresh of the user brings it to the phone.
      logger.d(`changed consent not stored: ${errorText(e)}`);
    }
    return true;
  }

  async logout(): Promise<boolean> {
    await logoutUser(this.heldUser);
    this.update({}, true);
    return true;
  }
}
