import type { TextStyle } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { poppinsFamily } from '@/ui/shared/style/fonts';

export interface TextSpec {
  size: number;
  weight?: number;
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
  color?: Color | null;
}

/** A text style in Poppins; the weight is carried by the family, so no fontWeight is set. */
export function poppins({ size, weight = 400, height, letterSpacing, color }: TextSpec): TextStyle {
  const style: TextStyle = { fontFamily: poppinsFamily(weight), fontSize: size };
  if (height !== undefined) style.lineHeight = size * height;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  if (color) style.color = color;
  return style;
}

/** The label style the button family shares: medium, 0.1 spacing, 20 over 14 line height. */
export const buttonLabelHeight = 1.4285714285714286;
