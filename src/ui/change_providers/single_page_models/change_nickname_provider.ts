import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf, ServerFailure, serverFailures } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

/** The longest nickname the field takes. */
export const nicknameMaxLength = 30;

/** The nickname, shown as it is and sent as it stands when CONTINUE is pressed. */
interface ChangeNicknameState {
  nickname: string;
  error: ServerFailure | null;
  /** CONTINUE was pressed with nothing but spaces in the field: nothing is sent. */
  blank: boolean;
}

export class ChangeNicknameProvider extends ChangeNotifier<ChangeNicknameState> {
  constructor(private readonly users: UserProvider) {
    super({ nickname: users.user?.nickname ?? '', error: null, blank: false });
  }

  get nickname(): string {
    return this.state.nickname;
  }
  get error(): ServerFailure | null {
    return this.state.error;
  }
  get blank(): boolean {
    return this.state.blank;
  }

  setNickname(text: string): void {
    this.update({ nickname: text.slice(0, nicknameMaxLength) });
  }

  /** Sends the nickname; true when the page may close. */
  async continue(): Promise<boolean> {
    // An empty nickname would leave the greeting reading "Hello ".
    const blank = this.state.nickname.trim() === '';
    this.update({ error: null, blank });
    if (blank) return false;
    try {
      const token = this.users.user?.accessToken;
      if (!token) throw new Error('updateUser: nobody is signed in');
      const changed = await locator.get(ApiInterface).updateUser(token, { nickname: this.state.nickname });
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: changed }));
      return true;
    } catch (e: unknown) {
      this.update({ error: errorKindOf(e, serverFailures, ServerFailure.serverOther) });
      return false;
    }
  }
}
