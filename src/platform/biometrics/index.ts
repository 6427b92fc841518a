import type { Biometrics } from '@/platform/biometrics/types';
import { MemoryBiometrics } from '@/platform/biometrics/memory';

export { Biometrics } from '@/platform/biometrics/types';

/** The browser offers no biometric check the app can use: the passcode pad is the way in. */
export function platformBiometrics(): Biometrics {
  return new MemoryBiometrics(false);
}
