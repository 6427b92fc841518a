import { SecureKeyStore } from '@/platform/secure_store/types';

/** Secrets held for the life of the process: tests, and targets without a secure store. */
export class MemorySecureKeyStore extends SecureKeyStore {
  readonly values = new Map<string, string>();

  getItem(name: string): Promise<string | null> {
    return Promise.resolve(this.values.get(name) ?? null);
  }

  setItem(name: string, value: string): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }

  deleteItem(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }

  claimItem(name: string, usable: (value: string) => boolean, make: () => string): Promise<string> {
    const stored = this.values.get(name);
    if (stored !== undefined && usable(stored)) return Promise.resolve(stored);
    const made = make();
    this.values.set(name, made);
    return Promise.resolve(made);
  }
}
