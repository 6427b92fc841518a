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
interface GdprState {
  gdprCheck: boolean;
  termsCheck: boolean;
  /** The consent is being sent; CONTINUE is off meanwhile. */
  busy: boolean;
  errors: ReadonlyMap<ErrorFormField, GdprError>;
}

export class GdprProvider extends ChangeNotifier<GdprState> {
  constructor(public user: User | null) {
    super({ gdprCheck: false, termsCheck: false, busy: false, errors: new Map() });
  }

  get gdprCheck(): boolean {
    return this.state.gdprCheck;
  }
  get termsCheck(): boolean {
    return this.state.termsCheck;
  }
  get busy(): boolean {
    return this.state.busy;
  }
  get errors(): ReadonlyMap<ErrorFormField, GdprError> {
    return this.state.errors;
  }

  /** One of the two ticks, as the user set it. */
  setTick(tick: 'gdprCheck' | 'termsCheck', value: boolean): void {
    this.update({ [tick]: value });
  }

  /**
   * Checks the ticks and sends the consent; the user who consented when the page may go on, else
   * null with the error to show.
   */
  async acceptAndProceed(user: User | null): Promise<User | null> {
    this.update({}, true);
    if (!this.state.gdprCheck || !this.state.termsCheck) {
      this.update({ errors: new Map([...this.state.errors, [ErrorFormField.checkbox, GdprError.mustAgree]]) });
      return null;
    }
    if (this.state.busy) return null;
    this.update({ errors: new Map(), busy: true });
    try {
      if (!user) throw new Error('termsAndGdpr: nobody is signed in');
      return await this.serverTermsAndGdpr(user);
    } catch (e: unknown) {
      this.update({ errors: new Map([...this.state.errors, [ErrorFormField.server, errorKindOf(e, serverErrors, GdprError.serverOther)]]) });
      return null;
    } finally {
      this.update({ busy: false });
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
    this.update({}, true);
    return true;
  }
}
