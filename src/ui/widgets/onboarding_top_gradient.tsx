/*
 * Draws a strip 30 pixels high over the top of its parent, as wide as the window, running from the
 * solid theme background colour at the upper edge to 30% of it at the lower. Touches pass through
 * to whatever lies beneath.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { SvgDefs } from '@/ui/widgets/svg_defs';

export const topGradientHeight = 30;

/** The fade under the top edge of the pre-login forms; placed last in the stack over the form. */
export function OnboardingTopGradient() {
  const theme = useAppTheme();
  // The hook renders the strip again when the window is resized or rotated, so the SVG's numeric
  // width keeps up.
  const { width } = useWindowDimensions();
  const colour = theme.oldColourBackgroundPrimarySurfaceBackground;
  return (
    <View pointerEvents="none" style={[styles.box, { width }]}>
      <Svg width={width} height={topGradientHeight}>
        <SvgDefs>
          <LinearGradient id="onboardingTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colour} />
            <Stop offset="1" stopColor={colour} stopOpacity={0.3} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width={width} height={topGradientHeight} fill="url(#onboardingTop)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', left: 0, top: 0, height: topGradientHeight } });
