import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The star of the mood tracker's announcement: one animation, "play".

const star = { name: 'star', width: 100, height: 100, animations: [{ name: 'play', duration: 1 }] };

function StarPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.5l7.1-.6z" fill="#F5C542" />
    </Svg>
  );
}

/** "assets/animations/flare/star_stays.flr". */
export const starStaysFlr: BundledAnimationFile = {
  star: { description: star, Picture: StarPicture },
};
