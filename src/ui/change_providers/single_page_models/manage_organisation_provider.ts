/*
 * Holds the state of a page where a user joins an organisation by passcode or leaves the current
 * one. Typed text goes through a debounced server check, and the organisation it finds is what
 * join sends. Join and leave share one sender, which keeps busy raised during the call and turns a
 * failure into a page error. The user that comes back is passed to the user provider in the
 * background.
 */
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

/**
 * Server codes as the passcode check reads them; a code without an entry becomes serverOther.
 */
const checkCodes = {
  5: ManageOrganisationError.unauthenticated,
  503: ManageOrganisationError.serverMaintenance,
  79: ManageOrganisationError.invalidPasscode,
};
/**
 * Code 79 has no entry here, so a join refused with it shows serverOther and not invalidPasscode.
 */
const membershipCodes = { 5: ManageOrganisationError.unauthenticated, 503: ManageOrganisationError.serverMaintenance };

/** Waiting after the last key before the passcode is checked. */
export const passcodeDebounceMs = 500;

interface ManageOrganisationState {
  enteredPasscode: string;
  foundOrganisation: CompanyPasscode | null;
  pageError: ManageOrganisationError | null;
  /** A join or leave is being sent; the button is off until it answers. */
  busy: boolean;
}

/** Joining an organisation with its passcode, or leaving it. */
export class ManageOrganisationProvider extends ChangeNotifier<ManageOrganisationState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the texts typed, so that the answer for an older text is dropped. */
  private typed = 0;

  constructor(
    private readonly users: UserProvider,
    private readonly debounceMs = passcodeDebounceMs,
  ) {
    super({ enteredPasscode: '', foundOrganisation: null, pageError: null, busy: false });
  }

  get enteredPasscode(): string {
    return this.state.enteredPasscode;
  }
  get foundOrganisation(): CompanyPasscode | null {
    return this.state.foundOrganisation;
  }
  get pageError(): ManageOrganisationError | null {
    return this.state.pageError;
  }
  get busy(): boolean {
    return this.state.busy;
  }

  /** The text typed; it clears what the last text found and checks the new one after a pause. */
  setPasscode(text: string): void {
    this.update({ enteredPasscode: text, pageError: null, foundOrganisation: null });
    this.validatePasscodeOnInput();
  }

  validatePasscodeOnInput(): void {
    this.update({ pageError: null, foundOrganisation: null });
    // The timer is stopped and the number raised before the length is tested, so shortening the
    // text to one character also cancels a waiting check and outdates one already sent.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const typed = ++this.typed;
    // Text and number are captured now, so the delayed check works on the pair that belongs
    // together even if the field changes.
    const text = this.state.enteredPasscode;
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
    // Only the newest text may write its answer: if text 1 answers after text 2 was typed, 1 !== 2
    // and the result is dropped. A closed page takes no answer either.
    if (typed !== this.typed || this.isDisposed) return;
    // A join that ends can empty the field without raising the number, so a check still under way
    // would pass the test above; its error is not shown beside an empty field.
    this.update({ foundOrganisation: found, pageError: this.state.enteredPasscode === '' ? null : error });
  }

  async join(): Promise<void> {
    // Taken once at the start, so typing while the join runs cannot change which organisation is
    // sent.
    const organisation = this.state.foundOrganisation;
    if (!organisation || this.state.busy) return;
    await this.send(async (api, token) => {
      // Thrown inside the call, so send catches it and shows it as a page error like a failed
      // request.
      if (!organisation.slug) throw new Error('joinOrg: the organisation has no id');
      const user = await api.joinOrg(token, organisation.slug);
      // Not awaited: the button comes back when the join answers, not when the user refresh ends.
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: user }));
      return { foundOrganisation: null, enteredPasscode: '' };
    });
  }

  async leave(): Promise<void> {
    if (this.state.busy) return;
    await this.send(async (api, token) => {
      // Read when the call runs, so it is the group the user has now, whatever passcode is in the
      // field.
      const group = this.users.user?.group;
      if (!group) throw new Error('leaveOrg: the user belongs to no organisation');
      const user = await api.leaveOrg(token, group);
      startInBackground('refreshUser', () => this.users.refreshUser({ updatedUser: user }));
      return {};
    });
  }

  /** Runs a join or leave; what it returns changes with the end of the call. */
  private async send(call: (api: ApiInterface, token: string | null | undefined) => Promise<Partial<ManageOrganisationState>>): Promise<void> {
    // Set before anything is awaited, so a second tap already meets the busy guard in join or
    // leave.
    this.update({ pageError: null, busy: true });
    let outcome: Partial<ManageOrganisationState>;
    try {
      outcome = await call(locator.get(ApiInterface), this.users.user?.accessToken);
    } catch (e: unknown) {
      outcome = { pageError: errorKindOf(e, membershipCodes, ManageOrganisationError.serverOther) };
    }
    // One update ends the call and applies its outcome; after a failure that is only pageError, so
    // the text and the found organisation stay for another try.
    this.update({ busy: false, ...outcome });
  }

  override dispose(): void {
    // Stops a check that has not started; one already sent is dropped by the isDisposed test in
    // check.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
