import { Pin, protectPasscode, type PinKey } from '@/models/pin';
import type { User } from '@/models/user';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

export enum PinPage {
  page1 = 'page1',
  page2 = 'page2',
}

export type { PinKey } from '@/models/pin';

/** The pause after the fourth digit, so the user sees it filled before the step changes. */
export const pinStepPauseMs = 300;

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Four digit places as the pad fills and empties them. */
export class PinDigits {
  constructor(readonly chars: string[] = ['', '', '', '']) {}

  /** A changed copy, so that a snapshot keeps the digits it had; gives what `edit` gave. */
  changed<T>(edit: (digits: PinDigits) => T): [PinDigits, T] {
    const next = new PinDigits([...this.chars]);
    return [next, edit(next)];
  }

  get full(): boolean {
    return this.chars.every((c) => c !== '');
  }

  get text(): string {
    return this.chars.join('');
  }

  /** Fills the first empty place; true when that was the fourth. */
  add(digit: string): boolean {
    const i = this.chars.indexOf('');
    if (i < 0) return false;
    this.chars[i] = digit;
    return i === 3;
  }

  removeLast(): void {
    for (let i = 3; i >= 0; i--) {
      if (this.chars[i] !== '') {
        this.chars[i] = '';
        return;
      }
    }
  }

  clear(): void {
    this.chars.fill('');
  }
}

function track(category: string, action: string): void {
  if (!locator.isRegistered(AnalyticsInterface)) return;
  locator
    .get(AnalyticsInterface)
    .doTrackEvent(category, action)
    .catch((e: unknown) => logger.d(`${action} not tracked: ${errorText(e)}`));
}

/** What the passcode pages read. */
interface PinState {
  pin: Pin;
  first: PinDigits;
  second: PinDigits;
  pinPage: PinPage;
  validationMessage: string;
}

const emptyPage = { pinPage: PinPage.page1, first: new PinDigits(), second: new PinDigits() };

/** The signed-in user's app-lock record and the page that sets a passcode. */
export class PinProvider extends ChangeNotifier<PinState> {
  private currentUser: User | null = null;
  /** The app-lock page is being shown over the app; set without notifying. */
  pinEntryVisible = false;

  constructor() {
    super({ pin: new Pin('', ''), validationMessage: '', ...emptyPage });
  }

  get user(): User | null {
    return this.currentUser;
  }

  get pin(): Pin {
    return this.state.pin;
  }

  /** Stores the record without telling the pages, as a load for another user does. */
  set pin(value: Pin) {
    this.updateQuietly({ pin: value });
  }

  get first(): PinDigits {
    return this.state.first;
  }

  get second(): PinDigits {
    return this.state.second;
  }

  get pinPage(): PinPage {
    return this.state.pinPage;
  }

  get validationMessage(): string {
    return this.state.validationMessage;
  }

  // The digits by the names the pages know them under.
  get pin1Char1(): string {
    return this.first.chars[0] ?? '';
  }
  get pin1Char2(): string {
    return this.first.chars[1] ?? '';
  }
  get pin1Char3(): string {
    return this.first.chars[2] ?? '';
  }
  get pin1Char4(): string {
    return this.first.chars[3] ?? '';
  }
  get pin2Char1(): string {
    return this.second.chars[0] ?? '';
  }
  get pin2Char2(): string {
    return this.second.chars[1] ?? '';
  }
  get pin2Char3(): string {
    return this.second.chars[2] ?? '';
  }
  get pin2Char4(): string {
    return this.second.chars[3] ?? '';
  }

  set user(value: User | null) {
    this.currentUser = value;
    this.pin = new Pin(value?.uuid ?? '', '');
    if (value) void this._init();
  }

  async _init(): Promise<void> {
    const uuid = this.currentUser?.uuid;
    if (!uuid) return;
    try {
      const stored = await locator.get(DatabaseInterface).getPin(uuid);
      // A different user may have been set meanwhile.
      if (stored && this.currentUser?.uuid === uuid) this.update({ pin: stored }, true);
    } catch (e: unknown) {
      logger.d(`app lock not loaded: ${errorText(e)}`);
    }
  }

  /** The app-lock page over the app has closed; without notifying. */
  entryClosed(): void {
    this.pinEntryVisible = false;
  }

  pinsMatch(): boolean {
    return this.first.text === this.second.text;
  }

  /** Back to the first page with both rows empty; tells nobody. */
  resetPinPage(): void {
    this.updateQuietly(emptyPage);
  }

  /** One key of the set page's pad; true when a passcode has just been stored. */
  async setPinValue(key: PinKey): Promise<boolean> {
    this.updateQuietly({ validationMessage: '' });
    if (key === 'C') {
      this.update(emptyPage, true);
      return false;
    }
    const row = this.pinPage === PinPage.page1 ? 'first' : 'second';
    if (key === 'x') {
      this.update({ [row]: this.state[row].changed((digits) => digits.removeLast())[0] }, true);
      return false;
    }
    const [digits, fourth] = this.state[row].changed((next) => next.add(key));
    this.update({ [row]: digits }, true);
    if (!fourth) return false;
    await pause(pinStepPauseMs);
    if (this.pinPage === PinPage.page1) {
      this.update({ pinPage: PinPage.page2 }, true);
      return false;
    }
    if (!this.pinsMatch()) {
      this.update({ ...emptyPage, validationMessage: 'not_matching' }, true);
      return false;
    }
    const uuid = this.currentUser?.uuid ?? '';
    const stored = new Pin(uuid, await protectPasscode(this.second.text));
    await locator.get(DatabaseInterface).insertPin(stored);
    track('security', 'pin-set');
    this.update({ pin: stored }, true);
    this.resetPinPage();
    return true;
  }

  /** Turns the lock off for the user. */
  async removePin(user: User): Promise<void> {
    const cleared = new Pin(user.uuid, '');
    await locator.get(DatabaseInterface).insertPin(cleared);
    track('security', 'pin-cleared');
    this.update({ pin: cleared }, true);
  }
}
