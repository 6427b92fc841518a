import { Haptics } from '@/platform/haptics';
import { locator } from '@/ground/locator';

/** A selection click, when the app registered haptics; components work without them. */
export function selectionClick(): void {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).selectionClick();
}

/** A light impact, when the app registered haptics. */
export function lightImpact(): void {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).lightImpact();
}

/** Long-press feedback, when the app registered haptics. */
export function longPressFeedback(): void {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).longPress();
}
