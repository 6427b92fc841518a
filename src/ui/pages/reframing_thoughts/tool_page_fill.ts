import { createContext, useContext } from 'react';

import { readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';

/** The tools draw in white on the mood's colours, or in the one readable ink where white would not read. */
export const white = '#ffffffff';
export const whiteSoft = withOpacity(white, 0.8);
export const darkInk = '#000000b2';

type Weight = 400 | 500 | 600;

/** The fill a tool page is drawn on; its texts take their ink from it. */
export const ToolPageFill = createContext<Color>('#000000ff');

/** White, or soft white, on `fill`, unless it would not read there. */
export const inkOn = (fill: Color, soft = false): Color => readableTextOn(fill, soft ? whiteSoft : white);

export const textOn = (fill: Color, size: number, weight: Weight = 400, soft = false) => poppins({ size, weight, color: inkOn(fill, soft) });

/** Text styles for the page's own fill. */
export function usePageText(): (size: number, weight?: Weight, soft?: boolean) => ReturnType<typeof poppins> {
  const fill = useContext(ToolPageFill);
  return (size, weight = 400, soft = false) => textOn(fill, size, weight, soft);
}

export const usePageFill = (): Color => useContext(ToolPageFill);
