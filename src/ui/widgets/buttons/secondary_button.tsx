import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';
import { pillLabel } from '@/ui/widgets/buttons/primary_button';

export interface SecondaryButtonProps {
  text: string;
  onPressed?: () => void;
  onLongPress?: () => void;
  borderColor?: Color;
  horizontalPadding?: number;
  verticalPadding?: number;
  fontSize?: number;
  keyText?: string;
}

/** The outlined pill of a page's second action. */
export function SecondaryButton({
  text,
  onPressed,
  onLongPress,
  borderColor,
  horizontalPadding = 25,
  verticalPadding = 13.5,
  fontSize = 14,
  keyText,
}: SecondaryButtonProps) {
  const theme = useAppTheme();
  return (
    <LabelButton
      text={text}
      keyText={keyText}
      onPressed={onPressed}
      onLongPress={onLongPress}
      labelStyle={pillLabel(fontSize, theme.oldColourTextSecondaryButtonText)}
      style={{
        borderRadius: 9999,
        borderWidth: 1.5,
        borderColor: borderColor ?? theme.oldColourBorderSecondaryButtonBorder,
        paddingHorizontal: horizontalPadding,
        paddingVertical: verticalPadding,
        alignItems: 'center',
      }}
    />
  );
}
