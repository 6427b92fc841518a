/*
 * Stands in for a vibrator by appending the name of each requested feedback to one list.
 */
import { Haptics } from '@/platform/haptics/types';

/** Records the feedback asked for; for tests and targets without a vibrator. */
export class MemoryHaptics extends Haptics {
  /**
   * Kept in call order with repeats, so a test can check both sequence and number; nothing here
   * empties it.
   */
  readonly calls: ('selectionClick' | 'longPress' | 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'vibrate')[] = [];

  selectionClick(): void {
    this.calls.push('selectionClick');
  }

  longPress(): void {
    this.calls.push('longPress');
  }

  lightImpact(): void {
    this.calls.push('lightImpact');
  }

  mediumImpact(): void {
    this.calls.push('mediumImpact');
  }

  heavyImpact(): void {
    this.calls.push('heavyImpact');
  }

  vibrate(): void {
    this.calls.push('vibrate');
  }
}
