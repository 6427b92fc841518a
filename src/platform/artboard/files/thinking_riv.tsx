import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The centre of the thinking-time ring: a thought bubble, "loop" while thinking and "complete" at the end.

function ThinkingPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  const done = pose.has('complete');
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={44} r={26} fill="#66C4EA" />
      <Circle cx={30} cy={76} r={6} fill="#66C4EA" />
      <Circle cx={20} cy={88} r={3.5} fill="#66C4EA" />
      {done ? <Path d="M38 45l8 8 16-17" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" /> : <Path d="M38 44h24M38 36h24M38 52h14" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />}
    </Svg>
  );
}

/** "assets/animations/rive/thinking.riv". */
export const thinkingRiv: BundledAnimationFile = {
  Artboard: { description: { name: 'Artboard', width: 100, height: 100, animations: [{ name: 'loop', duration: 1 }, { name: 'complete', duration: 1 }] }, Picture: ThinkingPicture },
};
