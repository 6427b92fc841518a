/*
 * Holds a new e-mail address typed twice and sends it to the server once both copies agree. The
 * setters and continue() write through update() into one state, which the getters read. Local
 * checks run before the request, and both they and a failed request end as one ChangeEmailError in
 * that state. After a success the user is refreshed in the background, so a result of true does
 * not mean that the refresh has finished.
 */
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

export enum ChangeEmailError {
  unauthenticated = 'unauthenticated',
  enterEmail = 'enterEmail',
  enterEmailConfirm = 'enterEmailConfirm',
  invalidEmailAddress = 'invalidEmailAddress',
  emailAddressAlreadyInUse = 'emailAddressAlreadyInUse',
  emailConfirmNotMatched = 'emailConfirmNotMatched',
  serverMaintenance = 'serverMaintenance',
  serverOther = 'serverOther',
}

/**
 * enterEmailConfirm and emailConfirmNotMatched have no code here because continue() decides them
 * itself before anything is sent.
 */
const codes = {
  5: ChangeEmailError.unauthenticated,
  10: ChangeEmailError.enterEmail,
  11: ChangeEmailError.invalidEmailAddress,
  12: ChangeEmailError.emailAddressAlreadyInUse,
  503: ChangeEmailError.serverMaintenance,
};

interface ChangeEmailState {
  address: string | null;
  confirmation: string | null;
  error: ChangeEmailError | null;
}

/** A new e-mail address, typed twice. The address itself is checked by the server. */
export class ChangeEmailProvider extends ChangeNotifier<ChangeEmailState> {
  constructor(private readonly users: UserProvider) {
    super({ address: null, confirmation: null, error: null });
  }

  get address(): string | null {
    return this.state.address;
  }
  get confirmation(): string | null {
    return this.state.confirmation;
  }
  get error(): ChangeEmailError | null {
    return this.state.error;
  }

  setAddress(text: string): void {
    this.update({ address: text });
  }

  setConfirmation(text: string): void {
    this.update({ confirmation: text });
  }

  /** Sends the change; true when the page may close. */
  async continue(): Promise<boolean> {
    this.update({ error: null });
    const { address, confirmation } = this.state;
    // Null and '' both stop here. Two empty fields would equal each other and pass the next check.
    if (!confirmation) return this.fail(ChangeEmailError.enterEmailConfirm);
    if (confirmation !== address) return this.fail(ChangeEmailError.emailConfirmNotMatched);
    try {
      const user = this.users.user;
      // Thrown inside the try, so a missing user ends as an error in the state and a result of
      // false, not as a rejected promise.
      if (!user) throw new Error('changeEmailAddress: nobody is signed in');
      const changed = await locator.get(ApiInterface).changeEmailAddress(user, confirmation);
      // The held and the stored user take the server's new state of the account.
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: changed }));
      return true;
    } catch (e: unknown) {
      return this.fail(errorKindOf(e, codes, ChangeEmailError.serverOther));
    }
  }

  /**
   * The literal return type lets continue() record an error and leave in one statement.
   */
  private fail(error: ChangeEmailError): false {
    this.update({ error });
    return false;
  }
}
