/*
 * Draws a decorative gradient as one SVG rectangle that fills the given style's box and finds its
 * gradient by id.
 */
import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';
import { SvgDefs } from '@/ui/widgets/svg_defs';

/** A band fading from the colour to transparent, downwards or to the right; it takes no touches. */
export function InsightFade({ colour, direction, style }: { colour: Color; direction: 'down' | 'right'; style: StyleProp<ViewStyle> }) {
  // Several fades can be on screen at once, so the gradient's id is made per instance; stripping
  // it to letters and digits keeps it valid inside url(#...).
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // With the start at 0,0, setting just one of x2 and y2 to 1 keeps the gradient on a single axis.
  const end = direction === 'down' ? { x2: '0', y2: '1' } : { x2: '1', y2: '0' };
  return (
    <View pointerEvents="none" style={style} aria-hidden>
      <Svg width="100%" height="100%">
        <SvgDefs>
          <LinearGradient id={id} x1="0" y1="0" {...end}>
            <Stop offset="0" stopColor={colour.slice(0, 7)} stopOpacity={1} />
            <Stop offset="1" stopColor={colour.slice(0, 7)} stopOpacity={0} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
