import { argb, type Color } from '@/ui/common/theme/color';
import { hexToInt } from '@/utils/hex_to_int';

/**
 * A crisis asset colour: eight hexadecimal digits are alpha first, six digits are opaque. Anything
 * else ("#" or "0x" prefixes included) is unreadable and gives the fallback, never an invisible card.
 */
export function sosColour(text: string | null | undefined, fallback: Color): Color {
  if (!text || !/^[0-9a-f]+$/i.test(text) || (text.length !== 6 && text.length !== 8)) return fallback;
  const value = hexToInt(text);
  return argb(text.length === 6 ? 0xff000000 + value : value);
}

