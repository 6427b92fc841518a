import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The heart of a top physical activity's dialog: one looping animation, "loop", on the "gentle" artboard.

function gentlePicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 162 162">
      <Circle cx={81} cy={81} r={70} fill="#FDE3E2" />
      <Path d="M81 124C48 101 34 84 34 64a22 22 0 0 1 47-9 22 22 0 0 1 47 9c0 20-14 37-47 60z" fill="#EC625F" />
    </Svg>
  );
}

/** "assets/animations/rive/heart_icons.riv". */
export const heartIconsRiv: BundledAnimationFile = {
  gentle: { description: { name: 'gentle', width: 162, height: 162, animations: [{ name: 'loop', duration: 1 }] }, Picture: gentlePicture },
};
