/*
 * Draws a bell from two shapes and offers it as the sole artboard of one animation file; the
 * picture takes only a size, so it does not change as the animation runs.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The reminder card's bell: one animation, "bell_ring", drawn still.

function BellPicture({ width, height }: { width: number; height: number }): ReactElement {
  // The viewBox equals the 24 by 24 size in the description.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 3a1.5 1.5 0 0 1 1.5 1.5v.6A6 6 0 0 1 18 11v4l2 2v1H4v-1l2-2v-4a6 6 0 0 1 4.5-5.9v-.6A1.5 1.5 0 0 1 12 3z" fill="#F5B942" />
      <Circle cx={12} cy={20} r={2} fill="#F5B942" />
    </Svg>
  );
}

/** "assets/animations/flare/bell.flr". */
export const bellFlr: BundledAnimationFile = {
  Artboard: { description: { name: 'Artboard', width: 24, height: 24, animations: [{ name: 'bell_ring', duration: 1 }] }, Picture: BellPicture },
};
