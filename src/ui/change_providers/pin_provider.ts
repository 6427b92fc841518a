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
  readonly chars: string[] = ['', '', '', ''];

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

/** The signed-in user's app-lock record and the page that sets a passcode. */
export class PinProvider extends ChangeNotifier {
  private currentUser: User | null = null;
  pin: Pin = new Pin('', '');
  readonly first = new PinDigits();
  readonly second = new PinDigits();
  pinPage = PinPage.page1;
  validationMessage = '';
  /** The app-lock page is being shown over the app; set without notifying. */
  pinEntryVisible = false;

  get user(): User | null {
    return this.currentUser;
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
      if (stored && this.currentUser?.uuid === uuid) {
        this.pin = stored;
        this.notifyListeners();
      }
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

  resetPinPage(): void {
    this.pinPage = PinPage.page1;
    this.first.clear();
    this.second.clear();
  }

  /** One key of the set page's pad; true when a passcode has just been stored. */
  async setPinValue(key: PinKey): Promise<boolean> {
    this.validationMessage = '';
    if (key === 'C') {
      this.resetPinPage();
      this.notifyListeners();
      return false;
    }
    const digits = this.pinPage === PinPage.page1 ? this.first : this.second;
    if (key === 'x') {
      digits.removeLast();
      this.notifyListeners();
      return false;
    }
    if (!digits.add(key)) {
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    await pause(pinStepPauseMs);
    if (this.pinPage === PinPage.page1) {
      this.pinPage = PinPage.page2;
      this.notifyListeners();
      return false;
    }
    if (!this.pinsMatch()) {
      this.resetPinPage();
      this.validationMessage = 'not_matching';
      this.notifyListeners();
      return false;
    }
    const uuid = this.currentUser?.uuid ?? '';
    const stored = new Pin(uuid, await protectPasscode(this.second.text));
    await locator.get(DatabaseInterface).insertPin(stored);
    track('security', 'pin-set');
    this.pin = stored;
    this.notifyListeners();
    this.resetPinPage();
    return true;
  }

  /** Turns the lock off for the user. */
  async removePin(user: User): Promise<void> {
    const cleared = new Pin(user.uuid, '');
    await locator.get(DatabaseInterface).insertPin(cleared);
    track('security', 'pin-cleared');
    this.pin = cleared;
    this.notifyListeners();
  }
}
