import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The mood wizard's mascot: an idle loop and one animation per feeling. The picture is still, its
// face the one of the feeling playing; the lengths are what the controller times against.

const feelings = ['GREAT', 'GOOD', 'OKAY', 'BAD', 'AWFUL'] as const;
export type MascotFace = (typeof feelings)[number] | 'IDLE';

const mascot = {
  name: 'mood_tracker',
  width: 400,
  height: 400,
  animations: [{ name: 'IDLE', duration: 3 }, ...feelings.map((name) => ({ name, duration: 2 }))],
};

/** The face the mascot shows for the animations holding the pose: a feeling's over the idle loop. */
export function mascotFace(pose: ReadonlySet<string>): MascotFace {
  return feelings.find((name) => pose.has(name)) ?? 'IDLE';
}

const ink = '#2B1B3D';
const line = { stroke: ink, strokeWidth: 9, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function OpenEyes({ look = 0 }: { look?: number }): ReactElement {
  return (
    <G>
      <Ellipse cx={155} cy={205} rx={22} ry={28} fill="#FFFFFF" />
      <Ellipse cx={245} cy={205} rx={22} ry={28} fill="#FFFFFF" />
      <Circle cx={159} cy={212 + look} r={12} fill={ink} />
      <Circle cx={249} cy={212 + look} r={12} fill={ink} />
    </G>
  );
}

const sadBrows = <Path d="M128 168 L172 154 M272 168 L228 154" {...line} strokeWidth={8} />;

const faces: Readonly<Record<MascotFace, ReactElement>> = {
  IDLE: (
    <G>
      <OpenEyes />
      <Path d="M170 275 Q200 295 230 275" {...line} />
    </G>
  ),
  GREAT: (
    <G>
      <Path d="M132 212 Q155 180 178 212 M222 212 Q245 180 268 212" {...line} strokeWidth={10} />
      <Path d="M152 258 H248 Q242 318 200 318 Q158 318 152 258 Z" fill={ink} />
      <Path d="M176 300 Q200 286 224 300 Q214 312 200 312 Q186 312 176 300 Z" fill="#FF8FA3" />
      <Ellipse cx={118} cy={250} rx={20} ry={12} fill="#FF8FA3" opacity={0.6} />
      <Ellipse cx={282} cy={250} rx={20} ry={12} fill="#FF8FA3" opacity={0.6} />
    </G>
  ),
  GOOD: (
    <G>
      <OpenEyes />
      <Path d="M160 266 Q200 306 240 266" {...line} />
    </G>
  ),
  OKAY: (
    <G>
      <OpenEyes />
      <Path d="M172 282 H228" {...line} />
    </G>
  ),
  BAD: (
    <G>
      <OpenEyes look={6} />
      {sadBrows}
      <Path d="M166 296 Q200 266 234 296" {...line} />
    </G>
  ),
  AWFUL: (
    <G>
      <Path d="M134 192 L170 210 L134 228 M266 192 L230 210 L266 228" {...line} strokeWidth={10} />
      {sadBrows}
      <Path d="M160 306 Q200 252 240 306 Z" fill={ink} stroke={ink} strokeWidth={6} strokeLinejoin="round" />
      <Path d="M272 236 Q262 254 262 262 A10 10 0 0 0 282 262 Q282 254 272 236 Z" fill="#8ED6F5" stroke="#FFFFFF" strokeWidth={3} />
    </G>
  ),
};

function MascotPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 400">
      <Ellipse cx={200} cy={360} rx={110} ry={16} fill="#000000" opacity={0.12} />
      <Circle cx={200} cy={210} r={140} fill="#8E5BB8" />
      <Ellipse cx={150} cy={135} rx={38} ry={22} fill="#B690D8" />
      <Path d="M200 72 Q230 30 270 38" stroke="#3FA66B" strokeWidth={12} fill="none" strokeLinecap="round" />
      {faces[mascotFace(pose)]}
    </Svg>
  );
}

/** "assets/animations/flare/mood_tracker.flr". */
export const moodTrackerFlr: BundledAnimationFile = {
  mood_tracker: { description: mascot, Picture: MascotPicture },
};
