import { useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';
import { useMotion } from '@/ui/transitions/use_motion';

type Point = readonly [number, number];

// The play triangle cut down its middle into two four-cornered halves, and the two pause bars,
// corner for corner (on a 24 by 24 grid).
const play: readonly (readonly Point[])[] = [
  [[8, 5], [13.5, 8.5], [13.5, 15.5], [8, 19]],
  [[13.5, 8.5], [19, 12], [19, 12], [13.5, 15.5]],
];
const pause: readonly (readonly Point[])[] = [
  [[6, 5], [10, 5], [10, 19], [6, 19]],
  [[14, 5], [18, 5], [18, 19], [14, 19]],
];

/** The outline part way (t, 0 play to 1 pause) between the play and the pause symbol. */
export function playPausePath(t: number): string {
  const at = (a: Point, b: Point) => `${a[0] + (b[0] - a[0]) * t} ${a[1] + (b[1] - a[1]) * t}`;
  return play.map((shape, s) => `M${shape.map((p, i) => at(p, pause[s]?.[i] ?? p)).join('L')}Z`).join('');
}

/** The play symbol, or the pause symbol while `playing`, morphing from one to the other over `durationMs`. */
export function PlayPauseIcon({ playing, color, size = 24, durationMs = 300 }: { playing: boolean; color: Color; size?: number; durationMs?: number }) {
  const progress = useMotion(playing ? 1 : 0, { durationMs, jsDriven: true });
  const [t, setT] = useState(playing ? 1 : 0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="playPauseIcon">
      <Path d={playPausePath(t)} fill={color} />
    </Svg>
  );
}
