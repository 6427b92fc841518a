/*
 * Draws the shapes a slider can use as its thumb: a circle, a pin with a caption, a rounded
 * rectangle and a box around a text. They are placed absolutely from a centre in slider
 * coordinates and let touches through to the slider beneath. Numbers are worked out from the
 * fraction on a 0-to-10 scale, not passed in, so a slider with another range would still show 0 to
 * 10 here. The caption and the text box depend on the measured size of their text and take their
 * final place or size only after a layout pass.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { markerCaptionLeft, rectThumbLabel, shownValue } from '@/ui/widgets/slider/slider_logic';
import { Text } from '@/ui/widgets/app_text';
import { readableTextOn } from '@/utils/color';

export interface ThumbProps {
  /** Centre of the thumb in the slider's coordinates. */
  cx: number;
  cy: number;
  /** The slider's value as a fraction of its range. */
  fraction: number;
  color: Color;
}

/**
 * Turns a centre into the left and top edges that absolute positioning needs: at cx 100, a width
 * of 40 starts at 80. The caller's style comes last and wins over the computed one.
 */
function Centered({ cx, cy, width, height, children, style }: { cx: number; cy: number; width: number; height: number; children?: ReactNode; style?: object }) {
  return (
    <View pointerEvents="none" style={[styles.abs, styles.center, { left: cx - width / 2, top: cy - height / 2, width, height }, style]}>
      {children}
    </View>
  );
}

/**
 * Font scaling is off because the circle, the pin and the rectangle have fixed sizes that a larger
 * system font would outgrow.
 */
function Label({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text allowFontScaling={false} style={[style, styles.nowrap]}>
      {text}
    </Text>
  );
}

/** The round thumb (radius 20) with the value in it, or empty. */
export function CustomSliderThumbCircle({ cx, cy, fraction, color, showValue, thumbRadius = 20 }: ThumbProps & { showValue: boolean; thumbRadius?: number }) {
  const d = thumbRadius * 2;
  return (
    <Centered cx={cx} cy={cy} width={d} height={d} style={{ borderRadius: thumbRadius, backgroundColor: color }}>
      <Label text={showValue ? String(shownValue(fraction)) : ''} style={poppins({ size: 16, height: 1.0, color: readableTextOn(color, '#ffffffff') })} />
    </Centered>
  );
}

/** A pin with the value in its head and a caption below, kept inside the slider. */
export function CustomSliderThumbCircleMarker({
  cx,
  cy,
  fraction,
  color,
  label,
  maxWidth,
  thumbRadius = 12,
}: ThumbProps & { label: string | null; maxWidth: number; thumbRadius?: number }) {
  const theme = useAppTheme();
  // Stays 0 until the caption has been laid out, and the caption is transparent that long, so it
  // is not seen jumping into place. Measured at 80 with cx 276 and maxWidth 300, it would start at
  // 236 and end at 316, so its left edge moves to 300 - 80 - 8 = 212.
  const [captionWidth, setCaptionWidth] = useState(0);
  const d = thumbRadius * 2;
  // The parts hang on cy: at cy 24 and radius 12 the head covers 2 to 26, the stem 27 to 43, and
  // the caption starts at 49.
  return (
    <>
      <Centered cx={cx} cy={cy - 10} width={d} height={d} style={{ borderRadius: thumbRadius, backgroundColor: color }}>
        {/* The value sits 8 above the pin's point, 2 below the head's centre. */}
        <Label text={String(shownValue(fraction))} style={{ ...poppins({ size: 14, height: 1.0, color: readableTextOn(color, '#ffffffff') }), transform: [{ translateY: 2 }] }} />
      </Centered>
      <View pointerEvents="none" style={[styles.abs, { left: cx - 2, top: cy + 3, width: 4, height: 16, borderRadius: 4, backgroundColor: color }]} />
      {label ? (
        <View
          pointerEvents="none"
          style={[styles.abs, { top: cy + 25, left: markerCaptionLeft(cx, captionWidth, maxWidth), opacity: captionWidth > 0 ? 1 : 0 }]}
          onLayout={(e) => setCaptionWidth(e.nativeEvent.layout.width)}
        >
          <Label text={label} style={poppins({ size: 14, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, '#777788ff') })} />
        </View>
      ) : null}
    </>
  );
}

/** The rounded-rectangle thumb of the rating rows: the value, or the unrated text. */
export function CustomSliderThumbRect({ cx, cy, fraction, color, hasValue, textColor }: ThumbProps & { hasValue: boolean; textColor?: Color }) {
  const loc = useLoc();
  // A fraction of 0.74 gives "7" at size 16; without a value the fraction is ignored.
  const { text, size } = rectThumbLabel(hasValue, fraction, loc.unrated);
  return (
    <Centered cx={cx} cy={cy} width={60.6} height={36} style={{ borderRadius: 9.6, backgroundColor: color }}>
      <Label text={text} style={poppins({ size, weight: 700, height: 1.0, color: readableTextOn(color, textColor ?? '#0000008a') })} />
    </Centered>
  );
}

/** A text label used as a thumb, on a rounded box 20 wider and 10 higher than the text. */
export function CustomSliderText({ cx, cy, color, text }: Omit<ThumbProps, 'fraction'> & { text: string }) {
  // Zero before the first layout, so the box starts at 20 by 10. A text measured at 30 by 12.3
  // makes it 50 by 23, the height being rounded up before the 10 is added.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width + 20;
  const height = Math.ceil(size.height) + 10;
  return (
    <Centered cx={cx} cy={cy} width={width} height={height} style={{ borderRadius: 10, backgroundColor: color }}>
      <View onLayout={(e) => setSize(e.nativeEvent.layout)}>
        <Label text={text} style={poppins({ size: 12, height: 1.0, color: readableTextOn(color, '#ffffffff') })} />
      </View>
    </Centered>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  center: { alignItems: 'center', justifyContent: 'center' },
  nowrap: { textAlign: 'center' },
});
