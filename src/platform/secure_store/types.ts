/**
 * The platform's store for small secrets (the key that encrypts tokens at rest). Values are
 * short texts; a missing name reads as null.
 */
export abstract class SecureKeyStore {
  abstract getItem(name: string): Promise<string | null>;
  abstract setItem(name: string, value: string): Promise<void>;
  abstract deleteItem(name: string): Promise<void>;
  /**
   * The value stored under the name when `usable` accepts it; otherwise stores `make()` in its place
   * and gives that. One step: two callers at once (two browser tabs at first start) get the same value.
   */
  abstract claimItem(name: string, usable: (value: string) => boolean, make: () => string): Promise<string>;
}
