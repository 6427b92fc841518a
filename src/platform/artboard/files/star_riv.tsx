import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// A summary star: "grey_star" and "yellow_star" are two still pictures, so the state shows.

const star = { name: 'star', width: 100, height: 100, animations: [{ name: 'grey_star', duration: 0.5 }, { name: 'yellow_star', duration: 0.5 }] };

function StarPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  const lit = pose.has('yellow_star');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.5l7.1-.6z"
        fill={lit ? '#F5C542' : '#C9CED6'}
        stroke={lit ? '#D9A521' : '#A7AEB9'}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/animations/rive/star.riv". */
export const starRiv: BundledAnimationFile = {
  star: { description: star, Picture: StarPicture },
};
