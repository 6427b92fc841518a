import { ServerMaintenanceException, ServerOfflineException, SocketException } from '@/exceptions/api_exception';
import type { Subscription } from '@/utils/rx';

import { EventBus } from '@/events/event_bus';
import {
  GeoFenceEntryEvent,
  GeoFenceExitEvent,
  LogoutRequiredEvent,
  NotificationTappedEvent,
  SeriesChangeEvent,
  SeriesSectionHighlightEvent,
  type GeofenceEvent,
} from '@/events/events';
import { getNotificationTypeFromString } from '@/models/database/mapping/notification_mapping';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import type { User } from '@/models/user';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { PlatformNotifications } from '@/platform/notifications/types';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { DatabaseInterface } from '@/services/database_interface';
import { GeoFenceService } from '@/services/geo_fence_service';
import { logger } from '@/ground/logger';
import { NotificationManager } from '@/services/notification_manager';
import { setHomeListenersReady } from '@/events/home_listeners';
import { ServerInfo } from '@/services/server_info';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { reloadAppProviders } from '@/ui/change_providers/reload_app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { logoutUserAndReport } from '@/ui/common/logout';
import { findSeries, SeriesProvider } from '@/ui/change_providers/series_provider';
import { uploadUserEngagementIfDue } from '@/ui/common/user_engagement';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { errorText, startInBackground } from '@/utils/errors';

/** A tap within this long of the previous tap event is not acted on; every tap event restarts it. */
export const TAP_WINDOW_MS = 20_000;
/** How often, and how many times, a tapped reminder's series is looked for. */
export const SERIES_RETRY_MS = 1000;
export const SERIES_ATTEMPTS = 15;
/** A session rejected again this soon after its renewal is not renewed again. */
export const RENEWAL_GRACE_MS = 60_000;
export const SESSION_EXPIRED_SNACK_MS = 10_000;

/** The series page a tapped reminder opens: its page stub and series stub. */
export interface SeriesTarget {
  page: string;
  series: string;
}

/** What a tapped reminder opens, by its type. */
export type PayloadAction =
  | { kind: 'mood' }
  | { kind: 'series'; target: SeriesTarget }
  | { kind: 'sleepWindDown' }
  | { kind: 'sleep' }
  | { kind: 'thinkingTime' }
  | { kind: 'nothing' };

const series = (page: string, stub: string): PayloadAction => ({ kind: 'series', target: { page, series: stub } });
const drinking = series('drinking_safely_reduce_what_i_drink_menu', 'drinking_safely');

/** The tapped reminder's destination; the gambling reminders open their series' menu as the drinking ones do. */
export function payloadAction(payload: string): PayloadAction {
  switch (getNotificationTypeFromString(payload)) {
    case NotificationType.mood:
    case NotificationType.moodDepressionAnxiety:
      return { kind: 'mood' };
    case NotificationType.riskyPlace:
    case NotificationType.drinkFreeDays:
    case NotificationType.drinkFreeDaysSetUpNext:
      return drinking;
    case NotificationType.gambleFreeDays:
    case NotificationType.gambleFreeDaysSetUpNext:
      return series('gambling_less_reduce_how_much_i_gamble_menu', 'gambling_less');
    case NotificationType.sleepQuiz:
      return series('sleeping_well_is_sleep_problematic_questionnaire', 'sleeping_well');
    case NotificationType.stressQuiz:
      return series('stress-quiz', 'work_stress');
    case NotificationType.anxietyQuiz:
      return series('anxiety_series_measuring_my_mood_questionnaire', 'anxiety');
    case NotificationType.sleepPreparation:
      return { kind: 'sleepWindDown' };
    case NotificationType.sleep:
      return { kind: 'sleep' };
    case NotificationType.depressionQuiz:
      return series('depression_series_measuring_my_mood_questionnaire', 'depression');
    case NotificationType.thinkingTime:
      return { kind: 'thinkingTime' };
    case NotificationType.depressionActivityGoal:
      return series('depression_series_managing_depression_enjoyable_activities_section', 'depression');
    case NotificationType.workStressCheckIn:
      return series('work_stress_what_is_making_me_stressed_entry', 'work_stress');
    default:
      return { kind: 'nothing' };
  }
}

/** Whether a tap event at `now` is acted on, given the previous tap event's time (0 before any). */
export function tapActedOn(now: number, lastTapAt: number): boolean {
  return now - lastTapAt > TAP_WINDOW_MS;
}

/** The pages the events open, given by the home page: providers sit below the pages they open. */
export interface HomePageOpeners {
  /** A series' home, once the series and its article are found. */
  seriesHome: (context: AppContext, seriesStub: string) => Promise<unknown>;
  /** The page of a series a reminder names by its stub. */
  seriesPage: (context: AppContext, seriesStub: string, pageStub: string) => Promise<unknown>;
  /** The mood wizard, for a new mood or today's. */
  moodEntry: (context: AppContext) => Promise<unknown>;
  /** The sleep rating, for a new rating or today's. */
  sleepEntry: (context: AppContext) => Promise<unknown>;
  /** The start-up flow, in place of every page (after a sign-out). */
  startupFlow: (context: AppContext) => Promise<unknown>;
  /** The wind-down checklist; completes when it closes. */
  sleepWindDown: (context: AppContext) => Promise<unknown>;
  /** The thinking-time page, opened from a reminder. */
  thinkingTime: (context: AppContext) => Promise<unknown>;
}

export interface HomePageEventsOptions {
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
  /** Finds a series among the user's packs by its stub; by default in `SeriesProvider`. */
  findSeries?: (stub: string) => unknown;
  /** Opens a tapped reminder's page of a found series; by default the openers' series page. */
  openSeriesPage?: (context: AppContext, seriesStub: string, page: string) => Promise<unknown>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The home page's handling of the app-wide events, from its creation to its disposal. */
export class HomePageEvents {
  lastNotificationTapAt = 0;
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;
  private lastRenewalAt: number | null = null;
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly findSeries: (stub: string) => unknown;
  private readonly openSeriesPage: (context: AppContext, seriesStub: string, page: string) => Promise<unknown>;

  private current: AppContext;
  private readonly openers: HomePageOpeners;

  constructor(context: AppContext, openers: HomePageOpeners, options: HomePageEventsOptions = {}) {
    this.current = context;
    this.openers = openers;
    this.now = options.now ?? Date.now;
    this.wait = options.wait ?? sleep;
    this.findSeries = options.findSeries ?? ((stub) => findSeries(stub, this.context().providers.read(SeriesProvider)));
    this.openSeriesPage = options.openSeriesPage ?? ((context, seriesStub, page) => openers.seriesPage(context, seriesStub, page));
  }

  setContext(context: AppContext): void {
    this.current = context;
  }

  private context(): AppContext {
    return this.current;
  }

  private get home(): HomeProvider {
    return this.context().providers.read(HomeProvider);
  }

  /** Subscribes to the events; resolves once every subscription is made. */
  async start(): Promise<void> {
    await locator.get(NotificationManager).init();
    if (this.disposed) return;
    const bus = locator.get(EventBus);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const on = <T extends object>(type: abstract new (...args: any[]) => T, handle: (event: T) => Promise<unknown> | void) =>
      this.subscriptions.push(bus.on(type).subscribe((event) => startInBackground(type.name, async () => handle(event))));
    on(SeriesChangeEvent, (e) => this.openers.seriesHome(this.context(), e.slug));
    on(SeriesSectionHighlightEvent, (e) => {
      const context = this.context();
      context.providers.read(SeriesProvider).highlightMenuSection = e.section;
      return this.openers.seriesHome(context, e.slug);
    });
    on(NotificationTappedEvent, (e) => this.onNotificationTapped(e));
    on(GeoFenceEntryEvent, (e) => this.onGeofenceEntry(e.geofenceEvent));
    on(GeoFenceExitEvent, (e) => this.onGeofenceExit(e.geofenceEvent));
    on(LogoutRequiredEvent, (e) => this.onLogoutRequired(e.user));
    // Every listener is in place: what waited for home is fired now.
    setHomeListenersReady();
  }

  /** The work after the page's first frame: the engagement report and the geofences of every stored place. */
  afterFirstFrame(): void {
    const context = this.context();
    const tree = context.providers;
    startInBackground('exploring anxiety', () => tree.read(ExploringAnxietyProvider)._init());
    if (locator.isRegistered(GeoFenceService)) {
      const parameters = { title: context.loc.riskyPlacesNotificationTitle, text: context.loc.riskyPlacesNotificationText, channelName: context.loc.riskyPlacesNotificationChannel };
      startInBackground('risky places watched', async () => locator.get(GeoFenceService).platformAddAllGeofences(await locator.get(DatabaseInterface).getSeriesProgressList(), parameters));
    }
    const user = tree.read(UserProvider).user;
    if (user?.uuid) uploadUserEngagementIfDue(user, this.now());
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
  }

  onNotificationTapped(event: NotificationTappedEvent): void {
    const now = this.now();
    const actOn = tapActedOn(now, this.lastNotificationTapAt);
    this.lastNotificationTapAt = now;
    if (!actOn || !event.payload) return;
    const home = this.home;
    home.lastPayload = event.payload;
    home.busy = true;
    startInBackground('launchWithPayload', () => this.launchWithPayload(home.lastPayload));
  }

  /** Opens what a tapped reminder names; every branch clears the busy layer. */
  async launchWithPayload(payload: string): Promise<void> {
    const home = this.home;
    const action = payloadAction(payload);
    switch (action.kind) {
      case 'series':
        startInBackground('navigateToSeriesPage', () => this.navigateToSeriesPage(action.target));
        home.busy = false;
        return;
      case 'nothing':
        home.busy = false;
        return;
      case 'mood':
        home.busy = false;
        await this.openers.moodEntry(this.context());
        return;
      case 'sleep':
        home.busy = false;
        await this.openers.sleepEntry(this.context());
        return;
      case 'sleepWindDown':
        // The busy layer stays until the checklist closes.
        await this.openers.sleepWindDown(this.context());
        home.busy = false;
        return;
      case 'thinkingTime':
        startInBackground('thinkingTime', () => this.openers.thinkingTime(this.context()));
        home.busy = false;
    }
  }

  /** Looks for the series once a second, up to fifteen times, then opens its page. */
  async navigateToSeriesPage(target: SeriesTarget): Promise<void> {
    const home = this.home;
    let found: unknown = null;
    for (let attempt = 0; attempt < SERIES_ATTEMPTS && !found; attempt++) {
      await this.wait(SERIES_RETRY_MS);
      found = this.findSeries(target.series) ?? null;
    }
    home.busy = false;
    if (!found) return;
    await this.openSeriesPage(this.context(), target.series, target.page);
  }

  onGeofenceEntry(event: GeofenceEvent): Promise<void> {
    const id = geofenceId(event.identifier);
    // Where the user was is not kept: the trace holds the geofence only.
    startInBackground('geofence trace', () => locator.get(Preferences).setString(`eventbus_geofence_entry_${this.now()}`, `geofence entry id:${event.identifier}`));
    const name = event.extras?.['name'];
    const record = new LocalNotification({
      id,
      includedInRetention: true,
      type: NotificationType.riskyPlace,
      frequency: NotificationFrequency.now,
      location: typeof name === 'string' ? name : null,
    });
    return locator.get(NotificationManager).createNotification(this.context().loc, record);
  }

  onGeofenceExit(event: GeofenceEvent): Promise<void> {
    const id = geofenceId(event.identifier);
    startInBackground('geofence trace', () => locator.get(Preferences).setString(`eventbus_geofence_exit_${this.now()}`, `geofence exit id:${event.identifier}`));
    return locator.get(PlatformNotifications).cancel(id);
  }

  /**
   * The server turned the session down: renew it quietly when the user can be renewed and was not
   * just renewed; otherwise say so and sign the user out.
   */
  async onLogoutRequired(user: User): Promise<void> {
    const recentlyRenewed = this.lastRenewalAt !== null && this.now() - this.lastRenewalAt < RENEWAL_GRACE_MS;
    if (user.accessTokenExpiresAt && user.refreshToken && !recentlyRenewed) {
      try {
        await this.renewSession(user.refreshToken);
        return;
      } catch (e: unknown) {
        logger.d(`session renewal failed: ${errorText(e)}`);
        // A renewal that got no answer from the server (no connection, a time-out, a server error or
        // a page that is not the server's, maintenance) is no refusal: the user stays signed in and
        // the session is renewed at the next return to the app.
        if (e instanceof SocketException || e instanceof ServerOfflineException || e instanceof ServerMaintenanceException) return;
      }
    }
    await this.logOut(user);
  }

  private async renewSession(refreshToken: string): Promise<void> {
    const info = locator.get(ServerInfo);
    const details = await locator.get(ApiInterface).refreshAuthToken(info.oAuthClientId, info.oAuthClientSecret, refreshToken);
    const tree = this.context().providers;
    tree.read(UserProvider).updateTokenDetails(details, new Date(this.now()));
    this.lastRenewalAt = this.now();
    reloadAppProviders(tree);
  }

  private async logOut(user: User): Promise<void> {
    const context = this.context();
    if (!this.disposed) showSnackBar(context.loc.sessionExpired, { durationMs: SESSION_EXPIRED_SNACK_MS, action: { label: context.loc.dismissLabel } });
    startInBackground('uploadQueueNow', () => locator.get(ApiInterface).processUploadQueue(user));
    startInBackground('user_kicked_out', () =>
      locator.get(AppAnalytics).logEvent('user_kicked_out', { user_uuid: user.uuid ?? '', access_token_expires_at: user.accessTokenExpiresAt ?? '' }),
    );
    // A failing step is reported; the user is signed out whatever happened.
    await logoutUserAndReport(user);
    context.providers.read(UserProvider).user = null;
    await this.openers.startupFlow(context);
  }
}

/** A geofence's identifier as the notification id; anything but a decimal integer fails. */
export function geofenceId(identifier: string): number {
  if (!/^-?\d+$/.test(identifier.trim())) throw new Error(`geofence identifier is not a number: ${identifier}`);
  return Number.parseInt(identifier, 10);
}
