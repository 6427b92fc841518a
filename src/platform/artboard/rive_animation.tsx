import { useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, View, type StyleProp, type ViewStyle } from 'react-native';

import { bundledArtboard } from '@/platform/artboard/bundled_files';

/**
 * Plays a named animation of a bundled animation file; the picture is the artboard's still one,
 * covering the box. Decorative for readers.
 */
export function RiveAnimation({ filename, artboard, animation, style }: { filename: string; artboard: string; animation: string; style?: StyleProp<ViewStyle> }): ReactElement {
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
