import type { AccessibilityActionEvent, Role } from 'react-native';

/**
 * What a control with a value in a range carries (a slider, a spin button): its role, name and value
 * for screen readers, a Tab stop while it can be used, and the increment and decrement a screen
 * reader's swipe asks for, handed to `onStep` as 1 or -1.
 */
export function valueControlProps({ role, label, min, max, now, text, enabled = true, onStep }: { role: Role; label?: string; min: number; max: number; now: number; text?: string; enabled?: boolean; onStep: (direction: 1 | -1) => void }) {
  return {
    role,
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
    'aria-disabled': !enabled,
    focusable: enabled,
    accessibilityActions: enabled ? [{ name: 'increment' }, { name: 'decrement' }] : undefined,
    onAccessibilityAction: (e: AccessibilityActionEvent) => onStep(e.nativeEvent.actionName === 'increment' ? 1 : -1),
  };
}
