import * as LocalAuthentication from 'expo-local-authentication';

import { Biometrics } from '@/platform/biometrics/types';

export { Biometrics } from '@/platform/biometrics/types';

class ExpoBiometrics extends Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  }

  async authenticate(reason: string): Promise<boolean> {
    // The device's own passcode is accepted as well as biometrics; the platform shows its own errors.
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false });
    return result.success;
  }
}

export function platformBiometrics(): Biometrics {
  return new ExpoBiometrics();
}
