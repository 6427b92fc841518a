import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { buttonLabelHeight, poppins } from '@/ui/shared/style/text_styles';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';

export interface PrimaryButtonProps {
  text: string;
  onPressed?: () => void;
  onLongPress?: () => void;
  backgroundColor?: Color;
  textColor?: Color;
  borderColor?: Color;
  horizontalPadding?: number;
  verticalPadding?: number;
  fontSize?: number;
  keyText?: string;
  /** In the browser, the address the button links to. */
  href?: string;
}

/** The label style of the pill buttons. */
export function pillLabel(fontSize: number, color: Color) {
  return poppins({ size: fontSize, weight: 500, letterSpacing: 0.1, height: buttonLabelHeight, color });
}

/** The filled pill of a page's main action. */
export function PrimaryButton({
  text,
  onPressed,
  onLongPress,
  backgroundColor,
  textColor,
  borderColor,
  horizontalPadding = 25,
  verticalPadding = 13.5,
  fontSize = 14,
  keyText,
  href,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const fill = backgroundColor ?? theme.oldColourBackgroundPrimaryButtonBackground;
  return (
    <LabelButton
      text={text}
      keyText={keyText}
      href={href}
      onPressed={onPressed}
      onLongPress={onLongPress}
      labelStyle={pillLabel(fontSize, readableTextOn(fill, textColor ?? theme.oldColourTextPrimaryButtonText))}
      style={{
        backgroundColor: fill,
        borderRadius: 9999,
        paddingHorizontal: horizontalPadding,
        paddingVertical: verticalPadding,
        alignItems: 'center',
        ...(borderColor ? { borderWidth: 1, borderColor } : {}),
      }}
    />
  );
}
