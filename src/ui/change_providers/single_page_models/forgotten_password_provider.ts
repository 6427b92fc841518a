import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { isValidEmail } from '@/ui/common/email_pattern';
import { requestFailure } from '@/ui/common/request_failures';

export enum ForgottenPasswordDisplayWidget {
  form = 'form',
  complete = 'complete',
}

/** The texts the provider may put under the field; the page passes them in from its localisations. */
export interface ForgottenPasswordTexts {
  invalidEmail: string;
  serverOffline: string;
  serverMaintenance: string;
  noInternetConnection: string;
}

/** The forgotten-password form: the address, the request and which view is shown. */
export class ForgottenPasswordProvider extends ChangeNotifier {
  private _isBusy = false;
  private _email = '';
  private _errorMessage = '';
  private _displayWidget = ForgottenPasswordDisplayWidget.form;

  constructor(private readonly texts: ForgottenPasswordTexts) {
    super();
  }

  get isBusy(): boolean {
    return this._isBusy;
  }

  set isBusy(value: boolean) {
    this._isBusy = value;
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }

  /** Each change of the field clears the error. */
  set email(value: string) {
    this._email = value;
    this._errorMessage = '';
    this.notifyListeners();
  }

  emailTyped(text: string): void {
    this.email = text;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  set errorMessage(value: string) {
    this._errorMessage = value;
    this.notifyListeners();
  }

  get displayWidget(): ForgottenPasswordDisplayWidget {
    return this._displayWidget;
  }

  set displayWidget(value: ForgottenPasswordDisplayWidget) {
    this._displayWidget = value;
    this.notifyListeners();
  }

  _isValidEmail(): boolean {
    return isValidEmail(this._email);
  }

  /** Asks the server to send a link for a new password; a second tap while it runs is ignored. */
  async resetPassword(): Promise<void> {
    if (this._isBusy) return;
    const email = this._email.trim();
    if (email.length === 0 || !this._isValidEmail()) {
      this.errorMessage = this.texts.invalidEmail;
      return;
    }
    this._isBusy = true;
    this.errorMessage = '';
    try {
      await locator.get(ApiInterface).resetPassword(email);
    } catch (e: unknown) {
      logger.d(`password reset failed: ${errorText(e)}`);
      this._isBusy = false;
      this.errorMessage = this.failureText(e);
      return;
    }
    this._isBusy = false;
    this.displayWidget = ForgottenPasswordDisplayWidget.complete;
  }

  private failureText(e: unknown): string {
    const failure = requestFailure(e);
    switch (failure.kind) {
      case 'maintenance':
        return this.texts.serverMaintenance;
      case 'socket':
        return this.texts.noInternetConnection;
      case 'offline':
        return this.texts.serverOffline;
      case 'api':
        return failure.error.toString();
      case 'other':
        return failure.text;
    }
  }
}
