import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, concatBytes, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { randomBytes, type SecureKeyStore } from '@/platform/secure_store';

/** The name of the at-rest key in the platform's secure store. */
export const atRestKeyName = 'qly.db.at_rest_key.v1';

const keyLength = 32;
const nonceLength = 12;
// Marks a stored secret as ours; anything without it (a clear value, a foreign text) reads as absent.
const prefix = 'g1:';
const hexPattern = /^(?:[0-9a-f]{2})+$/;

/**
 * AES-GCM encryption of the secrets the database holds (tokens, the passcode's hash) under one
 * random 256-bit key kept in the secure store. The key is made on first use and then kept.
 */
export class TokenCipher {
  private key: Promise<Uint8Array> | null = null;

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
    const stored = await this.store.getItem(atRestKeyName);
    if (typeof stored === 'string' && stored.length === keyLength * 2 && hexPattern.test(stored)) return hexToBytes(stored);
    // No usable key: start a new one. What the old key protected can no longer be read and
    // reads as absent, so the user signs in again.
    const key = this.random(keyLength);
    await this.store.setItem(atRestKeyName, bytesToHex(key));
    return key;
  }

  /** The stored form of a secret; null stays null. */
  async encrypt(plain: string | null): Promise<string | null> {
    if (plain === null) return null;
    const key = await this.loadKey();
    const nonce = this.random(nonceLength);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
    return prefix + bytesToHex(concatBytes(nonce, sealed));
  }

  /** The secret itself, or null for null and for anything that does not decrypt under our key. */
  async decrypt(stored: string | null): Promise<string | null> {
    if (stored === null || !stored.startsWith(prefix)) return null;
    const hex = stored.slice(prefix.length);
    if (!hexPattern.test(hex) || hex.length < (nonceLength + 16) * 2) return null;
    const key = await this.loadKey();
    const bytes = hexToBytes(hex);
    try {
      return bytesToUtf8(gcm(key, bytes.subarray(0, nonceLength)).decrypt(bytes.subarray(nonceLength)));
    } catch {
      // Another key, or a changed text: the secret is gone.
      return null;
    }
  }
}
