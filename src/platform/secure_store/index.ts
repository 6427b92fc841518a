import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import type { SecureKeyStore } from '@/platform/secure_store/types';

export { SecureKeyStore } from '@/platform/secure_store/types';
export { MemorySecureKeyStore } from '@/platform/secure_store/memory';
export { randomBytes } from '@/platform/secure_store/random';

/** Node (tests, tools) has no secure store: secrets last as long as the process. */
export function createSecureKeyStore(): SecureKeyStore {
  return new MemorySecureKeyStore();
}
