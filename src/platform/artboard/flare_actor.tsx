import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { type ArtboardAlignment, type ArtboardFit, placeArtboard, viewTransform } from '@/platform/artboard/placement';
import { StillArtboard } from '@/platform/artboard/still_artboard';
import type { ArtboardController } from '@/platform/artboard/types';

export interface FlareActorProps {
  /** Path of the animation file, as the app ships it. */
  filename: string;
  /** Name of the artboard in the file. */
  artboard: string;
  controller: ArtboardController;
  fit: ArtboardFit;
  alignment?: ArtboardAlignment;
  /** While true the controller is neither advanced nor redrawn. */
  paused?: boolean;
  /** A new value starts the frames again for a controller that had stopped (a new animation to play). */
  runKey?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Plays an artboard of a bundled animation file with a controller: initialised once, advanced every
 * frame, told where the artboard sits on screen. The picture itself is still; the controller's timings
 * and reports run as they would over a moving one. Clipped to its bounds; decorative for readers.
 */
export function FlareActor({ filename, artboard, controller, fit, alignment = 'center', paused = false, runKey, style }: FlareActorProps): ReactElement {
  const { description, Picture } = bundledArtboard(filename, artboard);
  const board = useMemo(() => new StillArtboard(description), [description]);
  const initialised = useRef<{ controller: ArtboardController; board: StillArtboard } | null>(null);
  const viewRef = useRef<View>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [pose, setPose] = useState<ReadonlySet<string>>(() => new Set());
  const poseKey = useRef('');

  useEffect(() => {
    if (initialised.current?.controller !== controller || initialised.current.board !== board) {
      controller.initialize(board);
      initialised.current = { controller, board };
    }
    if (paused) return;
    let last: number | null = null;
    let frame = 0;
    let running = true;
    const step = (now: number): void => {
      if (!running) return;
      const elapsed = last === null ? 0 : Math.max(0, (now - last) / 1000);
      last = now;
      board.clearApplied();
      const more = controller.advance(board, elapsed);
      // The still picture follows which animations hold the pose; a frame that applies none keeps the last.
      const shown = [...new Set(board.applied.filter((p) => p.mix > 0).map((p) => p.animation))].sort();
      const key = shown.join(' ');
      if (key !== '' && key !== poseKey.current) {
        poseKey.current = key;
        setPose(new Set(shown));
      }
      if (more) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      running = false;
      cancelAnimationFrame(frame);
    };
  }, [controller, board, paused, runKey]);

  const placement = box ? placeArtboard(board, box, fit, alignment) : null;

  useEffect(() => {
    if (!placement) return;
    viewRef.current?.measureInWindow((x, y) => controller.setViewTransform(viewTransform(placement, x, y)));
  }, [controller, placement?.left, placement?.top, placement?.scale]); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View ref={viewRef} style={[styles.frame, style]} onLayout={onLayout} aria-hidden>
      {placement ? (
        <View style={{ position: 'absolute', left: placement.left, top: placement.top, width: board.width * placement.scale, height: board.height * placement.scale }}>
          <Picture width={board.width * placement.scale} height={board.height * placement.scale} pose={pose} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', pointerEvents: 'none' } });
