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

/** What the forgotten-password page shows. */
interface ForgottenPasswordFields {
  isBusy: boolean;
  email: string;
  errorMessage: string;
  displayWidget: ForgottenPasswordDisplayWidget;
}

/** The forgotten-password form: the address, the request and which view is shown. */
export class ForgottenPasswordProvider extends ChangeNotifier<ForgottenPasswordFields> {
  constructor(private readonly texts: ForgottenPasswordTexts) {
    super({ isBusy: false, email: '', errorMessage: '', displayWidget: ForgottenPasswordDisplayWidget.form });
  }

  get isBusy(): boolean {
    return this.state.isBusy;
  }

  get email(): string {
    return this.state.email;
  }

  /** Each change of the field clears the error. */
  set email(value: string) {
    this.update({ email: value, errorMessage: '' });
  }

  emailTyped(text: string): void {
    this.email = text;
  }

  get errorMessage(): string {
    return this.state.errorMessage;
  }

  get displayWidget(): ForgottenPasswordDisplayWidget {
    return this.state.displayWidget;
  }

  _isValidEmail(): boolean {
    return isValidEmail(this.state.email);
  }

  /** Asks the server to send a link for a new password; a second tap while it runs is ignored. */
  async resetPassword(): Promise<void> {
    if (this.state.isBusy) return;
    const email = this.state.email.trim();
    if (email.length === 0 || !this._isValidEmail()) {
      this.update({ errorMessage: this.texts.invalidEmail });
      return;
    }
    this.update({ isBusy: true, errorMessage: '' });
    try {
      await locator.get(ApiInterface).resetPassword(email);
    } catch (e: unknown) {
      logger.d(`password reset failed: ${errorText(e)}`);
      this.update({ isBusy: false, errorMessage: this.failureText(e) });
      return;
    }
    this.update({ isBusy: false, displayWidget: ForgottenPasswordDisplayWidget.complete });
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
