import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The crisis entry's picture on a series home: one animation, "idle", on a light and a dark artboard.

const idle = [{ name: 'idle', duration: 1 }];

function helpPicture(ring: string, hand: string): (props: { width: number; height: number }) => ReactElement {
  return function HelpPicture({ width, height }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 102 78">
        <Circle cx={62} cy={46} r={30} fill={ring} />
        <Path d="M42 58c6-10 14-14 22-14 6 0 10 3 14 7l-6 5c-3-3-5-4-8-4-5 0-10 3-14 9z" fill={hand} />
        <Path d="M62 22c-4-6-14-4-14 4 0 6 8 11 14 16 6-5 14-10 14-16 0-8-10-10-14-4z" fill="#F2695C" />
      </Svg>
    );
  };
}

/** "assets/animations/rive/more_help.riv". */
export const moreHelpRiv: BundledAnimationFile = {
  more_help: { description: { name: 'more_help', width: 102, height: 78, animations: idle }, Picture: helpPicture('#FFFFFF66', '#2A3750') },
  more_help_dark: { description: { name: 'more_help_dark', width: 102, height: 78, animations: idle }, Picture: helpPicture('#FFFFFF22', '#E8ECF8') },
};
