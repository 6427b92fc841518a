import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, useWindowDimensions, type GestureResponderEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { maxTextScale, useTextScale } from '@/ui/common/text_scale';
import { hasAddress, linkKeys, useActivationKeys, type ViewKeyEvent, type ViewKeyHandlers } from '@/ui/widgets/activation_keys';
import { useDialogHeading } from '@/ui/widgets/dialog_name';

/** The platform's size for text that names none. */
const defaultFontSize = 14;

/**
 * The factor a font size needs on top of the platform's own scaling so that the text shows at the
 * clamped scale: above 1 only when the phone's setting is below the smallest scale the pages allow.
 * (The largest is held by the platform itself, through `maxFontSizeMultiplier`.)
 */
export function textScaleLift(system: number, clamped: number): number {
  return system > 0 && clamped > system ? clamped / system : 1;
}

function lifted(style: StyleProp<TextStyle>, lift: number): StyleProp<TextStyle> {
  if (lift === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [style, { fontSize: (fontSize ?? defaultFontSize) * lift, ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * lift }) }];
}

/** Whether a text's content shows no words: nothing, or only blanks. */
export function blankText(children: ReactNode): boolean {
  if (children === null || children === undefined || typeof children === 'boolean') return true;
  if (typeof children === 'string') return children.trim() === '';
  if (Array.isArray(children)) return children.every((c: ReactNode) => blankText(c));
  return false;
}

/**
 * The app's text: the phone's text size setting applies, kept between the smallest and largest
 * scale the pages are laid out for. In the browser the page zoom scales text instead and the
 * platform reports a scale of 1, so nothing changes there. A heading with no words is no heading:
 * a screen reader would list an empty one. A text with a tap (a link inside a sentence) is pressed
 * by Enter too, as a browser's link is: the browser gives such a text a Tab stop but no key. The
 * first heading drawn in a dialog names the dialog.
 */
export function Text({ style, allowFontScaling = true, maxFontSizeMultiplier = maxTextScale, role, onKeyDown, onKeyUp, ...rest }: TextProps & ViewKeyHandlers) {
  const { fontScale } = useWindowDimensions();
  const clamped = useTextScale();
  const lift = allowFontScaling ? textScaleLift(fontScale, clamped) : 1;
  const shown = role === 'heading' && blankText(rest.children) ? undefined : role;
  const { onPress, disabled } = rest;
  const pressedByEnter = onPress != null && disabled !== true && !hasAddress(rest);
  const keys = useActivationKeys(pressedByEnter ? (e: ViewKeyEvent) => onPress(e as unknown as GestureResponderEvent) : null, linkKeys, { onKeyDown, onKeyUp });
  const title = useDialogHeading(shown === 'heading' && rest.nativeID === undefined);
  // Plain text takes no key handlers at all.
  const handlers = pressedByEnter || onKeyDown || onKeyUp ? (keys as object) : {};
  // A heading's level goes with it: a level on plain text is refused by screen readers' rules.
  // (A dashed attribute is not in the props' type: JSX passes it through unchecked.)
  const level = shown === 'heading' ? (rest as { 'aria-level'?: number })['aria-level'] : undefined;
  return <NativeText {...rest} {...handlers} role={shown} aria-level={level} nativeID={rest.nativeID ?? title} style={lifted(style, lift)} allowFontScaling={allowFontScaling} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
}
