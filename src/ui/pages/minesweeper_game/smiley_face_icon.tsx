/*
 * Draws an outlined circle, two filled eyes and a mouth on a 24-unit canvas scaled to size. It is
 * hidden from screen readers, so the control around it must carry the name.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';

/** A smiling face, drawn as a line icon. */
export function SmileyFaceIcon({ color, size = 40 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth="1.8" fill="none" />
      <Circle cx="8.6" cy="9.6" r="1.4" fill={color} />
      <Circle cx="15.4" cy="9.6" r="1.4" fill={color} />
      <Path d="M7.2 13.6a5 5 0 0 0 9.6 0" stroke={color} strokeWidth="1.8" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
