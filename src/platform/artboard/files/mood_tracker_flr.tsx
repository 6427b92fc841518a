import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The mood wizard's mascot: an idle loop and one animation per feeling. The picture is still; the
// lengths are what the controller times against.

const mascot = {
  name: 'mood_tracker',
  width: 400,
  height: 400,
  animations: [
    { name: 'IDLE', duration: 3 },
    { name: 'GREAT', duration: 2 },
    { name: 'GOOD', duration: 2 },
    { name: 'OKAY', duration: 2 },
    { name: 'BAD', duration: 2 },
    { name: 'AWFUL', duration: 2 },
  ],
};

function MascotPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 400">
      <Ellipse cx={200} cy={360} rx={110} ry={16} fill="#000000" opacity={0.12} />
      <Circle cx={200} cy={210} r={140} fill="#8E5BB8" />
      <Ellipse cx={150} cy={135} rx={38} ry={22} fill="#B690D8" />
      <Path d="M200 72 Q230 30 270 38" stroke="#3FA66B" strokeWidth={12} fill="none" strokeLinecap="round" />
      <Ellipse cx={155} cy={205} rx={22} ry={28} fill="#FFFFFF" />
      <Ellipse cx={245} cy={205} rx={22} ry={28} fill="#FFFFFF" />
      <Circle cx={159} cy={212} r={12} fill="#2B1B3D" />
      <Circle cx={249} cy={212} r={12} fill="#2B1B3D" />
      <Path d="M170 275 Q200 295 230 275" stroke="#2B1B3D" strokeWidth={9} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/animations/flare/mood_tracker.flr". */
export const moodTrackerFlr: BundledAnimationFile = {
  mood_tracker: { description: mascot, Picture: MascotPicture },
};
