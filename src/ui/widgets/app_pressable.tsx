import type { Ref } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

import { useActivationKeys, type ViewKeyEvent, type ViewKeyHandlers } from '@/ui/widgets/activation_keys';

/**
 * Roles whose controls Space presses, as it presses a button. In the browser Enter presses every
 * pressable and Space only a button; a phone's keyboard and switch access press them all already.
 */
const spacePressedRoles: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch', 'menuitem', 'menuitemradio', 'tab']);

const space = [' '];

export type AppPressableProps = PressableProps & ViewKeyHandlers & { ref?: Ref<View> };

/**
 * React Native's pressable with the keys its role promises: Space presses a tick, a radio, a switch,
 * a menu item or a tab without scrolling the page. `focusable={false}` keeps it out of the browser's
 * Tab order too.
 */
export function Pressable({ ref, onKeyDown, onKeyUp, ...props }: AppPressableProps) {
  const { role, disabled, onPress, focusable, tabIndex } = props;
  const pressedBySpace = disabled !== true && onPress != null && role !== undefined && spacePressedRoles.has(role);
  const keys = useActivationKeys(pressedBySpace ? (e: ViewKeyEvent) => onPress(e as unknown as GestureResponderEvent) : null, space, { onKeyDown, onKeyUp });
  // react-native-web gives every pressable a Tab stop of its own, whatever `focusable` says.
  const stop = tabIndex ?? (focusable === false ? -1 : undefined);
  return <NativePressable ref={ref} {...props} tabIndex={stop} {...(keys as object)} />;
}
