import Svg, { Circle, Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';

/* Small line icons drawn as vectors, so they tint with the theme. */

export function CloseIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </Svg>
  );
}

export function ErrorOutlineIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={color} />
    </Svg>
  );
}

export function ChevronIcon({ color, size = 24, direction }: { color: Color; size?: number; direction: 'left' | 'right' }) {
  const d = direction === 'left' ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z' : 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** A shield with a tick: the policy icon of the data-protection buttons. */
export function PolicyIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z" fill={color} />
    </Svg>
  );
}
