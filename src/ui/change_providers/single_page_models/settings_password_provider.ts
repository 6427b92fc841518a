/*
 * Holds the state of a change-password form and sends the change to the account server. Typed text
 * goes into the state through setField, and updatePassword reads it from there, so the fields must
 * be set before the call. The outcome comes back twice: as the returned user or null, and as busy
 * and errorCode in the state. After a success the held user is replaced and, where a user provider
 * was given, that one is refreshed as well.
 */
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

export enum ChangePasswordError {
  unauthenticated = 'unauthenticated',
  currentPasswordIncorrect = 'currentPasswordIncorrect',
  confirmPasswordIncorrect = 'confirmPasswordIncorrect',
  newPasswordShort = 'newPasswordShort',
  newPasswordLong = 'newPasswordLong',
  samePassword = 'samePassword',
  serverMaintenance = 'serverMaintenance',
  serverOther = 'serverOther',
}

/**
 * Server error codes by the error they show. serverOther has no code here because it is the
 * fallback passed along with this table.
 */
const codes = {
  5: ChangePasswordError.unauthenticated,
  17: ChangePasswordError.currentPasswordIncorrect,
  18: ChangePasswordError.confirmPasswordIncorrect,
  19: ChangePasswordError.newPasswordShort,
  20: ChangePasswordError.newPasswordLong,
  21: ChangePasswordError.samePassword,
  503: ChangePasswordError.serverMaintenance,
};

interface SettingsPasswordState {
  busy: boolean;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  errorCode: ChangePasswordError | null;
}

type PasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';

/** The change-password page: the three fields and the change. The password rules are the server's. */
export class SettingsPasswordProvider extends ChangeNotifier<SettingsPasswordState> {
  constructor(
    public user: User | null,
    private readonly users: UserProvider | null = null,
  ) {
    super({ busy: false, currentPassword: '', newPassword: '', confirmPassword: '', errorCode: null });
  }

  get busy(): boolean {
    return this.state.busy;
  }
  get currentPassword(): string {
    return this.state.currentPassword;
  }
  get newPassword(): string {
    return this.state.newPassword;
  }
  get confirmPassword(): string {
    return this.state.confirmPassword;
  }
  get errorCode(): ChangePasswordError | null {
    return this.state.errorCode;
  }

  /** One of the three fields' text, as typed. */
  setField(field: PasswordField, text: string): void {
    // Only the named field is in the patch, so an earlier errorCode stays until the next
    // updatePassword.
    this.update({ [field]: text });
  }

  /** Sends the change; the server's user on success, else null with the error set. */
  async updatePassword(): Promise<User | null> {
    // A second tap during a running change sends nothing and gives null without setting an error,
    // so null alone does not mean the server refused.
    if (this.state.busy) return null;
    this.update({ busy: true, errorCode: null });
    // Read once before the request, so typing while it runs does not alter what is sent.
    const { newPassword, confirmPassword, currentPassword } = this.state;
    try {
      // Thrown inside the try so that a missing user also ends in the catch, which clears busy and
      // sets an error.
      if (!this.user) throw new Error('changePassword: nobody is signed in');
      const changed = await locator.get(ApiInterface).changePassword(this.user, { newPassword, confirmation: confirmPassword, currentPassword });
      // The answer carries no tokens: the model keeps sending with the ones it holds.
      this.user = changed.copyWith({ accessToken: this.user.accessToken, refreshToken: this.user.refreshToken, accessTokenExpiresAt: this.user.accessTokenExpiresAt });
      const users = this.users;
      // Not awaited: the result and the end of busy do not wait for the refresh.
      if (users) startInBackground('refreshUser', () => users.refreshUser({ updatedUser: changed }));
      this.update({ busy: false });
      // The user as the server answered it; the copy with the kept tokens is in this.user.
      return changed;
    } catch (e: unknown) {
      // Busy and the error go in one update, so listeners do not see the form idle with no error
      // in between.
      this.update({ busy: false, errorCode: errorKindOf(e, codes, ChangePasswordError.serverOther) });
      return null;
    }
  }
}
