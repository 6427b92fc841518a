/*
 * Builds the outlined pill in two steps: a plain function turns theme and sizes into a label style
 * and a frame style, and the component spreads both into the shared label button. Keeping the look
 * apart from the component lets other buttons draw the same pill without nesting one.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';
import { pillLabel, type PillSizes } from '@/ui/widgets/buttons/primary_button';

export interface SecondaryButtonProps {
  text: string;
  onPressed?: () => void;
  /**
   * A long press alone is enough to keep the button enabled.
   */
  onLongPress?: () => void;
  borderColor?: Color;
  horizontalPadding?: number;
  verticalPadding?: number;
  fontSize?: number;
  keyText?: string;
}

/** How the outlined pill is drawn: its label and its frame. */
export function secondaryPillLook(theme: AppTheme, { borderColor, horizontalPadding = 25, verticalPadding = 13.5, fontSize = 14 }: PillSizes & Pick<SecondaryButtonProps, 'borderColor'> = {}): { labelStyle: TextStyle; style: ViewStyle } {
  // No fill is set, so the surface behind shows through. The border adds to the padding: by
  // default 13.5 and 1.5 leave 15 above and below the label.
  return {
    labelStyle: pillLabel(fontSize, theme.oldColourTextSecondaryButtonText),
    style: {
      borderRadius: 9999,
      borderWidth: 1.5,
      borderColor: borderColor ?? theme.oldColourBorderSecondaryButtonBorder,
      paddingHorizontal: horizontalPadding,
      paddingVertical: verticalPadding,
      alignItems: 'center',
    },
  };
}

/** The outlined pill of a page's second action. */
export function SecondaryButton({ text, onPressed, onLongPress, keyText, ...look }: SecondaryButtonProps) {
  const theme = useAppTheme();
  return <LabelButton text={text} keyText={keyText} onPressed={onPressed} onLongPress={onLongPress} {...secondaryPillLook(theme, look)} />;
}
