import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The tick that closes a finished section: one animation, "tick", on the artboard "confirmation".

function TickPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={52} fill="#009CDC" />
      <Path d="M36 62l16 16 32-34" stroke="#FFFFFF" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** "assets/animations/rive/tick.riv". */
export const tickRiv: BundledAnimationFile = {
  confirmation: { description: { name: 'confirmation', width: 120, height: 120, animations: [{ name: 'tick', duration: 1 }] }, Picture: TickPicture },
};
