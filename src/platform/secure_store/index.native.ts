import * as SecureStore from 'expo-secure-store';

import { logger } from '@/ground/logger';

import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { SecureKeyStore } from '@/platform/secure_store/types';

export { SecureKeyStore } from '@/platform/secure_store/types';
export { MemorySecureKeyStore } from '@/platform/secure_store/memory';
export { randomBytes } from '@/platform/secure_store/random';

// Readable after the first unlock, so that background work can send the upload queue; never
// carried over to another device by a backup.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
class ExpoSecureKeyStore extends SecureKeyStore {
  getItem(name: string): Promise<string | null> {
    return SecureStore.getItemAsync(name, options);
  }

  setItem(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(name, value, options);
  }

  deleteItem(name: string): Promise<void> {
    return SecureStore.deleteItemAsync(name, options);
  }

  // The app is the keychain's only writer and runs in one process: claims one after another suffice.
  private claims: Promise<unknown> = Promise.resolve();

  claimItem(name: string, usable: (value: string) => boolean, make: () => string): Promise<string> {
    const claim = this.claims.then(async () => {
      const stored = await this.getItem(name);
      if (typeof stored === 'string' && usable(stored)) return stored;
      const made = make();
      await this.setItem(name, made);
      return made;
    });
    this.claims = claim.catch(() => undefined);
    return claim;
  }
}

/** Chooses the keychain on first use; without one the secrets last only as long as the process. */
class PlatformKeyStore extends SecureKeyStore {
  private chosen: Promise<SecureKeyStore> | null = null;

  private store(): Promise<SecureKeyStore> {
    if (!this.chosen) {
      this.chosen = SecureStore.isAvailableAsync().then((available) => {
        if (available === true) return new ExpoSecureKeyStore();
        logger.d('secure store unavailable: secrets are kept in memory only');
        return new MemorySecureKeyStore();
      });
      // A failed probe is tried again by the next call rather than settling on memory.
      this.chosen.catch(() => (this.chosen = null));
    }
    return this.chosen;
  }

  async getItem(name: string): Promise<string | null> {
    return (await this.store()).getItem(name);
  }

  async setItem(name: string, value: string): Promise<void> {
    return (await this.store()).setItem(name, value);
  }

  async deleteItem(name: string): Promise<void> {
    return (await this.store()).deleteItem(name);
  }

  async claimItem(name: string, usable: (value: string) => boolean, make: () => string): Promise<string> {
    return (await this.store()).claimItem(name, usable, make);
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return new PlatformKeyStore();
}
