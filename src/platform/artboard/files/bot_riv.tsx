/*
 * Draws a round bot whose mouth is the one part that depends on the pose, the set of animation
 * names handed to the picture. The exported file lists both animations on a single artboard, and
 * BotPicture reads the pose to choose between an open and a closed mouth.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The work-stress tools' mascot: a round bot whose mouth opens while it talks ("talk") and rests
// when it idles ("idle").

function BotPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  // Talking is the default: an empty pose opens the mouth just as 'talk' does. If both names are
  // present, 'idle' wins and the mouth is closed.
  const talking = !pose.has('idle');
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70">
      <Line x1={35} y1={6} x2={35} y2={14} stroke="#271466" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={35} cy={6} r={3.5} fill="#F7A823" />
      <Rect x={12} y={14} width={46} height={40} rx={18} fill="#66C4EA" />
      <Rect x={18} y={22} width={34} height={20} rx={10} fill="#FFFFFF" opacity={0.9} />
      <Circle cx={28} cy={31} r={3.5} fill="#271466" />
      <Circle cx={42} cy={31} r={3.5} fill="#271466" />
      {talking ? <Ellipse cx={35} cy={47} rx={5} ry={3} fill="#271466" /> : <Path d="M30 47h10" stroke="#271466" strokeWidth={2.5} strokeLinecap="round" />}
      <Ellipse cx={35} cy={63} rx={15} ry={3.5} fill="#000000" opacity={0.12} />
    </Svg>
  );
}

/** "assets/animations/rive/bot.riv". */
export const botRiv: BundledAnimationFile = {
  bot: {
    description: { name: 'bot', width: 70, height: 70, animations: [{ name: 'talk', duration: 1.5 }, { name: 'idle', duration: 2 }] },
    Picture: BotPicture,
  },
};
