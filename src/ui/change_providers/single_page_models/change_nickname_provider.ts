import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf, ServerFailure, serverFailures } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

/** The longest nickname the field takes. */
export const nicknameMaxLength = 30;

/** The nickname, shown as it is and sent as it stands when CONTINUE is pressed. */
export class ChangeNicknameProvider extends ChangeNotifier {
  nickname: string;
  error: ServerFailure | null = null;
  /** CONTINUE was pressed with nothing but spaces in the field: nothing is sent. */
  blank = false;

  constructor(private readonly users: UserProvider) {
    super();
    this.nickname = users.user?.nickname ?? '';
  }

  setNickname(text: string): void {
    this.nickname = text.slice(0, nicknameMaxLength);
    this.notifyListeners();
  }

  /** Sends the nickname; true when the page may close. */
  async continue(): Promise<boolean> {
    this.error = null;
    // An empty nickname would leave the greeting reading "Hello ".
    this.blank = this.nickname.trim() === '';
    this.notifyListeners();
    if (this.blank) return false;
    try {
      const token = this.users.user?.accessToken;
      if (!token) throw new Error('updateUser: nobody is signed in');
      const changed = await locator.get(ApiInterface).updateUser(token, { nickname: this.nickname });
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: changed }));
      return true;
    } catch (e: unknown) {
      this.error = errorKindOf(e, serverFailures, ServerFailure.serverOther);
      this.notifyListeners();
      return false;
    }
  }
}
