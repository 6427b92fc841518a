import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// A heart by how hard an activity was, each with one looping animation, "loop": the activity log's rows
// and the top physical activity's dialog.

function heartPicture(ring: string, heart: string) {
  return function HeartPicture({ width, height }: { width: number; height: number }): ReactElement {
    return (
      <Svg width={width} height={height} viewBox="0 0 162 162">
        <Circle cx={81} cy={81} r={70} fill={ring} />
        <Path d="M81 124C48 101 34 84 34 64a22 22 0 0 1 47-9 22 22 0 0 1 47 9c0 20-14 37-47 60z" fill={heart} />
      </Svg>
    );
  };
}

const heart = (name: string, ring: string, fill: string) => ({ description: { name, width: 162, height: 162, animations: [{ name: 'loop', duration: 1 }] }, Picture: heartPicture(ring, fill) });

/** "assets/animations/rive/heart_icons.riv". */
export const heartIconsRiv: BundledAnimationFile = {
  gentle: heart('gentle', '#FDE3E2', '#EC625F'),
  moderate: heart('moderate', '#FCD5D4', '#D9413E'),
  intense: heart('intense', '#F9C3C2', '#B3201D'),
};
