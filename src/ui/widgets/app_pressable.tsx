import type { Ref } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

import { linkKeys, hasAddress, useActivationKeys, type ViewKeyEvent, type ViewKeyHandlers } from '@/ui/widgets/activation_keys';

/**
 * Roles whose controls Space presses, as it presses a button. In the browser Enter presses every
 * pressable and Space only a button; a phone's keyboard and switch access press them all already.
 */
const spacePressedRoles: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch', 'menuitem', 'menuitemradio', 'tab']);

const space = [' '];

export type AppPressableProps = PressableProps & ViewKeyHandlers & { ref?: Ref<View> };

/**
 * React Native's pressable with the keys its role promises: Space presses a tick, a radio, a switch,
 * a menu item or a tab without scrolling the page, and Enter a link without an address (which
 * react-native-web leaves to a browser that has no link to press). `focusable={false}` keeps it out
 * of the browser's Tab order too.
 */
export function Pressable({ ref, onKeyDown, onKeyUp, ...props }: AppPressableProps) {
  const { role, disabled, onPress, focusable, tabIndex } = props;
  const pressable = disabled !== true && onPress != null;
  const link = pressable && role === 'link' && !hasAddress(props);
  const pressedByKit = link || (pressable && role !== undefined && spacePressedRoles.has(role));
  const keys = useActivationKeys(pressedByKit ? (e: ViewKeyEvent) => onPress(e as unknown as GestureResponderEvent) : null, link ? linkKeys : space, { onKeyDown, onKeyUp });
  // react-native-web gives every pressable a Tab stop of its own, whatever `focusable` says.
  const stop = tabIndex ?? (focusable === false ? -1 : undefined);
  return <NativePressable ref={ref} {...props} tabIndex={stop} {...(keys as object)} />;
}
