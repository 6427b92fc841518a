import { Dao } from '@/models/database/daos/dao';
import { insertSecretRow } from '@/models/database/daos/secret_rows';
import { asDomainPin, asMoorPin } from '@/models/database/mapping/pin_mapping';
import { required } from '@/models/database/mapping/required';
import { singleOrNull } from '@/models/database/single_row';
import { statement } from '@/models/database/statements';
import { qLYPins } from '@/models/database/tables/account_tables';
import { isPasscodeSet, passcodeMatches, Pin, protectPasscode } from '@/models/pin';

/** The app-lock passcode of each user, kept only as a salted hash (and that encrypted). */
export class PinsDao extends Dao {
  get qLYPins(): typeof qLYPins {
    return this.db.qLYPins;
  }

  async getPin(userUid: string): Promise<Pin | null> {
    const uid = required(userUid, 'userUid');
    // Plain SQL: the start decision reads the passcode before the query builder has been fetched.
    const row = singleOrNull(await this.db.select(qLYPins, statement(`SELECT * FROM ${qLYPins.sqlName} WHERE user_uid = ?`, [uid])));
    return row === null ? null : asDomainPin(row, this.db.tokenCipher);
  }

  /** Replaces the user's row with a record whose `pin` is already in protected form (or empty). */
  setPin(pin: Pin): Promise<void> {
    return insertSecretRow(this.db, qLYPins, () => asMoorPin(pin, this.db.tokenCipher));
  }

  async deletePins(): Promise<void> {
    await this.deleteAllRows(qLYPins, 'pins');
  }

  /**
   * Stores a new four-digit passcode for the user; gives the record as stored. The write takes its
   * place on the connection when called and hashes there, so a statement issued after it (the
   * logout's `deletePins`) runs after it.
   */
  async setPasscode(userUid: string, passcode: string): Promise<Pin> {
    const uid = required(userUid, 'userUid');
    if (!/^\d{4}$/.test(passcode)) throw new RangeError('A passcode is four digits');
    let pin: Pin | null = null;
    await insertSecretRow(this.db, qLYPins, async () => {
      pin = new Pin(uid, await protectPasscode(passcode));
      return asMoorPin(pin, this.db.tokenCipher);
    });
    return pin!;
  }

  /** Whether the typed digits are the user's passcode; false without a passcode. */
  async checkPasscode(userUid: string, typed: string): Promise<boolean> {
    const pin = await this.getPin(userUid);
    return pin !== null && pin.isLockOn && passcodeMatches(pin.pin, typed);
  }

  /** Switches the lock off: the user's row keeps an empty passcode. */
  async removePasscode(userUid: string): Promise<Pin> {
    const pin = new Pin(required(userUid, 'userUid'), '');
    await this.setPin(pin);
    return pin;
  }

  async isPasscodeSet(userUid: string): Promise<boolean> {
    return isPasscodeSet(await this.getPin(userUid));
  }
}
