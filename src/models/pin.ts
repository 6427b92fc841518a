import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from '@/platform/secure_store';

import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/**
 * A user's app-lock record. `pin` is the protected form of the passcode (a salt and a salted
 * hash in one text), or the empty text when the lock is off; never the digits themselves.
 */
export class Pin extends ValueRecord {
  constructor(
    readonly userUid: string | null,
    readonly pin: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.userUid, this.pin];
  }

  /**
   * The lock is on whenever something is stored. A stored form that is not a hash we can check
   * (one that no longer decrypts, say) keeps the lock on and never matches: the way out is to log out.
   */
  get isLockOn(): boolean {
    return this.pin !== '';
  }

  toJson(): JsonMap {
    return { user_uid: this.userUid, pin: this.pin };
  }

  static fromJson(json: unknown): Pin {
    const r = new JsonReader(json, 'Pin');
    return new Pin(r.text('user_uid'), r.text('pin') ?? '');
  }

  override toString(): string {
    return `Pin(userUid: ${String(this.userUid)}, lock on: ${String(this.isLockOn)})`;
  }
}

/** The keys of the passcode pad: digits, "C" (clear) and "x" (delete the last digit). */
export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'C' | 'x';

/** What a stored passcode that can no longer be read turns into: locked, matching nothing. */
export const unreadablePin = '!unreadable';

/** The lock is on for a stored record holding a passcode hash; no record means off. */
export function isPasscodeSet(pin: Pin | null | undefined): boolean {
  return pin?.isLockOn ?? false;
}

// scrypt: memory-hard, so a four-digit space costs real work to walk even with the stored text.
const algorithm = 'scrypt';
const cost = { N: 2 ** 14, r: 8, p: 1 } as const;
const saltLength = 16;
const hashLength = 32;
const protectedPattern = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([0-9a-f]{32})\$([0-9a-f]{64})$/;

interface Protected {
  N: number;
  r: number;
  p: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parseProtected(text: string): Protected | null {
  const m = protectedPattern.exec(text);
  if (!m) return null;
  const [N, r, p] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Parameters we would never write are refused rather than run (a huge N would hang the lock).
  if (N < 2 ** 10 || N > 2 ** 16 || (N & (N - 1)) !== 0 || r < 1 || r > 16 || p < 1 || p > 4) return null;
  return { N, r, p, salt: hexToBytes(m[4]!), hash: hexToBytes(m[5]!) };
}

async function hashPasscode(passcode: string, salt: Uint8Array, params: { N: number; r: number; p: number }): Promise<Uint8Array> {
  // Fetched on first use: only the app lock needs it, so the web build's first load goes without.
  const { scryptAsync } = await import('@noble/hashes/scrypt.js');
  return scryptAsync(utf8ToBytes(passcode), salt, { ...params, dkLen: hashLength });
}

/** The protected form of a passcode: a new random salt and the salted hash, in one text. */
export async function protectPasscode(passcode: string, random: (length: number) => Uint8Array = randomBytes): Promise<string> {
  if (passcode.length === 0) throw new RangeError('A passcode must not be empty');
  const salt = random(saltLength);
  const hash = await hashPasscode(passcode, salt, cost);
  return `${algorithm}$${cost.N}$${cost.r}$${cost.p}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** Whether typed digits match a stored protected form; anything else stored never matches. */
export async function passcodeMatches(stored: string, typed: string): Promise<boolean> {
  const parsed = parseProtected(stored);
  if (!parsed) return false;
  const hash = await hashPasscode(typed, parsed.salt, parsed);
  // Constant time over the whole hash.
  let diff = 0;
  for (let i = 0; i < hash.length; i++) diff |= hash[i]! ^ parsed.hash[i]!;
  return diff === 0;
}
