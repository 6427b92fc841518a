import { Biometrics } from '@/platform/biometrics/types';

/** A phone without biometrics by default; tests set what it has and how the prompt ends. */
export class MemoryBiometrics extends Biometrics {
  readonly reasons: string[] = [];

  constructor(
    public available = false,
    public answer: boolean | Error = false,
  ) {
    super();
  }

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
