import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// Icon files of still pictures: a disc with a small mark per artboard, each with a looping "idle"
// and a one-second "react". While "react" holds its last frame the disc is drawn full and the mark
// in white.

export function discPicture(colour: string, mark: string) {
  return function DiscPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
    const reacting = pose.has('react');
    return (
      <Svg width={width} height={height} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={28} fill={reacting ? colour : `${colour}40`} />
        <Path d={mark} stroke={reacting ? '#FFFFFF' : colour} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    );
  };
}

const idleAndReact = [
  { name: 'idle', duration: 1, loop: true },
  { name: 'react', duration: 1 },
];

export function discIconFile(colour: string, names: readonly string[], markOf: (name: string) => string): BundledAnimationFile {
  return Object.fromEntries(names.map((name) => [name, { description: { name, width: 64, height: 64, animations: idleAndReact }, Picture: discPicture(colour, markOf(name)) }]));
}
