import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { parseLocalDateTime } from '@/models/date_forms';
import type { User } from '@/models/user';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/types';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { PlatformNotifications } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { NotificationManager } from '@/services/notification_manager';
import { ServerInfo } from '@/services/server_info';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { appProviderReloads, reloadAppProviders, type AppProviderReload } from '@/ui/change_providers/reload_app_providers';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { ProviderTree } from '@/ui/provider_tree';
import { uploadUserEngagementIfDue } from '@/ui/common/user_engagement';
import { errorText, startInBackground } from '@/utils/errors';

/** A token that expires within this many seconds is refreshed on resume. */
export const TOKEN_REFRESH_WINDOW_S = 604_800;
export { ENGAGEMENT_INTERVAL_MS, LAST_APP_ENGAGEMENT } from '@/ui/common/user_engagement';


export interface LifecycleManagerStateOptions {
  providers: ProviderTree;
  /** The texts the rescheduled reminders are written in. */
  texts: () => AppLocalizations;
  /** Opens the app-lock page over the app. */
  showPinEntry: () => void;
  reloads?: readonly AppProviderReload[];
  now?: () => number;
}

/** Whether a token whose expiry reads `expiresAt` is to be refreshed at `now`; an unreadable expiry counts as expired. */
export function tokenNeedsRefresh(expiresAt: string, now: number): boolean {
  let expiry: number;
  try {
    expiry = parseLocalDateTime(expiresAt).getTime();
  } catch (e: unknown) {
    logger.d(`token expiry not readable, refreshing: ${errorText(e)}`);
    return true;
  }
  return expiry < now + TOKEN_REFRESH_WINDOW_S * 1000;
}

/**
 * What the app does when it comes back to the foreground and when it leaves it, while a user is
 * signed in. Every step after the badge and the app lock needs a user with a uuid.
 */
export class LifecycleManagerState {
  lastLifecycleState: AppLifecycleState | null = null;
  /** The app lock was opened on a resume, and no pause has come since. */
  pinShowing = false;
  mounted = true;
  private readonly now: () => number;
  private readonly reloads: readonly AppProviderReload[];

  constructor(private readonly options: LifecycleManagerStateOptions) {
    this.now = options.now ?? Date.now;
    this.reloads = options.reloads ?? appProviderReloads;
    // The goal reminders are worded with the goals this tree holds, whenever they are scheduled.
    const tree = options.providers;
    if (locator.isRegistered(NotificationManager)) {
      locator.get(NotificationManager).setGoalLookup((id) => (tree.holds(InterventionGoalProvider) ? tree.read(InterventionGoalProvider).goalOfReminder(id) : null));
    }
  }

  private get users(): UserProvider {
    return this.options.providers.read(UserProvider);
  }

  /** The signed-in user when there is one with a uuid. */
  private signedIn(): User | null {
    const user = this.users.user;
    return user?.uuid ? user : null;
  }

  /** Follows the app's lifecycle until the returned function is called (the view leaves). */
  attach(lifecycle: AppLifecycle): () => void {
    this.mounted = true;
    const subscription = lifecycle.addListener((change) => {
      startInBackground('app lifecycle', () => this.didChangeAppLifecycleState(change));
    });
    return () => {
      this.mounted = false;
      subscription.remove();
    };
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (!this.mounted) return;
    this.lastLifecycleState = state;
    const permission = await locator.get(PlatformNotifications).getPermissionStatus();
    const granted = permission === 'granted';
    if (this.lastLifecycleState === 'resumed') await this.resumed(granted);
    else if (this.lastLifecycleState === 'paused') this.paused(granted);
  }

  private async resumed(granted: boolean): Promise<void> {
    startInBackground('badge clearing', () => locator.get(PlatformNotifications).setBadgeCount(0));
    const pins = this.options.providers.read(PinProvider);
    if (pins.pin.isLockOn && !pins.pinEntryVisible && !this.pinShowing) {
      this.pinShowing = true;
      this._biometricPrompt();
    }
    const user = this.signedIn();
    if (!user) return;
    if (granted) startInBackground('cancelAllNotifications', () => this._cancelAllNotifications(user));
    await this.refreshToken();
    this.uploadEngagement();
    this.reloadProviders();
  }

  private _biometricPrompt(): void {
    if (this.options.providers.read(PinProvider).pinEntryVisible) return;
    this.options.showPinEntry();
  }

  private _cancelAllNotifications(user: User): Promise<void> {
    return locator.get(NotificationManager).cancelAllNotifications(user);
  }

  private _scheduleAllNotifications(user: User): Promise<void> {
    return locator.get(NotificationManager).manageNotifications(this.options.texts(), user);
  }

  private async refreshToken(): Promise<void> {
    const user = this.signedIn();
    if (!user?.accessTokenExpiresAt || !user.refreshToken) return;
    if (!tokenNeedsRefresh(user.accessTokenExpiresAt, this.now())) return;
    try {
      const info = locator.get(ServerInfo);
      const details = await locator.get(ApiInterface).refreshAuthToken(info.oAuthClientId, info.oAuthClientSecret, user.refreshToken);
      this.users.updateTokenDetails(details);
    } catch (e: unknown) {
      logger.d(`error refreshing token, error was ${errorText(e)}`);
    }
  }

  private uploadEngagement(): void {
    uploadUserEngagementIfDue(this.signedIn(), this.now());
  }

  private reloadProviders(): void {
    reloadAppProviders(this.options.providers, this.reloads);
  }

  private paused(granted: boolean): void {
    startInBackground('crash reports', () => locator.get(CrashReporter).sendUnsentReports());
    // The series progress is queued without a run; this sends it.
    const providers = this.options.providers;
    if (providers.holds(SeriesProgressProvider)) providers.read(SeriesProgressProvider).uploadQueueNow();
    else {
      const user = this.users.user;
      startInBackground('upload queue', () => locator.get(ApiInterface).processUploadQueue(user));
    }
    const signedIn = this.signedIn();
    if (signedIn && granted) startInBackground('manageNotifications', () => this._scheduleAllNotifications(signedIn));
    startInBackground('sendAnalytics', () => locator.get(AnalyticsInterface).sendAnalytics());
    this.pinShowing = false;
  }
}
