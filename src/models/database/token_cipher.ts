import { bytesToHex, bytesToUtf8, concatBytes, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { randomBytes, type SecureKeyStore } from '@/platform/secure_store';

/** The name of the at-rest key in the platform's secure store. */
export const atRestKeyName = 'qly.db.at_rest_key.v1';

const keyLength = 32;
const nonceLength = 12;
// Marks a stored secret as ours; anything without it (a clear value, a foreign text) reads as absent.
const prefix = 'g1:';
const hexPattern = /^(?:[0-9a-f]{2})+$/;
/** How many recent secrets the cipher remembers in each direction. */
const remembered = 32;

// Fetched on first use: a first visit stores no secret, so the web build's first load goes without it.
let cipherModule: Promise<typeof import('@noble/ciphers/aes.js')> | null = null;
function loadGcm(): Promise<typeof import('@noble/ciphers/aes.js')['gcm']> {
  if (!cipherModule) {
    cipherModule = import('@noble/ciphers/aes.js');
    // A failed fetch is tried again next time.
    cipherModule.catch(() => (cipherModule = null));
  }
  return cipherModule.then((m) => m.gcm);
}

/**
 * AES-GCM encryption of the secrets the database holds (tokens, the passcode's hash) under one
 * random 256-bit key kept in the secure store. The key is made on first use and then kept.
 */
export class TokenCipher {
  private key: Promise<Uint8Array> | null = null;
  // The same token is read and stored again at every status change of a queue entry: the last few
  // stored forms made or read under the present key are kept with their secret, so a repeat costs
  // no cipher run.
  private pairsKey: Uint8Array | null = null;
  private readonly plainOf = new Map<string, string>();

  constructor(
    private readonly store: SecureKeyStore,
    private readonly random: (length: number) => Uint8Array = randomBytes,
  ) {}

  private loadKey(): Promise<Uint8Array> {
    if (!this.key) {
      this.key = this.readOrCreateKey();
      // A store that failed (locked keychain, blocked IndexedDB) is asked again next time.
      this.key.catch(() => (this.key = null));
    }
    return this.key;
  }

  private async readOrCreateKey(): Promise<Uint8Array> {
    // No usable key: start a new one, in one step with the read, so two openers at once (two tabs
    // at first start) agree on one key. What an old key protected reads as absent: the user signs in again.
    const stored = await this.store.claimItem(
      atRestKeyName,
      (value) => typeof value === 'string' && value.length === keyLength * 2 && hexPattern.test(value),
      () => bytesToHex(this.random(keyLength)),
    );
    return hexToBytes(stored);
  }

  /** The stored form of a secret, under a fresh nonce; null stays null. */
  async encrypt(plain: string | null): Promise<string | null> {
    if (plain === null) return null;
    const key = await this.loadKey();
    const gcm = await loadGcm();
    const nonce = this.random(nonceLength);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
    const stored = prefix + bytesToHex(concatBytes(nonce, sealed));
    this.remember(key, stored, plain);
    return stored;
  }

  /**
   * The stored form of a secret that a row held as `previous` before: `previous` itself when it
   * seals the same secret under the present key (a row stored again keeps its sealed value), else a
   * new one.
   */
  async reseal(plain: string | null, previous: string | null | undefined): Promise<string | null> {
    if (plain === null) return null;
    if (previous != null && this.plainOf.get(previous) === plain && this.pairsKey === (await this.loadKey())) return previous;
    return this.encrypt(plain);
  }

  /** The secret itself, or null for null and for anything that does not decrypt under our key. */
  async decrypt(stored: string | null): Promise<string | null> {
    if (stored === null || !stored.startsWith(prefix)) return null;
    const hex = stored.slice(prefix.length);
    if (!hexPattern.test(hex) || hex.length < (nonceLength + 16) * 2) return null;
    const key = await this.loadKey();
    const known = this.pairsKey === key ? this.plainOf.get(stored) : undefined;
    if (known !== undefined) return known;
    const bytes = hexToBytes(hex);
    const gcm = await loadGcm();
    let plain: string;
    try {
      plain = bytesToUtf8(gcm(key, bytes.subarray(0, nonceLength)).decrypt(bytes.subarray(nonceLength)));
    } catch {
      // Another key, or a changed text: the secret is gone.
      return null;
    }
    this.remember(key, stored, plain);
    return plain;
  }

  /** Keeps a pair made or read under `key`; pairs of an earlier key are dropped. */
  private remember(key: Uint8Array, stored: string, plain: string): void {
    if (this.pairsKey !== key) {
      this.plainOf.clear();
      this.pairsKey = key;
    }
    this.plainOf.delete(stored);
    if (this.plainOf.size >= remembered) this.plainOf.delete(this.plainOf.keys().next().value as string);
    this.plainOf.set(stored, plain);
  }
}
