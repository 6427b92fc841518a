import { passcodeMatches } from '@/models/pin';
import type { User } from '@/models/user';
import { Biometrics } from '@/platform/biometrics/types';
import { Preferences } from '@/platform/preferences/types';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { pause, PinDigits, pinStepPauseMs, type PinKey } from '@/ui/change_providers/pin_provider';
import { PinAttempts } from '@/ui/change_providers/single_page_models/pin_attempts';
import { logoutUserAndReport } from '@/ui/common/logout';

export enum PinEntryScreenState {
  waiting = 'waiting',
  bio = 'bio',
  pin = 'pin',
  success = 'success',
}

/** The reason the platform's biometric prompt shows. */
export const biometricReason = 'Security locked';

/** What the app-lock page reads. */
interface PinEntryState {
  canCheckBiometrics: boolean;
  validationMessage: string;
  digits: PinDigits;
  pinEntryScreenState: PinEntryScreenState;
  /** Milliseconds until a passcode is taken again after too many wrong ones; 0 when it is taken. */
  waitLeftMs: number;
}

/** The app-lock page: biometrics first where the phone has them, then the passcode pad. */
export class PinEntryProvider extends ChangeNotifier<PinEntryState> {
  private readonly attempts: PinAttempts;
  private tick: ReturnType<typeof setInterval> | null = null;
  private unlocking = false;

  constructor(now: () => number = Date.now) {
    super({ canCheckBiometrics: false, validationMessage: '', digits: new PinDigits(), pinEntryScreenState: PinEntryScreenState.waiting, waitLeftMs: 0 });
    this.attempts = new PinAttempts(locator.get(Preferences), now);
    this.refreshWait();
  }

  get canCheckBiometrics(): boolean {
    return this.state.canCheckBiometrics;
  }
  get validationMessage(): string {
    return this.state.validationMessage;
  }
  get digits(): PinDigits {
    return this.state.digits;
  }
  get pinEntryScreenState(): PinEntryScreenState {
    return this.state.pinEntryScreenState;
  }
  get waitLeftMs(): number {
    return this.state.waitLeftMs;
  }

  // The digits by the names the page knows them under.
  get pinChar1(): string {
    return this.digits.chars[0] ?? '';
  }
  get pinChar2(): string {
    return this.digits.chars[1] ?? '';
  }
  get pinChar3(): string {
    return this.digits.chars[2] ?? '';
  }
  get pinChar4(): string {
    return this.digits.chars[3] ?? '';
  }

  async _init(): Promise<void> {
    const biometrics = locator.isRegistered(Biometrics) ? locator.get(Biometrics) : null;
    try {
      this.updateQuietly({ canCheckBiometrics: biometrics ? await biometrics.canCheckBiometrics() : false });
      if (this.canCheckBiometrics && biometrics) {
        this.setState(PinEntryScreenState.bio);
        if (await biometrics.authenticate(biometricReason)) {
          this.setState(PinEntryScreenState.success);
          return;
        }
      }
    } catch (e: unknown) {
      logger.d(`biometric check failed: ${errorText(e)}`);
    }
    this.setState(PinEntryScreenState.pin);
  }

  /** One key of the pad; true when the passcode was right. */
  async setPinValue(user: User | null, key: PinKey): Promise<boolean> {
    this.update({ validationMessage: '' }, true);
    if (this.refreshWait() > 0) return false;
    if (key === 'C') {
      this.resetPinPage();
      return false;
    }
    if (key === 'x') {
      this.update({ digits: this.digits.changed((digits) => digits.removeLast())[0] }, true);
      return false;
    }
    const [digits, fourth] = this.digits.changed((next) => next.add(key));
    if (!fourth) {
      // A digit short of the fourth is drawn with the next change.
      this.updateQuietly({ digits });
      return false;
    }
    this.update({ digits }, true);
    await pause(pinStepPauseMs);
    const typed = this.digits.text;
    const stored = user?.uuid ? await locator.get(DatabaseInterface).getPin(user.uuid) : null;
    const right = stored !== null && stored.pin !== '' && (await passcodeMatches(stored.pin, typed));
    this.resetPinPage();
    if (right) {
      await this.attempts.success();
      return true;
    }
    await this.attempts.miss();
    this.updateQuietly({ validationMessage: 'not_matching' });
    this.refreshWait();
    this.update({}, true);
    return false;
  }

  /** The unlock step's start: back to waiting; true the first time only, so the app opens once. */
  beginUnlock(): boolean {
    if (this.unlocking) return false;
    this.unlocking = true;
    this.setState(PinEntryScreenState.waiting);
    return true;
  }

  resetPinPage(): void {
    this.update({ digits: new PinDigits() }, true);
  }

  /** The full logout; the caller shows the start-up flow once it is done. */
  async logout(user: User | null): Promise<void> {
    if (user) await logoutUserAndReport(user);
    this.update({}, true);
  }

  override dispose(): void {
    this.stopTick();
    super.dispose();
  }

  private setState(state: PinEntryScreenState): void {
    this.update({ pinEntryScreenState: state }, true);
  }

  /** Reads the wait left and keeps a one-second tick running while there is one. */
  private refreshWait(): number {
    this.updateQuietly({ waitLeftMs: this.attempts.waitLeft() });
    if (this.waitLeftMs > 0 && this.tick === null && !this.isDisposed) {
      this.tick = setInterval(() => {
        this.refreshWait();
        this.update({}, true);
      }, 1000);
    } else if (this.waitLeftMs === 0) {
      this.stopTick();
    }
    return this.waitLeftMs;
  }

  private stopTick(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }
}
