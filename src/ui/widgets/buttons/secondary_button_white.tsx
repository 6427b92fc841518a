import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { ButtonFrame, LabelButton } from '@/ui/widgets/buttons/button_frame';
import { pillLabel } from '@/ui/widgets/buttons/primary_button';
import { Text } from '@/ui/widgets/app_text';
import { useShownFill } from '@/ui/widgets/surface_colour';

type WhiteProps = {
  onPressed?: () => void;
  backgroundColor?: Color;
  textColor?: Color;
  borderColor?: Color;
  keyText?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
} & ({ text: string; picture?: undefined } | { text?: string; picture: ReactNode });

/** The bordered rounded button of dialogs, wizards and choice rows; a picture may stand for the text. */
export function SecondaryButtonWhite({
  text,
  picture,
  onPressed,
  backgroundColor,
  textColor,
  borderColor,
  keyText,
  horizontalPadding = 10,
  verticalPadding = 13.5,
}: WhiteProps) {
  const theme = useAppTheme();
  // A button without a fill of its own shows what it lies on: its text is judged against that.
  const shownFill = useShownFill(backgroundColor);
  const style = {
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: borderColor ?? theme.oldColourBorderBorderStandard,
    backgroundColor,
    paddingHorizontal: horizontalPadding,
    paddingVertical: verticalPadding,
    alignItems: 'center' as const,
  };
  if (picture) {
    return (
      <ButtonFrame keyText={keyText} onPressed={onPressed} accessibilityLabel={text} style={style}>
        {picture}
      </ButtonFrame>
    );
  }
  return (
    <LabelButton
      text={text ?? ''}
      keyText={keyText}
      onPressed={onPressed}
      labelStyle={pillLabel(14, readableTextOn(shownFill, textColor ?? theme.oldColourTextPrimaryButtonText))}
      style={style}
    />
  );
}

/** A bordered button of exactly 46 with a title and an optional second line, not scaled by the system text size. */
export function SecondaryButtonWhiteTwoLine({
  title,
  secondLine,
  onPressed,
  backgroundColor,
  textColor,
  borderColor,
}: {
  title: string;
  secondLine: string;
  onPressed: () => void;
  backgroundColor: Color;
  textColor: Color;
  borderColor: Color;
}) {
  const label = poppins({ size: 14, weight: 600, letterSpacing: 0.1, height: 1.1, color: textColor });
  return (
    // Named by its two lines as they read, title first.
    <ButtonFrame onPressed={onPressed} style={[styles.twoLine, { backgroundColor, borderColor }]}>
      <View style={styles.lines}>
        <Text allowFontScaling={false} style={[label, styles.center]}>
          {title}
        </Text>
        {secondLine !== '' && (
          <Text allowFontScaling={false} style={[label, styles.center]}>
            {secondLine}
          </Text>
        )}
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  twoLine: { height: 46, borderRadius: 30, borderWidth: 1.5, paddingHorizontal: 8, justifyContent: 'center' },
  lines: { justifyContent: 'center', alignItems: 'center' },
  center: { textAlign: 'center' },
});
