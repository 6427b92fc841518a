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
export class HelpdeskCallbackProvider extends ChangeNotifier {
  private _responseCode = HelpdeskResponse.startState;
  user: User | null = null;
  private _source = '';
  private _busy = false;
  private _callbackPage = false;
  private _triedToCall = false;
  private _name = '';
  private _phoneNumber = '';

  get responseCode(): HelpdeskResponse {
    return this._responseCode;
  }
  set responseCode(value: HelpdeskResponse) {
    this._responseCode = value;
    this.notifyListeners();
  }

  /** "addMood", "sos", or empty after a reset; only the dialog's opening sets it. */
  get source(): string {
    return this._source;
  }

  get busy(): boolean {
    return this._busy;
  }
  set busy(value: boolean) {
    this._busy = value;
    this.notifyListeners();
  }

  get callbackPage(): boolean {
    return this._callbackPage;
  }
  set callbackPage(value: boolean) {
    this._callbackPage = value;
    this.notifyListeners();
  }

  get triedToCall(): boolean {
    return this._triedToCall;
  }
  set triedToCall(value: boolean) {
    this._triedToCall = value;
    this.notifyListeners();
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    this.notifyListeners();
  }

  get phoneNumber(): string {
    return this._phoneNumber;
  }
  set phoneNumber(value: string) {
    this._phoneNumber = value;
    this.notifyListeners();
  }

  /** Every opening of the dialog starts here. */
  resetData(): void {
    this.responseCode = HelpdeskResponse.startState;
    this._source = '';
    this._busy = false;
    this._callbackPage = false;
    this._triedToCall = false;
    this._name = '';
    this._phoneNumber = '';
    this.notifyListeners();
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
    this.phoneNumber = '';
    this.name = '';
    this.responseCode = HelpdeskResponse.startState;
    this.callbackPage = false;
  }

  /**
   * The close icon or back: the form goes back to the intro, keeping what was typed, unless the
   * request has succeeded. Gives whether the dialog should close.
   */
  closeOrBack(): boolean {
    if (this._callbackPage && this._responseCode !== HelpdeskResponse.success) {
      this.callbackPage = false;
      return false;
    }
    return true;
  }

  /** Only `HelpDeskDialogBody.showDialog` names the opener. */
  openedFrom(source: HelpdeskSource): void {
    this._source = source;
  }

  get openedFromLowMood(): boolean {
    return this._source === 'addMood';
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
        await locator.get(ApiInterface).requestHelpdeskCallback(user, this._name, this._phoneNumber);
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
    if (this._name === '') return HelpdeskResponse.noName;
    if ([...this._name].length === 1) return HelpdeskResponse.nameTooShort;
    if (this._phoneNumber === '') return HelpdeskResponse.noPhoneNumber;
    if (!validatePhoneNumber(this._phoneNumber)) return HelpdeskResponse.invalidPhoneNumber;
    return null;
  }
}
