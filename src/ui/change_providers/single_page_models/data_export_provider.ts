import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf, ServerFailure, serverFailures } from '@/ui/common/account_errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

/** Asking the server to e-mail the user a copy of their data, with its outcome. */
export class DataExportProvider extends ChangeNotifier {
  busy = false;
  /** The request was taken: the copy is on its way. */
  requested = false;
  error: ServerFailure | null = null;

  constructor(private readonly users: UserProvider) {
    super();
  }

  async exportData(): Promise<void> {
    if (this.busy || this.requested) return;
    this.busy = true;
    this.error = null;
    this.notifyListeners();
    try {
      await locator.get(ApiInterface).getUserExport(this.users.user?.accessToken);
      this.requested = true;
    } catch (e: unknown) {
      this.error = errorKindOf(e, serverFailures, ServerFailure.serverOther);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
