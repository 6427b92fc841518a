/** Cryptographically strong random bytes from the runtime's Web Crypto (browsers, Node). */
export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
