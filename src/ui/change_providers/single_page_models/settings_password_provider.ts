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

const codes = {
  5: ChangePasswordError.unauthenticated,
  17: ChangePasswordError.currentPasswordIncorrect,
  18: ChangePasswordError.confirmPasswordIncorrect,
  19: ChangePasswordError.newPasswordShort,
  20: ChangePasswordError.newPasswordLong,
  21: ChangePasswordError.samePassword,
  503: ChangePasswordError.serverMaintenance,
};

/** The change-password page: the three fields and the change. The password rules are the server's. */
export class SettingsPasswordProvider extends ChangeNotifier {
  private _busy = false;
  private _currentPassword = '';
  private _newPassword = '';
  private _confirmPassword = '';
  private _errorCode: ChangePasswordError | null = null;

  constructor(
    public user: User | null,
    private readonly users: UserProvider | null = null,
  ) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }
  set busy(value: boolean) {
    this._busy = value;
    this.notifyListeners();
  }
  get currentPassword(): string {
    return this._currentPassword;
  }
  set currentPassword(value: string) {
    this._currentPassword = value;
    this.notifyListeners();
  }
  get newPassword(): string {
    return this._newPassword;
  }
  set newPassword(value: string) {
    this._newPassword = value;
    this.notifyListeners();
  }
  get confirmPassword(): string {
    return this._confirmPassword;
  }
  set confirmPassword(value: string) {
    this._confirmPassword = value;
    this.notifyListeners();
  }
  get errorCode(): ChangePasswordError | null {
    return this._errorCode;
  }
  set errorCode(value: ChangePasswordError | null) {
    this._errorCode = value;
    this.notifyListeners();
  }

  /** One of the three fields' text, as typed. */
  setField(field: 'currentPassword' | 'newPassword' | 'confirmPassword', text: string): void {
    this[field] = text;
  }

  /** Sends the change; the server's user on success, else null with the error set. */
  async updatePassword(): Promise<User | null> {
    if (this._busy) return null;
    this.busy = true;
    this.errorCode = null;
    try {
      if (!this.user) throw new Error('changePassword: nobody is signed in');
      const changed = await locator
        .get(ApiInterface)
        .changePassword(this.user, { newPassword: this._newPassword, confirmation: this._confirmPassword, currentPassword: this._currentPassword });
      // The answer carries no tokens: the model keeps sending with the ones it holds.
      this.user = changed.copyWith({ accessToken: this.user.accessToken, refreshToken: this.user.refreshToken, accessTokenExpiresAt: this.user.accessTokenExpiresAt });
      const users = this.users;
      if (users) startInBackground('refreshUser', () => users.refreshUser({ updatedUser: changed }));
      this.busy = false;
      return changed;
    } catch (e: unknown) {
      this.errorCode = errorKindOf(e, codes, ChangePasswordError.serverOther);
      this.busy = false;
      return null;
    }
  }
}
