/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

import { useEased } from './use_eased';

/**
 * Both the key the picture is registered under and the path that the marker asks PlatformSvg for,
 * so the two cannot drift apart.
 */
export const lifestyleMarker = 'assets/images/lifestyle_score.svg';
// Registration runs when the module loads, before a marker can be drawn. The require call repeats
// the path as a literal because the bundler resolves bundled assets statically and cannot follow a
// constant.
registerSvgAssets({ [lifestyleMarker]: require('../../../../assets/images/lifestyle_score.svg') as number });

/**
 * Keys of the localised texts, so the chosen one can index AppLocalizations directly and a renamed
 * text fails to compile.
 */
type ScoreText = 'lifestyleScoreTextTop' | 'lifestyleScoreTextHigh' | 'lifestyleScoreTextMiddle' | 'lifestyleScoreTextLow';

/** The text of a whole score: 83 and up, 55 to 82, 29 to 54, and below. */
export function lifestyleScoreTextKey(score: number): ScoreText {
  // The checks run from the highest bound down, so each needs just its lower limit, and their
  // order matters. A fraction falls to the band below: 82.5 gives High, while rounding it first
  // gives 83 and Top. Negative scores end in Low.
  if (score >= 83) return 'lifestyleScoreTextTop';
  if (score >= 55) return 'lifestyleScoreTextHigh';
  if (score >= 29) return 'lifestyleScoreTextMiddle';
  return 'lifestyleScoreTextLow';
}

/**
 * Does no rounding itself, so LifestyleResults passes it Math.round(score).
 */
export const getScoreText = (loc: AppLocalizations, score: number): string => loc[lifestyleScoreTextKey(score)];

/**
 * Lengths in layout units. The side is the bar's full height and the width used for centring; left
 * and right are the space beside the bar. textLeft counts from the left edge of the whole
 * component, so the description stays put while the scale slides.
 */
const sizes = {
  standard: { side: 178, left: 70, right: 20, textLeft: 178, textLeftSmall: 158 },
  compact: { side: 155, left: 40, right: 20, textLeft: 138, textLeftSmall: 118 },
};
const barWidth = 20;

/** Where the scale's square starts in the width it is given: centred, or at the left edge. */
export function lifestyleScaleLeft(alignment: LifestyleResultsProps['alignment'], width: number, compact: boolean): number {
  // Centred in a width of 400, the standard scale starts at (400 - 178) / 2 = 111. Before the
  // first layout the width is 0 and the half difference is -89, which the lower bound turns into
  // 0.
  const side = (compact ? sizes.compact : sizes.standard).side;
  return alignment === 'center' ? Math.max(0, (width - side) / 2) : 0;
}
const textSize = 14;
const leastTextSize = 12;

export interface LifestyleResultsProps {
  score: number;
  /**
   * Has an effect just while showDescription is true.
   */
  descriptionOpacity: number;
  alignment: 'center' | 'centerLeft';
  /**
   * When false the text is not mounted at all, so its size search begins again at 14 the next time
   * it appears.
   */
  showDescription: boolean;
  compact?: boolean;
  /** The fill the results lie on, when it is not the page's: the description keeps readable on it. */
  fill?: Color;
}

/** The lifestyle score as a bar that fills to it, a marker with the number, and its text beside. */
export function LifestyleResults({ score, descriptionOpacity, alignment, showDescription, compact = false, fill }: LifestyleResultsProps): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  const size = useWindowDimensions();
  // Stays 0 until onLayout reports the real width, so a centred scale first aims at the left edge
  // and is then eased to its place.
  const [width, setWidth] = useState(0);
  const s = compact ? sizes.compact : sizes.standard;
  // 70 + 20 + 20 = 110 in the standard size. The marker starts at 90 and is 43 wide, so it reaches
  // past this area, which therefore must not clip its children.
  const area = s.left + barWidth + s.right;
  // Clamped for the drawing alone, so the bar and marker stay on the scale; the printed number and
  // the label use the score as given.
  const shown = Math.min(100, Math.max(0, score));
  // A score of 83 fills 178 * 83 / 100 = 147.74 of the standard bar. The marker's bottom is put 1
  // above that, and being 30 high it has its middle 16 above the top of the fill.
  const filled = (s.side * shown) / 100;
  const left = useEased(lifestyleScaleLeft(alignment, width, compact), 600);
  const textLeft = getSizeForScreen({ size }, s.textLeft, { small: s.textLeftSmall });
  const empty = compact ? theme.oldColourBackgroundPrimarySurfaceBackground : theme.oldColourInputtedPickerBackground;
  return (
    <View style={{ height: s.side, width: '100%' }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="lifestyleResults">
      <Animated.View style={[styles.area, { width: area, height: s.side, left }]} role="img" aria-label={`${loc.lifestyleScoreTitle}: ${Math.trunc(score)}`}>
        <View style={[styles.bar, { left: s.left, height: s.side, backgroundColor: empty }]} />
        <View style={[styles.bar, styles.fill, { left: s.left, height: filled }]}>
          <Svg width={barWidth} height={Math.max(filled, 0.01)}>
            <LinearGradient id="lifestyleFill" x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor="#66C4EA" />
              <Stop offset={1} stopColor="#8E93CD" />
            </LinearGradient>
            <Rect x={0} y={0} width={barWidth} height={filled} rx={barWidth / 2} fill="url(#lifestyleFill)" />
          </Svg>
        </View>
        <View style={[styles.marker, { left: s.left + barWidth, bottom: filled + 16 - 15 }]} aria-hidden>
          {PlatformSvg.asset(lifestyleMarker, { width: 43, height: 30, decorative: true })}
          <Text allowFontScaling={false} style={[poppins({ size: 16, weight: 600, color: '#FFFFFF' }), styles.number]}>
            {String(Math.trunc(score))}
          </Text>
        </View>
      </Animated.View>
      {showDescription ? (
        <View style={[styles.description, { left: textLeft, height: s.side }]}>
          <ShrinkingText text={getScoreText(loc, Math.round(score))} height={s.side} color={fill ? readableTextOn(fill, theme.oldColourStandardMed) : theme.oldColourStandardMed} opacity={descriptionOpacity} />
        </View>
      ) : null}
    </View>
  );
}

/** A centred text that steps its size down, to 12 at the least, until it fits the box's height. */
function ShrinkingText({ text, height, color, opacity }: { text: string; height: number; color: string; opacity: number }) {
  // The size found is kept for as long as the text is mounted. It never grows back, even if a
  // shorter text arrives.
  const [fontSize, setFontSize] = useState(textSize);
  return (
    <Text
      style={[poppins({ size: fontSize, color }), styles.centre, { opacity }]}
      onLayout={(e) => {
        // Each step renders the text again, and its new height brings another layout event, so the
        // size goes 14, 13, 12 and stops. The lower limit ends the loop for a text that is still
        // too tall at 12.
        if (e.nativeEvent.layout.height > height && fontSize > leastTextSize) setFontSize(fontSize - 1);
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Both bars are anchored at the bottom, which makes the fill grow upwards as its height increases.
 * The hidden overflow cuts the gradient to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0 },
  bar: { position: 'absolute', bottom: 0, width: barWidth, borderRadius: barWidth / 2 },
  fill: { overflow: 'hidden' },
  marker: { position: 'absolute', width: 43, height: 30, justifyContent: 'center' },
  number: { position: 'absolute', left: 4, right: 0, textAlign: 'center' },
  description: { position: 'absolute', top: 0, right: 20, justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
