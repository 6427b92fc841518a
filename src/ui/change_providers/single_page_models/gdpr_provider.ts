import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import { logoutUserAndReport } from '@/ui/common/logout';

/** Where a consent page error belongs. */
export enum ErrorFormField {
  checkbox = 'checkbox',
  server = 'server',
}

export enum GdprError {
  mustAgree = 'mustAgree',
  unauthenticated = 'unauthenticated',
  serverMaintenance = 'serverMaintenance',
  serverOther = 'serverOther',
}

const serverErrors = { 5: GdprError.unauthenticated, 503: GdprError.serverMaintenance } as const;

/** The privacy consent: two ticks, then the consent sent to the server before the user goes on. */
export class GdprProvider extends ChangeNotifier {
  private _gdprCheck = false;
  private _termsCheck = false;
  private _busy = false;
  readonly errors = new Map<ErrorFormField, GdprError>();

  constructor(public user: User | null) {
    super();
  }

  get gdprCheck(): boolean {
    return this._gdprCheck;
  }
  set gdprCheck(value: boolean) {
    this._gdprCheck = value;
    this.notifyListeners();
  }
  get termsCheck(): boolean {
    return this._termsCheck;
  }
  set termsCheck(value: boolean) {
    this._termsCheck = value;
    this.notifyListeners();
  }
  /** One of the two ticks, as the user set it. */
  setTick(tick: 'gdprCheck' | 'termsCheck', value: boolean): void {
    this[tick] = value;
  }

  /** The consent is being sent; CONTINUE is off meanwhile. */
  get busy(): boolean {
    return this._busy;
  }
  set busy(value: boolean) {
    this._busy = value;
    this.notifyListeners();
  }

  /**
   * Checks the ticks and sends the consent; the user who consented when the page may go on, else
   * null with the error to show.
   */
  async acceptAndProceed(user: User | null): Promise<User | null> {
    this.notifyListeners();
    if (!this._gdprCheck || !this._termsCheck) {
      this.errors.set(ErrorFormField.checkbox, GdprError.mustAgree);
      this.notifyListeners();
      return null;
    }
    if (this._busy) return null;
    this.errors.clear();
    this.busy = true;
    try {
      if (!user) throw new Error('termsAndGdpr: nobody is signed in');
      return await this.serverTermsAndGdpr(user);
    } catch (e: unknown) {
      this.errors.set(ErrorFormField.server, errorKindOf(e, serverErrors, GdprError.serverOther));
      return null;
    } finally {
      this.busy = false;
    }
  }

  /** Sends the consent, then records it on the local user. */
  async serverTermsAndGdpr(user: User): Promise<User> {
    await locator.get(ApiInterface).termsAndGdpr(user);
    const consented = user.copyWith({ gdprConsent: true });
    startInBackground('insertUser', () => locator.get(DatabaseInterface).insertUser(consented));
    return consented;
  }

  /** The full logout; the caller shows the start-up flow once its local part is done. */
  async logout(): Promise<boolean> {
    if (this.user) await logoutUserAndReport(this.user);
    this.notifyListeners();
    return true;
  }
}
