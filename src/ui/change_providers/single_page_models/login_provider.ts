import type { User } from '@/models/user';
import { SocialSignIn, type SocialProvider } from '@/platform/social_sign_in';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { updateSeriesRecommendations } from '@/services/series_recommendations';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { requestFailure } from '@/ui/common/request_failures';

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

/** The login form: checks it, signs in by e-mail or a social account and keeps the one error shown. */
export class LoginProvider extends ChangeNotifier {
  private _visible = true;
  private _isBusy = false;
  private _username = '';
  /** The e-mail field as typed; `username` is it without the blanks around it. */
  usernameText = '';
  private _password = '';
  socialProvider = '';
  socialToken = '';
  socialFirebaseUserUid = '';
  serverError = '';
  errorCode: ErrorCode | null = null;
  errorFormField = ErrorFormField.none;

  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    this._visible = value;
    this.notifyListeners();
  }

  get isBusy(): boolean {
    return this._isBusy;
  }

  set isBusy(value: boolean) {
    this._isBusy = value;
    this.notifyListeners();
  }

  get username(): string {
    return this._username;
  }

  set username(value: string) {
    this._username = value.trim();
    this.notifyListeners();
  }

  get password(): string {
    return this._password;
  }

  set password(value: string) {
    this._password = value;
    this.notifyListeners();
  }

  setVisible(value: boolean): void {
    this.visible = value;
  }

  usernameTyped(text: string): void {
    this.usernameText = text;
    this.username = text;
  }

  passwordTyped(text: string): void {
    this.password = text;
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
    if (this._isBusy) return null;
    this._isBusy = true;
    this.serverError = '';
    this.notifyListeners();
    try {
      if (this.socialProvider.length === 0 && !this.checkForm()) return null;
      try {
        return await this.login();
      } catch (e: unknown) {
        logger.d(`login failed: ${errorText(e)}`);
        const mapped = loginErrorOf(e);
        if (mapped.clearSocial) this.clearSocialDetails();
        this.errorCode = mapped.code;
        this.errorFormField = ErrorFormField.server;
        this.serverError = mapped.serverError;
        return null;
      }
    } finally {
      this._isBusy = false;
      this.notifyListeners();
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
      userId: this._username,
      password: this._password,
    });
    await updateSeriesRecommendations(db, user);
    await db.insertUser(user);
    return user;
  }

  private checkForm(): boolean {
    if (this._username.length === 0) {
      this.errorCode = ErrorCode.invalidEmail;
      this.errorFormField = ErrorFormField.username;
      return false;
    }
    if (this._password.length === 0) {
      this.errorCode = ErrorCode.invalidPassword;
      this.errorFormField = ErrorFormField.password;
      return false;
    }
    this.errorCode = null;
    this.errorFormField = ErrorFormField.none;
    return true;
  }
}
