import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The celebration after a food or activity log: one animation, "celebrate", on two artboards.

const celebrate = [{ name: 'celebrate', duration: 1 }];

function foodPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 162 162">
      <Circle cx={81} cy={81} r={70} fill="#FFCE80" />
      <Circle cx={81} cy={88} r={40} fill="#86DACB" />
      <Path d="M81 48c4-12 16-16 24-12-4 10-14 14-24 12z" fill="#497DCF" />
    </Svg>
  );
}

function activityPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 162 162">
      <Circle cx={81} cy={81} r={70} fill="#66C4EA" />
      <Circle cx={81} cy={50} r={12} fill="#FFFFFF" />
      <Path d="M60 120l14-34 14 10 12 24M70 82l-14-6M92 80l16-10" stroke="#FFFFFF" strokeWidth={8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** "assets/animations/rive/physical_health_log.riv". */
export const physicalHealthLogRiv: BundledAnimationFile = {
  food: { description: { name: 'food', width: 162, height: 162, animations: celebrate }, Picture: foodPicture },
  physical_activity: { description: { name: 'physical_activity', width: 162, height: 162, animations: celebrate }, Picture: activityPicture },
};
