import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/ui/widgets/app_text';

/** The factor a label is scaled by to fit: never above 1, never cut. */
export function fitScale(naturalWidth: number, availableWidth: number): number {
  if (naturalWidth <= 0 || availableWidth <= 0) return 1;
  return Math.min(1, availableWidth / naturalWidth);
}

/**
 * The next correction of a fitted label: a label drawn at the scaled size can still come out wider
 * than its room (letter spacing and rounding do not scale), so the scale is brought down by the
 * overshoot, with a little to spare, until the drawn label fits.
 */
export function refitCorrection(correction: number, drawnWidth: number, availableWidth: number): number {
  if (drawnWidth <= 0 || availableWidth <= 0 || drawnWidth <= availableWidth) return correction;
  return correction * (availableWidth / drawnWidth) * 0.99;
}

/** The system's text scale kept within a range. */
export function clampTextScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

/** Layout sizes come rounded to whole pixels; a pixel more keeps a label that just fits from being cut. */
const layoutSlack = 1;

/** One line of text that shrinks, rather than wraps or cuts, to fit the width it is given. */
export function FittedText({
  children,
  style,
  allowFontScaling = true,
  testID,
}: {
  children: string;
  style: TextStyle;
  allowFontScaling?: boolean;
  testID?: string;
}) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  // The correction belongs to one room and one label; a new size starts again from the estimate.
  const [fit, setFit] = useState({ key: '', correction: 1 });
  const key = `${natural}:${available}`;
  const correction = fit.key === key ? fit.correction : 1;
  const scale = fitScale(natural, available) * correction;
  const fontSize = (style.fontSize ?? 14) * scale;
  const lineHeight = style.lineHeight !== undefined ? style.lineHeight * scale : undefined;
  const letterSpacing = style.letterSpacing !== undefined ? style.letterSpacing * scale : undefined;
  const scaled = [style, styles.nowrap, { fontSize, lineHeight, letterSpacing }];
  return (
    <View style={[styles.box, natural > 0 && { width: natural }]} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={[style, styles.nowrap]} allowFontScaling={allowFontScaling} onLayout={(e) => setNatural(Math.ceil(e.nativeEvent.layout.width) + layoutSlack)}>
          {children}
        </Text>
        {/* The label at the size it is drawn: whether it really fits. */}
        <Text
          style={scaled}
          allowFontScaling={allowFontScaling}
          onLayout={(e) => {
            const drawn = Math.ceil(e.nativeEvent.layout.width);
            const next = refitCorrection(correction, drawn, available);
            if (next !== correction) setFit({ key, correction: next });
          }}
        >
          {children}
        </Text>
      </View>
      <Text testID={testID} numberOfLines={1} allowFontScaling={allowFontScaling} style={scaled}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the label wants, never wider than the parent: the label scales to what is left.
  box: { maxWidth: '100%', alignItems: 'center', flexShrink: 1, overflow: 'hidden' },
  measure: { position: 'absolute', width: 10000, left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  nowrap: { textAlign: 'center' },
});
