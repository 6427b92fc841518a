import type { CompanyPasscode } from '@/models/company_passcode';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { errorKindOf } from '@/ui/common/account_errors';
import { startInBackground } from '@/utils/errors';
import type { UserProvider } from '@/ui/change_providers/user_provider';

export enum ManageOrganisationError {
  invalidPasscode = 'invalidPasscode',
  unauthenticated = 'unauthenticated',
  serverMaintenance = 'serverMaintenance',
  serverOther = 'serverOther',
}

const checkCodes = {
  5: ManageOrganisationError.unauthenticated,
  503: ManageOrganisationError.serverMaintenance,
  79: ManageOrganisationError.invalidPasscode,
};
const membershipCodes = { 5: ManageOrganisationError.unauthenticated, 503: ManageOrganisationError.serverMaintenance };

/** Waiting after the last key before the passcode is checked. */
export const passcodeDebounceMs = 500;

/** Joining an organisation with its passcode, or leaving it. */
export class ManageOrganisationProvider extends ChangeNotifier {
  enteredPasscode = '';
  foundOrganisation: CompanyPasscode | null = null;
  pageError: ManageOrganisationError | null = null;
  /** A join or leave is being sent; the button is off until it answers. */
  busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the texts typed, so that the answer for an older text is dropped. */
  private typed = 0;

  constructor(
    private readonly users: UserProvider,
    private readonly debounceMs = passcodeDebounceMs,
  ) {
    super();
  }

  setPasscode(text: string): void {
    this.enteredPasscode = text;
    this.validatePasscodeOnInput();
  }

  validatePasscodeOnInput(): void {
    this.pageError = null;
    this.foundOrganisation = null;
    this.notifyListeners();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const typed = ++this.typed;
    const text = this.enteredPasscode;
    if (text.length < 2) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check(text, typed);
    }, this.debounceMs);
  }

  private async check(text: string, typed: number): Promise<void> {
    let found: CompanyPasscode | null = null;
    let error: ManageOrganisationError | null = null;
    try {
      found = await locator.get(ApiInterface).registerCheckCompanyPasscode(text.trim());
    } catch (e: unknown) {
      error = errorKindOf(e, checkCodes, ManageOrganisationError.serverOther);
    }
    if (typed !== this.typed || this.isDisposed) return;
    this.foundOrganisation = found;
    this.pageError = this.enteredPasscode === '' ? null : error;
    this.notifyListeners();
  }

  async join(): Promise<void> {
    const organisation = this.foundOrganisation;
    if (!organisation || this.busy) return;
    await this.send(async (api, token) => {
      if (!organisation.slug) throw new Error('joinOrg: the organisation has no id');
      const user = await api.joinOrg(token, organisation.slug);
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: user }));
      this.foundOrganisation = null;
      this.enteredPasscode = '';
    });
  }

  async leave(): Promise<void> {
    if (this.busy) return;
    await this.send(async (api, token) => {
      const group = this.users.user?.group;
      if (!group) throw new Error('leaveOrg: the user belongs to no organisation');
      const user = await api.leaveOrg(token, group);
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: user }));
    });
  }

  private async send(call: (api: ApiInterface, token: string | null | undefined) => Promise<void>): Promise<void> {
    this.pageError = null;
    this.busy = true;
    this.notifyListeners();
    try {
      await call(locator.get(ApiInterface), this.users.user?.accessToken);
    } catch (e: unknown) {
      this.pageError = errorKindOf(e, membershipCodes, ManageOrganisationError.serverOther);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
