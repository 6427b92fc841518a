import type { QlyPin } from '@/models/database/tables/account_tables';
import { required } from '@/models/database/mapping/required';
import type { TokenCipher } from '@/models/database/token_cipher';
import { Pin, unreadablePin } from '@/models/pin';

// The row holds the protected form of the passcode encrypted once more, the empty text (lock
// off) included, so the column shows neither the hash nor whether a lock is set.

export async function asMoorPin(pin: Pin, cipher: TokenCipher): Promise<QlyPin> {
  const userUid = required(pin.userUid, 'Pin.userUid');
  return { userUid, pin: (await cipher.encrypt(pin.pin)) ?? '' };
}

/** A stored form that does not decrypt keeps the lock on with a passcode nothing matches. */
export async function asDomainPin(row: QlyPin, cipher: TokenCipher): Promise<Pin> {
  return new Pin(row.userUid, (await cipher.decrypt(row.pin)) ?? unreadablePin);
}
