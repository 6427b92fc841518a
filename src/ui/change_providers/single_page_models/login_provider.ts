import type { User } from '@/models/user';
import { SocialSignIn, type SocialProvider } from '@/platform/social_sign_in';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { updateSeriesRecommendations } from '@/services/series_recommendations';
import { logger } from '@/ground/logger';
import { errorText, startInBackground } from '@/utils/errors';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { PlatformNotifications } from '@/platform/notifications/types';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { requestFailure } from '@/ui/common/request_failures';
import type { StartUpFlowProvider } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import type { InsightsProvider } from '@/ui/change_providers/insights_provider';
import type { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import type { UserProvider } from '@/ui/change_providers/user_provider';
import { OnboardingPlumletAnimationState as Face } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';

/** Where the login page shows its error. */
export enum ErrorFormField {
  none = 'none',
  username = 'username',
  password = 'password',
  server = 'server',
}

export enum ErrorCode {
  invalidEmail = 'invalidEmail',
  invalidPassword = 'invalidPassword',
  incorrectCredentials = 'incorrectCredentials',
  tooManyRequests = 'tooManyRequests',
  socialError = 'socialError',
  socialUserNotFound = 'socialUserNotFound',
  serverMaintenance = 'serverMaintenance',
  noInternetConnection = 'noInternetConnection',
  serverOffline = 'serverOffline',
  serverOther = 'serverOther',
}

/** The account server's codes that the login understands. */
export enum ApiError {
  invalidEmail = 'invalidEmail',
  invalidCredentials = 'invalidCredentials',
  tooManyRequests = 'tooManyRequests',
  socialError = 'socialError',
  socialUserNotFound = 'socialUserNotFound',
}

export const apiErrorValues: Readonly<Record<number, ApiError>> = {
  11: ApiError.invalidEmail,
  21: ApiError.invalidCredentials,
  429: ApiError.tooManyRequests,
  81: ApiError.socialError,
  83: ApiError.socialUserNotFound,
};

/** A failed login as the page shows it: the code, and the free text of the codes that carry one. */
export interface LoginError {
  code: ErrorCode;
  serverError: string;
  /** The social details are no longer any use. */
  clearSocial: boolean;
}

const statusInText = /([45]0[0-9] )/;

/** Every failure of the login call, as the error the page shows on its server line. */
export function loginErrorOf(e: unknown): LoginError {
  const failure = requestFailure(e);
  const error = (code: ErrorCode, serverError = '', clearSocial = false): LoginError => ({ code, serverError, clearSocial });
  switch (failure.kind) {
    case 'maintenance':
      return error(ErrorCode.serverMaintenance);
    case 'socket':
      return error(ErrorCode.noInternetConnection);
    // No usable answer (an error page, a body that is not the server's, a time-out): never shown as it came.
    case 'offline':
      return error(ErrorCode.serverOffline);
    case 'api': {
      const known = apiErrorValues[failure.error.code ?? 0];
      if (known === ApiError.invalidEmail || known === ApiError.invalidCredentials) return error(ErrorCode.incorrectCredentials);
      if (known === ApiError.tooManyRequests) return error(ErrorCode.tooManyRequests);
      if (known === ApiError.socialError) return error(ErrorCode.socialError, '', true);
      if (known === ApiError.socialUserNotFound) return error(ErrorCode.socialUserNotFound, '', true);
      return error(ErrorCode.serverOther, failure.error.toString());
    }
    case 'other':
      return statusInText.test(failure.text) ? error(ErrorCode.serverOffline, failure.text) : error(ErrorCode.serverOther, failure.text);
  }
}

/** What the login page shows. */
interface LoginState {
  visible: boolean;
  isBusy: boolean;
  /** The e-mail field as typed; `username` is it without the blanks around it. */
  usernameText: string;
  username: string;
  password: string;
  serverError: string;
  errorCode: ErrorCode | null;
  errorFormField: ErrorFormField;
}

/** The app-wide providers a sign-in prepares or refreshes beside the user's own. */
export interface SignInFollowers {
  insights?: InsightsProvider;
  journal?: MyJournalProvider;
}

/** Where a finished sign-in goes: the consent page, home, or nowhere (it failed, or the page closed). */
export type SignInOutcome = 'consent' | 'home' | 'stopped';

/** The login form: checks it, signs in by e-mail or a social account and keeps the one error shown. */
export class LoginProvider extends ChangeNotifier<LoginState> {
  socialProvider = '';
  socialToken = '';
  socialFirebaseUserUid = '';

  constructor() {
    super({ visible: true, isBusy: false, usernameText: '', username: '', password: '', serverError: '', errorCode: null, errorFormField: ErrorFormField.none });
  }

  get visible(): boolean {
    return this.state.visible;
  }
  get isBusy(): boolean {
    return this.state.isBusy;
  }
  get usernameText(): string {
    return this.state.usernameText;
  }
  get username(): string {
    return this.state.username;
  }
  get password(): string {
    return this.state.password;
  }
  get serverError(): string {
    return this.state.serverError;
  }
  get errorCode(): ErrorCode | null {
    return this.state.errorCode;
  }
  get errorFormField(): ErrorFormField {
    return this.state.errorFormField;
  }

  setVisible(visible: boolean): void {
    this.update({ visible });
  }

  usernameTyped(text: string): void {
    this.update({ usernameText: text, username: text.trim() });
  }

  passwordTyped(text: string): void {
    this.update({ password: text });
  }

  clearSocialDetails(): void {
    this.socialProvider = '';
    this.socialToken = '';
    this.socialFirebaseUserUid = '';
  }

  /**
   * The provider's sign-in; true when it gave a credential. A cancelled or refused sign-in ends the
   * attempt quietly, before the account server is asked.
   */
  async socialSignIn(provider: SocialProvider): Promise<boolean> {
    try {
      const credential = await locator.get(SocialSignIn).signIn(provider);
      this.socialProvider = provider;
      this.socialFirebaseUserUid = credential.firebaseUserUid;
      this.socialToken = credential.token;
      return true;
    } catch (e: unknown) {
      logger.d(`${provider} sign-in ended: ${errorText(e)}`);
      return false;
    }
  }

  /** Checks the form (an e-mail login only), logs in and maps every failure. A second tap while busy is ignored. */
  async validateAndLogin(): Promise<User | null> {
    if (this.state.isBusy) return null;
    this.update({ isBusy: true, serverError: '' });
    try {
      if (this.socialProvider.length === 0 && !this.checkForm()) return null;
      try {
        return await this.login();
      } catch (e: unknown) {
        logger.d(`login failed: ${errorText(e)}`);
        const mapped = loginErrorOf(e);
        if (mapped.clearSocial) this.clearSocialDetails();
        this.update({ errorCode: mapped.code, errorFormField: ErrorFormField.server, serverError: mapped.serverError });
        return null;
      }
    } finally {
      this.update({ isBusy: false });
    }
  }

  /** The server call; the user is stored locally before it is returned. */
  async login(): Promise<User> {
    const api = locator.get(ApiInterface);
    const db = locator.get(DatabaseInterface);
    const user = await api.getLoginAndGetUser({
      socialProvider: this.socialProvider,
      socialToken: this.socialToken,
      socialFirebaseUserUid: this.socialFirebaseUserUid,
      userId: this.state.username,
      password: this.state.password,
    });
    await updateSeriesRecommendations(db, user);
    await db.insertUser(user);
    return user;
  }

  /**
   * What follows a login attempt: a failure makes the mascot sad; a user becomes the current user, the
   * queued uploads take the new token, analytics learn the user and the push permission is asked.
   * `mounted` says whether the page is still open.
   */
  async completeSignIn(user: User | null, users: UserProvider, flow: StartUpFlowProvider, mounted: () => boolean, followers: SignInFollowers = {}): Promise<SignInOutcome> {
    if (!user) {
      flow.mascot.setAnimationState(Face.fail);
      return 'stopped';
    }
    if (!mounted()) return 'stopped';
    // Before the new user arrives, so that the insights never show the previous user's moods.
    followers.insights?.emptyMoodsForNewUser();
    users.user = user;
    const journal = followers.journal;
    startInBackground('updateUploadQueueAccessTokens', async () => {
      // The sign-out took the local copies of what was still queued, and the journal's first read
      // came before the server had them: it reads again once they are sent.
      if ((await users.updateUploadQueueAccessTokens()) > 0 && journal && journal.user?.uuid === user.uuid) await journal.refresh();
    });
    if (locator.isRegistered(AppAnalytics)) {
      const analytics = locator.get(AppAnalytics);
      await awaitLogged('analytics user id', () => analytics.setUserId(user.uuid));
      await awaitLogged('login event', () => analytics.logEvent('login'));
    }
    if (locator.isRegistered(PlatformNotifications)) await awaitLogged('push permission', () => locator.get(PlatformNotifications).requestPermission());
    flow.mascot.setAnimationState(Face.success);
    if (!user.gdprConsent && !user.anonymous) return 'consent';
    this.setVisible(false);
    flow.proceedToHome();
    return 'home';
  }

  private checkForm(): boolean {
    if (this.state.username.length === 0) {
      this.update({ errorCode: ErrorCode.invalidEmail, errorFormField: ErrorFormField.username });
      return false;
    }
    if (this.state.password.length === 0) {
      this.update({ errorCode: ErrorCode.invalidPassword, errorFormField: ErrorFormField.password });
      return false;
    }
    this.update({ errorCode: null, errorFormField: ErrorFormField.none });
    return true;
  }
}

async function awaitLogged(label: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e: unknown) {
    logger.d(`${label} failed: ${errorText(e)}`);
  }
}
