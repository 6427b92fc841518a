import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf, ServerFailure, serverFailures } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';
import { logoutUser } from '@/ui/common/logout';

interface DeleteRecoverAccountState {
  busy: boolean;
  error: ServerFailure | null;
}

/** Deleting the account (then the logout), or restoring one marked deleted, with the outcome. */
export class DeleteRecoverAccountProvider extends ChangeNotifier<DeleteRecoverAccountState> {
  constructor(private readonly users: UserProvider) {
    super({ busy: false, error: null });
  }

  get busy(): boolean {
    return this.state.busy;
  }
  get error(): ServerFailure | null {
    return this.state.error;
  }

  /** True once the account is deleted and the user signed out here. */
  deleteAccount(user: User): Promise<boolean> {
    return this.run(async (api) => {
      await api.deleteAccount(user);
      logger.d('account deleted');
      await logoutUser(user);
      this.users.user = null;
    });
  }

  /** True once the account is restored; the held user then takes the server's state. */
  restoreAccount(user: User): Promise<boolean> {
    return this.run(async (api) => {
      await api.restoreAccount(user);
      logger.d('account restored');
      startInBackground('refreshUser', () => this.users.refreshUser());
    });
  }

  private async run(work: (api: ApiInterface) => Promise<void>): Promise<boolean> {
    if (this.state.busy) return false;
    this.update({ busy: true, error: null });
    try {
      await work(locator.get(ApiInterface));
      this.update({ busy: false });
      return true;
    } catch (e: unknown) {
      this.update({ busy: false, error: errorKindOf(e, serverFailures, ServerFailure.serverOther) });
      return false;
    }
  }
}
