/** The phone's biometric check (fingerprint, face), with the device's own credentials as fallback; also its registry key. */
export abstract class Biometrics {
  /** Whether a check can run: the hardware is there and something is enrolled. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /** Runs the platform's own prompt; true only when the user passed it. */
  abstract authenticate(reason: string): Promise<boolean>;
}
