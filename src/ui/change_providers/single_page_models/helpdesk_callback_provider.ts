import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { resetBadMoodWarningTriggerCount } from '@/ui/common/bad_mood_count';
import { validatePhoneNumber } from '@/ui/common/phone_numbers';

export enum HelpdeskResponse {
  startState = 'startState',
  success = 'success',
  serverError = 'serverError',
  noName = 'noName',
  nameTooShort = 'nameTooShort',
  noPhoneNumber = 'noPhoneNumber',
  invalidPhoneNumber = 'invalidPhoneNumber',
}

/** Who opened the helpdesk dialog: the low-mood prompt or crisis help. */
export type HelpdeskSource = 'addMood' | 'sos';

/**
 * The helpdesk dialog's state for the signed-in user: intro or call-back form, whether the user
 * has pressed CALL, and the call-back form with its outcome. The typed name and number stay in
 * memory only: they are sent to the organisation and never logged or stored.
 */
interface HelpdeskCallbackState {
  responseCode: HelpdeskResponse;
  source: string;
  busy: boolean;
  callbackPage: boolean;
  triedToCall: boolean;
  name: string;
  phoneNumber: string;
}

const startState: HelpdeskCallbackState = {
  responseCode: HelpdeskResponse.startState,
  source: '',
  busy: false,
  callbackPage: false,
  triedToCall: false,
  name: '',
  phoneNumber: '',
};

export class HelpdeskCallbackProvider extends ChangeNotifier<HelpdeskCallbackState> {
  user: User | null = null;

  constructor() {
    super(startState);
  }

  get responseCode(): HelpdeskResponse {
    return this.state.responseCode;
  }
  set responseCode(value: HelpdeskResponse) {
    this.update({ responseCode: value });
  }

  /** "addMood", "sos", or empty after a reset; only the dialog's opening sets it. */
  get source(): string {
    return this.state.source;
  }

  get busy(): boolean {
    return this.state.busy;
  }
  set busy(value: boolean) {
    this.update({ busy: value });
  }

  get callbackPage(): boolean {
    return this.state.callbackPage;
  }
  set callbackPage(value: boolean) {
    this.update({ callbackPage: value });
  }

  get triedToCall(): boolean {
    return this.state.triedToCall;
  }
  set triedToCall(value: boolean) {
    this.update({ triedToCall: value });
  }

  get name(): string {
    return this.state.name;
  }
  set name(value: string) {
    this.update({ name: value });
  }

  get phoneNumber(): string {
    return this.state.phoneNumber;
  }
  set phoneNumber(value: string) {
    this.update({ phoneNumber: value });
  }

  /** Every opening of the dialog starts here. */
  resetData(): void {
    this.update(startState);
  }

  /** The views change the form through these calls (a view cannot assign to a provider it reads). */
  setName(value: string): void {
    this.name = value;
  }

  setPhoneNumber(value: string): void {
    this.phoneNumber = value;
  }

  showCallbackPage(): void {
    this.callbackPage = true;
  }

  /** CALL pressed: SHARE may now be offered. */
  markTriedToCall(): void {
    this.triedToCall = true;
  }

  /** CANCEL: the form is emptied and the intro comes back. */
  cancelCallback(): void {
    this.update({ phoneNumber: '', name: '', responseCode: HelpdeskResponse.startState, callbackPage: false });
  }

  /**
   * The close icon or back: the form goes back to the intro, keeping what was typed, unless the
   * request has succeeded. Gives whether the dialog should close.
   */
  closeOrBack(): boolean {
    if (this.state.callbackPage && this.state.responseCode !== HelpdeskResponse.success) {
      this.callbackPage = false;
      return false;
    }
    return true;
  }

  /** Only `HelpDeskDialogBody.showDialog` names the opener. */
  openedFrom(source: HelpdeskSource): void {
    this.update({ source });
  }

  get openedFromLowMood(): boolean {
    return this.state.source === 'addMood';
  }

  /** Checks the form and asks the organisation to call back; the outcome lands in `responseCode`. */
  async requestCallback(): Promise<void> {
    this.busy = true;
    const problem = this.formProblem();
    if (problem !== null) {
      this.responseCode = problem;
    } else {
      let sent = false;
      try {
        const user = this.user;
        if (!user) throw new Error('nobody is signed in');
        await locator.get(ApiInterface).requestHelpdeskCallback(user, this.state.name, this.state.phoneNumber);
        sent = true;
      } catch (e: unknown) {
        // The name and number stay out of the log.
        logger.d(`helpdesk call-back refused: ${e instanceof Error ? e.name : 'failure'}`);
      }
      this.responseCode = sent ? HelpdeskResponse.success : HelpdeskResponse.serverError;
      if (sent && this.openedFromLowMood) await resetBadMoodWarningTriggerCount();
    }
    this.busy = false;
  }

  private formProblem(): HelpdeskResponse | null {
    const { name, phoneNumber } = this.state;
    if (name === '') return HelpdeskResponse.noName;
    if ([...name].length === 1) return HelpdeskResponse.nameTooShort;
    if (phoneNumber === '') return HelpdeskResponse.noPhoneNumber;
    if (!validatePhoneNumber(phoneNumber)) return HelpdeskResponse.invalidPhoneNumber;
    return null;
  }
}
