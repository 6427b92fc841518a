/*
 * Draws an open notebook from fixed shapes and files it as a single 300 by 200 artboard. The
 * artboard's key contains a space and is written apart from the name in the description, so a
 * rename has to touch both.
 */
import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The grief journal's introduction: an open notebook with a small heart, one animation, "journal".

const board = { name: 'grief journal', width: 300, height: 200, animations: [{ name: 'journal', duration: 1 }] };

function JournalPicture({ width, height }: { width: number; height: number }): ReactElement {
  // The two pages mirror each other about x = 150: the outer edges at 40 and 260 are both 110
  // away. The spine is painted last so that it covers the outlines where the pages meet.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200">
      <Path d="M150 40 C115 22 70 22 40 34 L40 170 C70 158 115 158 150 176 Z" fill="#FDF3E7" stroke="#6F71B6" strokeWidth={4} strokeLinejoin="round" />
      <Path d="M150 40 C185 22 230 22 260 34 L260 170 C230 158 185 158 150 176 Z" fill="#FFFFFF" stroke="#6F71B6" strokeWidth={4} strokeLinejoin="round" />
      <Rect x={60} y={64} width={70} height={5} rx={2.5} fill="#C9CBE6" />
      <Rect x={60} y={84} width={62} height={5} rx={2.5} fill="#C9CBE6" />
      <Rect x={60} y={104} width={70} height={5} rx={2.5} fill="#C9CBE6" />
      <Rect x={60} y={124} width={48} height={5} rx={2.5} fill="#C9CBE6" />
      <Path d="M205 124 C180 106 176 86 190 79 C198 75 204 80 205 86 C206 80 212 75 220 79 C234 86 230 106 205 124 Z" fill="#D85266" />
      <Path d="M150 40 L150 176" stroke="#6F71B6" strokeWidth={3} />
    </Svg>
  );
}

/** "assets/animations/rive/grief_journal.riv". */
export const griefJournalRiv: BundledAnimationFile = {
  'grief journal': { description: board, Picture: JournalPicture },
};
