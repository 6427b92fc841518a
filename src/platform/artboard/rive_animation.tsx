import { useEffect, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { homeToolsRiv } from '@/platform/artboard/files/home_tools_riv';
import { type StateMachineArtboard, StillStateMachineArtboard } from '@/platform/artboard/state_machine';

const bundledStateMachineFiles = {
  'assets/animations/rive/home_tools.riv': homeToolsRiv,
} as const;

export type StateMachineFile = keyof typeof bundledStateMachineFiles;

export interface RiveAnimationProps {
  filename: StateMachineFile;
  artboard: string;
  /** Called once the artboard has loaded, with its state machines. */
  onInit: (artboard: StateMachineArtboard) => void;
  size: number;
  /** The colour the still picture is drawn in. */
  color: string;
}

/**
 * An artboard of a bundled state-machine animation. Each new view loads the artboard afresh and
 * reports it; the picture is still, the inputs keep what is written to them. Decorative for readers.
 */
export function RiveAnimation({ filename, artboard, onInit, size, color }: RiveAnimationProps): ReactElement {
  const entry = bundledStateMachineFiles[filename][artboard];
  if (!entry) throw new Error(`No artboard "${artboard}" in the animation file "${filename}"`);
  const board = useMemo(() => new StillStateMachineArtboard(artboard, entry.machines), [artboard, entry]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onInit(board), [board]);
  const { Picture } = entry;
  return (
    <View aria-hidden style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Picture size={size} color={color} />
    </View>
  );
}
