/*
 * Draws two pictures, each the single artboard of its own file. The kite takes only a size and
 * stays the same through its animations. The flag receives the pose, the set of animation names,
 * and turns it into one of two colours.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The enjoyable-activities tool: a kite on the empty list ("loop", "complete") and the goal flag,
// blue until a goal is set and red once it is ("blue_loop", "blue_to_red", "red_loop", "red_done", "blue_done").

function KitePicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160">
      <Path d="M120 20l34 34-34 50-34-50z" fill="#F5B942" />
      <Path d="M120 20v84M86 54h68" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M120 104c-10 14 6 22-6 36s-30 4-40 14" stroke="#66C4EA" strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={40} r={14} fill="#FFE08A" />
    </Svg>
  );
}

/**
 * These names must match the spelling in the flag file's animation list; a name absent from this
 * set, such as 'blue_done', draws blue.
 */
const red = new Set(['blue_to_red', 'red_loop', 'red_done']);

function FlagPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  // One red name is enough, so a pose of 'blue_loop' and 'red_loop' together gives red, and an
  // empty pose gives blue. The picture knows no progress, so 'blue_to_red' is red from its start.
  const colour = [...pose].some((name) => red.has(name)) ? '#E8505B' : '#009CDC';
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Rect x={38} y={14} width={6} height={96} rx={3} fill="#7A7A7A" />
      <Path d="M44 18h50l-12 18 12 18H44z" fill={colour} />
      <Rect x={26} y={106} width={30} height={6} rx={3} fill="#7A7A7A" />
    </Svg>
  );
}

/** "assets/animations/rive/enjoyable_activities.riv". */
export const enjoyableActivitiesRiv: BundledAnimationFile = {
  Artboard: {
    description: { name: 'Artboard', width: 200, height: 160, animations: [{ name: 'loop', duration: 1 }, { name: 'complete', duration: 1 }] },
    Picture: KitePicture,
  },
};

/** "assets/animations/rive/enjoyable_activities_flags.riv". */
export const enjoyableActivitiesFlagsRiv: BundledAnimationFile = {
  Artboard: {
    description: {
      name: 'Artboard',
      width: 120,
      height: 120,
      animations: ['blue_loop', 'blue_to_red', 'red_loop', 'red_done', 'blue_done'].map((name) => ({ name, duration: 1 })),
    },
    Picture: FlagPicture,
  },
};
