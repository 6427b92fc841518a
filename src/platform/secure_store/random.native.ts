import { getRandomValues } from 'expo-crypto';

/**
 * Cryptographically strong random bytes: the runtime's Web Crypto where one is installed, else
 * the phone's system generator through expo-crypto.
 */
export function randomBytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  const web: Partial<Crypto> | undefined = globalThis.crypto;
  if (typeof web?.getRandomValues === 'function') return web.getRandomValues(out);
  return getRandomValues(out);
}
