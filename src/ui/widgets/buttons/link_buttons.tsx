/*
 * Three text links built on the shared label button, which disables and dims them when no press
 * handler is given. They differ in how the label meets its space and the system text size: two
 * wrap and leave scaling to the text widget, while the small one computes its own size and may
 * shrink to fit. None passes an address, so each has the button role.
 */
import { useWindowDimensions, Image, StyleSheet, View, type TextStyle } from 'react-native';

import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { buttonLabelHeight, poppins } from '@/ui/shared/style/text_styles';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';
import { clampTextScale } from '@/ui/widgets/fitted_text';
import { kitImages } from '@/ui/widgets/kit_assets';

/** Text scale range of the small link. */
export const linkSmallScale = { min: 0.8, max: 1.15 } as const;

/** A plain text link. */
export function LinkButton({ text, onPressed, style }: { text: string; onPressed?: () => void; style?: TextStyle }) {
  const theme = useAppTheme();
  // A given style replaces this default whole rather than merging with it, so one that sets only a
  // colour loses the size and weight too. It is spread after the theme's colour, so a colour in it
  // wins.
  const label = style ?? poppins({ size: 14, weight: 400, letterSpacing: 0.25, height: buttonLabelHeight });
  return (
    <LabelButton
      text={text}
      onPressed={onPressed}
      fitted={false}
      labelStyle={{ color: theme.oldColourTextLinkButtonText, ...label }}
      style={styles.link}
    />
  );
}

/** A small link whose text follows the system size only between 0.8 and 1.15, with an optional arrow. */
export function LinkButtonSmall({
  text,
  onPressed,
  showArrow = false,
  horizontalPadding,
  verticalPadding,
  keyText,
}: {
  text: string;
  onPressed?: () => void;
  /**
   * The arrow takes the label's colour but keeps its 12 by 12 size whatever the text scale.
   */
  showArrow?: boolean;
  horizontalPadding: number;
  verticalPadding: number;
  keyText?: string;
}) {
  const theme = useAppTheme();
  const { fontScale } = useWindowDimensions();
  // The clamped scale is multiplied into the font size, and the label's own scaling is turned off
  // so that it isn't applied twice. A system scale of 1.3 becomes 1.15 and gives 16.1; 0.7 becomes
  // 0.8 and gives 11.2.
  const scale = clampTextScale(fontScale, linkSmallScale.min, linkSmallScale.max);
  return (
    <LabelButton
      text={text}
      keyText={keyText}
      onPressed={onPressed}
      allowFontScaling={false}
      labelStyle={poppins({ size: 14 * scale, weight: 400, letterSpacing: 0.25, height: buttonLabelHeight, color: theme.oldColourTextLinkButtonSmallText })}
      style={[styles.row, { paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }]}
      trailing={
        showArrow ? (
          <View style={styles.arrowGap}>
            <Image source={kitImages.tileArrowXsmall} style={[styles.arrow, { tintColor: theme.oldColourTextLinkButtonSmallText }]} />
          </View>
        ) : null
      }
    />
  );
}

/** The small blue link of the consent texts: no padding, the tap area is the text. */
export function SmallBlueLinkButton({ text, onPressed, style, atEnd = false }: { text: string; onPressed?: () => void; style?: TextStyle; atEnd?: boolean }) {
  const theme = useAppTheme();
  // As in the plain link, a given style replaces the default. A colour in it also overrides the
  // one chosen below for readability against the surface background.
  const label = style ?? poppins({ size: 12, weight: 500, letterSpacing: 0.4, height: 1.3333333333333333 });
  return (
    <LabelButton
      text={text}
      onPressed={onPressed}
      fitted={false}
      labelStyle={{ color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextOnboardingConsentLinkText), ...label }}
      style={atEnd ? [styles.bare, styles.atEnd] : styles.bare}
    />
  );
}

/**
 * The bare style's own alignment keeps the link from stretching across a column, which would widen
 * the tap area beyond the text. The end alignment must come after it in the style array to win.
 */
const styles = StyleSheet.create({
  link: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrowGap: { marginLeft: 4 },
  arrow: { width: 12, height: 12 },
  bare: { padding: 0, alignSelf: 'flex-start' },
  atEnd: { alignSelf: 'flex-end' },
});
