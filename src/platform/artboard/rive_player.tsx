import { useEffect, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { type ArtboardAlignment, type ArtboardFit, placeArtboard } from '@/platform/artboard/placement';

export interface RivePlayerProps {
  /** Path of the animation file, as the app ships it. */
  asset: string;
  /** The artboard; the file's first when none is given. */
  artboard?: string;
  animation: string;
  fit?: ArtboardFit;
  alignment?: ArtboardAlignment;
  speed?: number;
  /** Whether the animation runs; a still player reports no end. */
  active?: boolean;
  /** Runs once the animation has played through. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Plays one animation of a bundled Rive file. The bundled files are still pictures: the picture
 * shows once the view knows its size, and the end is reported after the animation's length at the
 * given speed. Decorative for readers.
 */
export function RivePlayer({ asset, artboard, animation, fit = 'contain', alignment = 'center', speed = 1, active = true, onEnd, style }: RivePlayerProps): ReactElement {
  const { description, Picture } = bundledArtboard(asset, artboard);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const length = description.animations.find((a) => a.name === animation)?.duration;
  if (length === undefined) throw new Error(`The artboard "${description.name}" has no animation "${animation}"`);

  useEffect(() => {
    if (!active || !onEnd || speed <= 0) return undefined;
    const timer = setTimeout(onEnd, (length * 1000) / speed);
    return () => clearTimeout(timer);
  }, [active, onEnd, speed, length]);

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const placement = box ? placeArtboard(description, box, fit, alignment) : null;
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} aria-hidden>
      {placement ? (
        <View style={{ position: 'absolute', left: placement.left, top: placement.top }}>
          <Picture width={description.width * placement.scale} height={description.height * placement.scale} pose={new Set([animation])} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', pointerEvents: 'none' } });
