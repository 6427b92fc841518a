import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The thinking-time ring's centre: a thought cloud, "loop" while the time runs, "complete" at its end.

function ThinkingPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  const done = pose.has('complete');
  return (
    <Svg width={width} height={height} viewBox="0 0 170 170">
      <Path d="M58 104c-13 0-22-9-22-20s9-20 21-20c3-12 14-21 27-21 12 0 22 7 26 18 13 0 24 10 24 22s-10 21-23 21z" fill="#66C4EA" opacity={0.35} />
      <Circle cx={62} cy={118} r={6} fill="#66C4EA" opacity={0.35} />
      <Circle cx={52} cy={130} r={3.5} fill="#66C4EA" opacity={0.35} />
      {done ? (
        <Path d="M70 83l11 11 22-24" stroke="#009CDC" strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ) : (
        <>
          <Circle cx={70} cy={84} r={5} fill="#009CDC" />
          <Circle cx={86} cy={84} r={5} fill="#009CDC" />
          <Circle cx={102} cy={84} r={5} fill="#009CDC" />
        </>
      )}
    </Svg>
  );
}

/** "assets/animations/rive/thinking.riv". */
export const thinkingRiv: BundledAnimationFile = {
  thinking: {
    description: {
      name: 'thinking',
      width: 170,
      height: 170,
      animations: [
        { name: 'loop', duration: 3, loop: true },
        { name: 'complete', duration: 1 },
      ],
    },
    Picture: ThinkingPicture,
  },
};
