import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '@/ui/common/theme/app_theme';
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

/** The sizes of a pill, the same for each of the family. */
export interface PillSizes {
  horizontalPadding?: number;
  verticalPadding?: number;
  fontSize?: number;
}

/** How the filled pill is drawn: its label and its frame. */
export function primaryPillLook(
  theme: AppTheme,
  { backgroundColor, textColor, borderColor, horizontalPadding = 25, verticalPadding = 13.5, fontSize = 14 }: PillSizes & Pick<PrimaryButtonProps, 'backgroundColor' | 'textColor' | 'borderColor'> = {},
): { labelStyle: TextStyle; style: ViewStyle } {
  const fill = backgroundColor ?? theme.oldColourBackgroundPrimaryButtonBackground;
  return {
    labelStyle: pillLabel(fontSize, readableTextOn(fill, textColor ?? theme.oldColourTextPrimaryButtonText)),
    style: {
      backgroundColor: fill,
      borderRadius: 9999,
      paddingHorizontal: horizontalPadding,
      paddingVertical: verticalPadding,
      alignItems: 'center',
      ...(borderColor ? { borderWidth: 1, borderColor } : {}),
    },
  };
}

/** The filled pill of a page's main action. */
export function PrimaryButton({ text, onPressed, onLongPress, keyText, href, ...look }: PrimaryButtonProps) {
  const theme = useAppTheme();
  return <LabelButton text={text} keyText={keyText} href={href} onPressed={onPressed} onLongPress={onLongPress} {...primaryPillLook(theme, look)} />;
}
