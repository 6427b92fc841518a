import { EventBus } from '@/events/event_bus';
import { LogoutRequiredEvent } from '@/events/events';
import { homeListening } from '@/events/home_listeners';
import { ApiException } from '@/exceptions/api_exception';
import { formatLocalDateTime, parseLocalDateTime } from '@/models/date_forms';
import type { OAuthTokenDetails } from '@/models/oauth_token_details';
import { isPasscodeSet, type Pin } from '@/models/pin';
import type { User } from '@/models/user';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { updateSeriesRecommendations } from '@/services/series_recommendations';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorText, startInBackground } from '@/utils/errors';

export type StartPage = 'pinEntry' | 'home' | 'startupFlow';

/** Days of meals and drinks read back after each refresh. */
const mealDays = 14;

/** A server time stamp as milliseconds, or null when there is none or it does not read. */
function timeOf(text: string | null): number | null {
  if (text === null) return null;
  try {
    return parseLocalDateTime(text).getTime();
  } catch {
    return null;
  }
}

const db = (): DatabaseInterface => locator.get(DatabaseInterface);
const api = (): ApiInterface => locator.get(ApiInterface);

/** The user stored on this phone, for a page opened before the app-wide provider follows one. */
export function readStoredUser(): Promise<User | null> {
  return db().getUser();
}

/** What the user's views read. */
interface UserState {
  user: User | null;
  pin: Pin | null;
}

/**
 * The signed-in user and that user's app-lock record. Setting the user tells the analytics tracker
 * and the crash reporter who is signed in; the tokens never go to either.
 */
export class UserProvider extends ChangeNotifier<UserState> {
  constructor() {
    super({ user: null, pin: null });
  }

  get user(): User | null {
    return this.state.user;
  }

  set user(value: User | null) {
    this.updateQuietly({ user: value });
    if (value !== null) {
      if (locator.isRegistered(AnalyticsInterface)) {
        const tracker = locator.get(AnalyticsInterface);
        if (tracker.userUuid === null) {
          tracker.userUuid = value.uuid;
          tracker.dimensions.dimension4 = value.type;
        }
      }
      if (locator.isRegistered(CrashReporter)) {
        const reporter = locator.get(CrashReporter);
        if (value.uuid) startInBackground('crash reporter user', () => reporter.setUserIdentifier(value.uuid ?? ''));
        const group = value.group;
        if (group) startInBackground('crash reporter group', () => reporter.setCustomKey('group', group));
      }
    }
    this.update({}, true);
  }

  get pin(): Pin | null {
    return this.state.pin;
  }

  /** Makes the user current (none at logout), for callers that hold the provider in a view. */
  setUser(value: User | null): void {
    this.user = value;
  }

  /** Loads the stored user and, for a user, the app-lock record. */
  async _init(): Promise<void> {
    this.user = await db().getUser();
    const uuid = this.state.user?.uuid;
    if (uuid) this.update({ pin: await db().getPin(uuid) }, true);
  }

  /**
   * Brings the held user up to date, from the given copy (the answer of an account change) or from
   * the server. A server copy that is later wins but keeps the tokens held here; otherwise only the
   * server variables are taken.
   */
  async refreshUser({ updatedUser }: { updatedUser?: User } = {}): Promise<void> {
    const held = this.state.user;
    if (!held) throw new Error('refreshUser: no user is signed in');
    let copy: User;
    if (updatedUser) {
      copy = updatedUser;
    } else {
      try {
        copy = await api().getUser(held.accessToken);
      } catch (e: unknown) {
        if (e instanceof ApiException && (e.code === 5 || e.code === 6)) {
          // Home answers the refusal. At start it may not listen yet, and the bus keeps nothing.
          const bus = locator.get(EventBus);
          startInBackground('LogoutRequiredEvent', async () => {
            await homeListening();
            bus.fire(new LogoutRequiredEvent(held));
          });
          return;
        }
        if (!(e instanceof ApiException)) this.logAnalytics('refresh_user_error', held);
        throw e;
      }
    }

    const heldAt = timeOf(held.updatedAt);
    const copyAt = timeOf(copy.updatedAt);
    // The answer to a change made just now is the account as it stands, even within the same second.
    const later = copyAt !== null && (heldAt === null || copyAt > heldAt || (updatedUser !== undefined && copyAt === heldAt));
    let next: User;
    if (later) {
      await updateSeriesRecommendations(db(), copy);
      const heldMonitoringAt = timeOf(held.moodMonitoringAt);
      const copyMonitoringAt = timeOf(copy.moodMonitoringAt);
      const keepMonitoringAt = heldMonitoringAt !== null && copyMonitoringAt !== null && copyMonitoringAt <= heldMonitoringAt;
      next = copy.copyWith({
        accessToken: held.accessToken,
        refreshToken: held.refreshToken,
        accessTokenExpiresAt: held.accessTokenExpiresAt,
        ...(keepMonitoringAt ? { moodMonitoringAt: held.moodMonitoringAt } : {}),
      });
      if (!held.accessToken) this.logAnalytics('user_no_access_token', held);
    } else {
      next = held.copyWith({ systemVariables: copy.systemVariables });
    }
    startInBackground('insertUser', () => db().insertUser(next));
    this.user = next;

    const meals = await api().getFoodAndDrink(next, mealDays);
    if (meals && meals.length > 0) await db().insertFoodAndDrinkList(meals);
  }

  /** Puts the refreshed tokens on the held user, stores it and re-stamps the user's queued writes. */
  updateTokenDetails(details: OAuthTokenDetails, now: Date = new Date()): void {
    const held = this.state.user;
    if (!held) return;
    // In place: the providers that follow the user are not rebuilt for new tokens.
    held.takeTokens({
      accessToken: details.accessToken,
      refreshToken: details.refreshToken,
      accessTokenExpiresAt: formatLocalDateTime(new Date(now.getTime() + details.expiresIn * 1000)),
    });
    const user = held;
    startInBackground('insertUser', () => db().insertUser(user));
    startInBackground('updateUploadQueueAccessTokens', () => this.updateUploadQueueAccessTokens());
  }

  /**
   * The user's queued writes take the user's current token; then the queue runs. Settles once that
   * run has ended, with how many writes took the token.
   */
  updateUploadQueueAccessTokens(): Promise<number> {
    return api().updateUploadQueueAccessTokens(this.state.user);
  }

  /** Stores the user with the favourites just put on it, then queues their upload. */
  async updateFavorites(user: User): Promise<void> {
    this.updateQuietly({ user });
    await api().uploadFavorites(user, (database) => database.insertUser(user));
  }

  /** Whether the crisis pages leave out the partner firm's links. */
  hideHaverelLinks(): boolean {
    return this.state.user?.getGroupConfig()?.appHideHaverelLinks ?? false;
  }

  /**
   * Which page the app opens on; a signed-in user is refreshed in the background. A stored user
   * that cannot be read fails the decision: that is no sign that nobody is signed in.
   */
  async determineStartPageGetUser(): Promise<StartPage> {
    try {
      await this._init();
    } catch (e: unknown) {
      logger.d(`the stored user could not be read: ${errorText(e)}`);
      throw e;
    }
    if (!this.state.user) return 'startupFlow';
    // Home's reads need the query builder: it comes beside the page's own download, not after it.
    startInBackground('query builder', () => db().prepareQueries());
    startInBackground('refreshUser', () => this.refreshUser());
    return isPasscodeSet(this.pin) ? 'pinEntry' : 'home';
  }

  private logAnalytics(name: string, user: User): void {
    if (!locator.isRegistered(AppAnalytics)) return;
    const parameters = {
      app_created_at: String(Math.floor(Date.now() / 1000)),
      uuid: user.uuid ?? 'n/a',
      access_token_expiry: user.accessTokenExpiresAt ?? 'n/a',
      id: user.id === null ? 'n/a' : String(user.id),
    };
    startInBackground(name, () => locator.get(AppAnalytics).logEvent(name, parameters));
  }
}
