/*
 * Sends one request for the user's data copy and keeps its progress and outcome as state for the
 * page. A call sets busy, awaits the server, then publishes either the taken request or an error
 * kind in the same update that clears busy.
 */
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf, ServerFailure, serverFailures } from '@/ui/common/account_errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

interface DataExportState {
  busy: boolean;
  /** The request was taken: the copy is on its way. */
  requested: boolean;
  error: ServerFailure | null;
}

/** Asking the server to e-mail the user a copy of their data, with its outcome. */
export class DataExportProvider extends ChangeNotifier<DataExportState> {
  constructor(private readonly users: UserProvider) {
    super({ busy: false, requested: false, error: null });
  }

  get busy(): boolean {
    return this.state.busy;
  }
  get requested(): boolean {
    return this.state.requested;
  }
  get error(): ServerFailure | null {
    return this.state.error;
  }

  async exportData(): Promise<void> {
    // A taken request blocks further ones for this provider's lifetime; after an error, requested
    // is still false, so the user can try again.
    if (this.state.busy || this.state.requested) return;
    this.update({ busy: true, error: null });
    let outcome: Partial<DataExportState>;
    try {
      await locator.get(ApiInterface).getUserExport(this.users.user?.accessToken);
      outcome = { requested: true };
    } catch (e: unknown) {
      // Errors that errorKindOf cannot place among serverFailures are shown as serverOther.
      outcome = { error: errorKindOf(e, serverFailures, ServerFailure.serverOther) };
    }
    this.update({ busy: false, ...outcome });
  }
}
