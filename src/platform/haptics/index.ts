import { Haptics } from '@/platform/haptics/types';

export { Haptics } from '@/platform/haptics/types';
export { MemoryHaptics } from '@/platform/haptics/memory';

interface Vibrating {
  vibrate?: (pattern: number) => boolean;
}

/**
 * Feedback through the vibration call where the host offers one (browsers on phones); elsewhere
 * silent until a native haptics module is part of the build.
 */
export class PlatformHaptics extends Haptics {
  private pulse(ms: number): void {
    const nav = (globalThis as { navigator?: Vibrating }).navigator;
    if (typeof nav?.vibrate === 'function') {
      try {
        nav.vibrate(ms);
      } catch {
        // Some browsers refuse vibration without a user gesture; feedback is optional.
      }
    }
  }

  selectionClick(): void {
    this.pulse(5);
  }

  longPress(): void {
    this.pulse(15);
  }

  lightImpact(): void {
    this.pulse(10);
  }

  mediumImpact(): void {
    this.pulse(20);
  }

  heavyImpact(): void {
    this.pulse(35);
  }

  vibrate(): void {
    this.pulse(400);
  }
}
