import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The sleep rating wheel: five faces round a dial, one animation "loop". The page turns the whole
// picture so that the face of the chosen rating stands at the top.

const wheel = { name: 'sleep_tracker', width: 400, height: 400, animations: [{ name: 'loop', duration: 4, loop: true }] };

// From "awful" at the top, clockwise against the page's turn: each face 72 degrees further round.
const faces: readonly { colour: string; mouth: string }[] = [
  { colour: '#5A4BA8', mouth: 'M-14 12q14-12 28 0' },
  { colour: '#6E62BC', mouth: 'M-14 10q14-6 28 0' },
  { colour: '#8478D0', mouth: 'M-14 8h28' },
  { colour: '#51BFE0', mouth: 'M-14 6q14 8 28 0' },
  { colour: '#7FD3EC', mouth: 'M-16 4q16 16 32 0' },
];

function SleepTrackerPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 400">
      <Circle cx={200} cy={200} r={190} fill="#1E2A52" />
      <Circle cx={200} cy={200} r={150} fill="none" stroke="#3A4D8F" strokeWidth={4} strokeDasharray="6 14" />
      {faces.map((face, i) => (
        // Counter-clockwise, so a clockwise turn of the page by a stop's angle brings its face up.
        <G key={i} transform={`rotate(${-72 * i} 200 200) translate(200 60)`}>
          <Circle r={40} fill={face.colour} />
          <Circle cx={-13} cy={-8} r={5} fill="#111240" />
          <Circle cx={13} cy={-8} r={5} fill="#111240" />
          <Path d={face.mouth} stroke="#111240" strokeWidth={5} fill="none" strokeLinecap="round" />
        </G>
      ))}
      <Path d="M232 176a40 40 0 1 1-56 56a32 32 0 1 0 56-56z" fill="#F5E6A8" />
    </Svg>
  );
}

/** "assets/animations/flare/sleep_tracker.flr". */
export const sleepTrackerFlr: BundledAnimationFile = {
  sleep_tracker: { description: wheel, Picture: SleepTrackerPicture },
};
