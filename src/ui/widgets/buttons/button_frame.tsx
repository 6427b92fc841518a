import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Pressable } from '@/ui/widgets/app_pressable';
import { FittedText } from '@/ui/widgets/fitted_text';
import { Text } from '@/ui/widgets/app_text';

export interface ButtonFrameProps {
  onPressed?: () => void;
  onLongPress?: () => void;
  keyText?: string;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** In the browser, the address the button links to (a "tel:" link, say); the press still runs. */
  href?: string;
  /** An answer's button: whether it is the chosen one, said as its pressed state. */
  chosen?: boolean;
  children: ReactNode;
}

/** The flat pressable every button of the family is drawn in; absent `onPressed` disables it. */
export function ButtonFrame({ onPressed, onLongPress, keyText, style, accessibilityLabel, href, chosen, children }: ButtonFrameProps) {
  const disabled = !onPressed && !onLongPress;
  // react-native-web draws a view with an address as a real link.
  const link = href === undefined ? {} : ({ href } as object);
  return (
    <Pressable
      {...link}
      testID={keyText}
      role={href === undefined ? 'button' : 'link'}
      aria-label={accessibilityLabel}
      aria-pressed={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.frame, style, disabled && styles.disabled, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than the space given: a long label scales down instead of running off the screen.
  frame: { maxWidth: '100%' },
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.7 },
});

export interface LabelButtonProps extends Omit<ButtonFrameProps, 'children'> {
  text: string;
  labelStyle: TextStyle;
  /** Scale the label down to fit instead of wrapping it. */
  fitted?: boolean;
  allowFontScaling?: boolean;
  trailing?: ReactNode;
}

/** A button whose content is one label (fitted or plain), with an optional trailing view. */
export function LabelButton({ text, labelStyle, fitted = true, allowFontScaling = true, trailing, ...frame }: LabelButtonProps) {
  return (
    <ButtonFrame accessibilityLabel={text} {...frame}>
      {fitted ? (
        <FittedText style={labelStyle} allowFontScaling={allowFontScaling}>
          {text}
        </FittedText>
      ) : (
        <Text style={labelStyle} allowFontScaling={allowFontScaling}>
          {text}
        </Text>
      )}
      {trailing}
    </ButtonFrame>
  );
}
