/*
 * Draws a bot with a hat and a fixed smile, and files it under the artboard key "bot". The
 * description lists two animations, but the picture takes only a size, so it looks the same in
 * both.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The questionnaires' talking bot: the animations "talk" and "idle" on the artboard "bot".

function BotPicture({ width, height }: { width: number; height: number }): ReactElement {
  // Later shapes paint over earlier ones, so the eyes and smile must stay after the head's
  // rectangle or it would hide them.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70">
      <Path d="M22 16h26l-4-10H26z" fill="#271466" />
      <Rect x={14} y={16} width={42} height={36} rx={14} fill="#66C4EA" />
      <Circle cx={27} cy={32} r={4} fill="#FFFFFF" />
      <Circle cx={43} cy={32} r={4} fill="#FFFFFF" />
      <Path d="M28 42q7 5 14 0" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" fill="none" />
      <Ellipse cx={35} cy={62} rx={16} ry={4} fill="#000000" opacity={0.12} />
    </Svg>
  );
}

/** "assets/animations/rive/bot_with_hats.riv". */
export const botWithHatsRiv: BundledAnimationFile = {
  bot: {
    description: { name: 'bot', width: 70, height: 70, animations: [{ name: 'talk', duration: 1.5 }, { name: 'idle', duration: 2 }] },
    Picture: BotPicture,
  },
};
