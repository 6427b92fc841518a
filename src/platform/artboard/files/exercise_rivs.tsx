/*
 * Draws two 200 by 120 pictures and files each under its asset path. The night sky takes only a
 * size and does not change during its animation. The lamp lists no animations at all: its look
 * comes from the inputs prop, whose starting value is declared in the state machine beside the
 * picture.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The pictures the development content's exercises name: a night sky with one animation, "intro",
// and a lamp whose state machine "reveal" lights it when its input "revealed" is 1.

function NightPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120">
      <Circle cx={100} cy={60} r={44} fill="#3A4D8F" />
      <Path d="M112 30a32 32 0 1 0 0 60a26 26 0 1 1 0-60z" fill="#F5E6A8" />
      <Circle cx={40} cy={28} r={3} fill="#F5E6A8" />
      <Circle cx={160} cy={40} r={2.5} fill="#F5E6A8" />
      <Circle cx={150} cy={92} r={2} fill="#F5E6A8" />
      <Circle cx={52} cy={88} r={2} fill="#F5E6A8" />
    </Svg>
  );
}

function LampPicture({ width, height, inputs }: { width: number; height: number; inputs?: Readonly<Record<string, number>> }): ReactElement {
  // Missing inputs or a missing value count as 0, so the lamp is dark by default. Any value from 1
  // up lights it, while 0.5 does not.
  const lit = (inputs?.revealed ?? 0) >= 1;
  // The glow comes first so that it lies behind the bulb. Its last two hex digits, 55, are the
  // alpha: 85 of 255, about a third opaque.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120">
      {lit ? <Circle cx={100} cy={50} r={46} fill="#F5C54255" /> : null}
      <Path d="M100 14a32 32 0 0 0-18 58v12h36v-12a32 32 0 0 0-18-58z" fill={lit ? '#F5C542' : '#C9CED6'} />
      <Rect x={84} y={88} width={32} height={8} rx={3} fill="#7A8394" />
      <Rect x={88} y={98} width={24} height={8} rx={3} fill="#7A8394" />
    </Svg>
  );
}

const night: BundledAnimationFile = {
  night: { description: { name: 'night', width: 200, height: 120, animations: [{ name: 'intro', duration: 1 }] }, Picture: NightPicture },
};

/**
 * The input's key must stay the one LampPicture reads; under another name the picture would fall
 * back to 0 and stay dark.
 */
const lamp: BundledAnimationFile = {
  lamp: {
    description: { name: 'lamp', width: 200, height: 120, animations: [] },
    Picture: LampPicture,
    machines: [{ name: 'reveal', inputs: { revealed: 0 } }],
  },
};

/** "assets/animations/rive/sleep_night.riv" and "assets/animations/rive/sleep_lamp.riv". */
export const exerciseRivs: Readonly<Record<string, BundledAnimationFile>> = {
  'assets/animations/rive/sleep_night.riv': night,
  'assets/animations/rive/sleep_lamp.riv': lamp,
};
