import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { type LayoutChangeEvent, View, type StyleProp, type ViewStyle } from 'react-native';

import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { homeToolsRiv } from '@/platform/artboard/files/home_tools_riv';
import { type StateMachineArtboard, StillStateMachineArtboard } from '@/platform/artboard/state_machine';

const bundledStateMachineFiles = {
  'assets/animations/rive/home_tools.riv': homeToolsRiv,
} as const;

export type StateMachineFile = keyof typeof bundledStateMachineFiles;

/** An artboard driven by its state machines. */
export interface RiveAnimationProps {
  filename: StateMachineFile;
  artboard: string;
  /** Called once the artboard has loaded, with its state machines. */
  onInit: (artboard: StateMachineArtboard) => void;
  size: number;
  /** The colour the still picture is drawn in. */
  color: string;
}

/** An artboard playing one named animation, covering its box. */
export interface RiveClipProps {
  filename: string;
  artboard: string;
  animation: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An artboard of a bundled animation file, either driven by its state machines or playing a named
 * animation. The picture is the artboard's still one. Decorative for readers.
 */
export function RiveAnimation(props: RiveAnimationProps | RiveClipProps): ReactElement {
  return 'onInit' in props ? <StateMachineView {...props} /> : <ClipView {...props} />;
}

// Each new view loads the artboard afresh and reports it; the inputs keep what is written to them,
// and the still picture is redrawn from them on every write.
function StateMachineView({ filename, artboard, onInit, size, color }: RiveAnimationProps): ReactElement {
  const entry = bundledStateMachineFiles[filename][artboard];
  if (!entry) throw new Error(`No artboard "${artboard}" in the animation file "${filename}"`);
  const board = useMemo(() => new StillStateMachineArtboard(artboard, entry.machines), [artboard, entry]);
  useEffect(() => {
    onInit(board);
    // Reported once per loaded artboard, with the handler of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [board]);
  useSyncExternalStore(board.subscribe, () => board.writes);
  const { Picture } = entry;
  return (
    <View aria-hidden style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Picture size={size} color={color} inputs={board.inputValues()} />
    </View>
  );
}

function ClipView({ filename, artboard, animation, style }: RiveClipProps): ReactElement {
  const { Picture } = bundledArtboard(filename, artboard);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [pose] = useState(() => new Set([animation]));
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={style} onLayout={onLayout} aria-hidden>
      {box && <Picture width={box.width} height={box.height} pose={pose} />}
    </View>
  );
}
