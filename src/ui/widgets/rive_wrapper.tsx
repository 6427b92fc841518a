import { useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';

export interface RiveWrapperProps {
  /** Base name of the file under "assets/animations/rive/", without its extension. */
  fileName: string;
  artboard?: string | null;
  animationName: string;
  /** Played once the first animation completes. */
  idleAnimationName?: string | null;
  mix: number;
  style?: StyleProp<ViewStyle>;
}

/** Plays a first animation, then switches once to an idle one. */
export function RiveWrapper({ fileName, artboard, animationName, idleAnimationName, mix, style }: RiveWrapperProps): ReactElement {
  const [current, setCurrent] = useState(animationName);
  const idle = idleAnimationName ?? null;
  return (
    <RivePlayer
      assetPath={`assets/animations/rive/${fileName}.riv`}
      artboard={artboard ?? null}
      animationName={current}
      mix={mix}
      fit="contain"
      isActive
      alignment="center"
      onComplete={idle !== null ? () => setCurrent(idle) : undefined}
      style={style}
    />
  );
}
