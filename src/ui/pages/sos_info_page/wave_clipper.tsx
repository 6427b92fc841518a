import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';

/** The wave-bottomed outline of a box w wide and h high, as an SVG path. */
export function WaveClipper(w: number, h: number): string {
  return [
    'M0 0',
    `L0 ${h - 20}`,
    `Q${w / 4} ${h} ${w / 2.25} ${h - 30}`,
    `Q${w - w / 3.25} ${h - 65} ${w} ${h - 40}`,
    `L${w} 0`,
    'Z',
  ].join(' ');
}

/** A lower band whose top edge is one wide curve, across a box w wide and h high. */
export function curvedBandPath(w: number, h: number, top: number): string {
  return `M0 ${top} Q${w / 2} ${top - 28} ${w} ${top + 6} L${w} ${h} L0 ${h} Z`;
}

/** A filled shape drawn over its whole box, behind the box's content. */
export function ShapeFill({ path, color, width, height }: { path: string; color: Color; width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Svg width={width} height={height}>
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
