/**
 * The platform's store for small secrets (the key that encrypts tokens at rest). Values are
 * short texts; a missing name reads as null.
 */
export abstract class SecureKeyStore {
  abstract getItem(name: string): Promise<string | null>;
  abstract setItem(name: string, value: string): Promise<void>;
  abstract deleteItem(name: string): Promise<void>;
}
