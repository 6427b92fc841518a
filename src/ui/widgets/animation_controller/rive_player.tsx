import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type ArtboardAlignment, type ArtboardFit, FlareActor } from '@/platform/artboard';
import { findBundledArtboard, type BundledArtboard } from '@/platform/artboard/bundled_files';
import { type StateMachineArtboard, StillStateMachineArtboard } from '@/platform/artboard/state_machine';
import type { Artboard, ArtboardAnimation, ArtboardController } from '@/platform/artboard/types';

/**
 * Plays one linear animation, blended with a mix weight. A one-shot animation is finished once its
 * time reaches its length in frames over 60, and reports that through the finish callback; one the
 * file makes loop wraps and never finishes.
 */
export class RivePlayerController implements ArtboardController {
  private animation: ArtboardAnimation | undefined;
  private artboard: Artboard | null = null;
  private time = 0;
  private finished = false;
  /** The player's `isActive`: with it false the runtime stops after the next frame. */
  private keepActive = true;
  private lastCompleted = '';
  private onComplete: ((name: string) => void) | null = null;

  constructor(
    public animationName: string,
    private mix: number,
  ) {}

  /** What the player's owner passes on each build; a new name plays from its start and may report once more. */
  configure(animationName: string, mix: number, isActive: boolean, onComplete: ((name: string) => void) | null): void {
    if (animationName !== this.animationName) {
      this.changeAnimation(animationName);
      this.lastCompleted = '';
    }
    this.mix = mix;
    this.keepActive = isActive;
    this.onComplete = onComplete;
  }

  /** Reported after the frame, once per name: the end pose is applied again and finishes silently. */
  private onFinish(name: string): void {
    queueMicrotask(() => {
      if (name === this.lastCompleted) return;
      this.lastCompleted = name;
      this.onComplete?.(name);
      this.reset();
    });
  }

  initialize(artboard: Artboard): void {
    this.artboard = artboard;
    this.animation = artboard.animation(this.animationName);
    this.time = 0;
    this.finished = false;
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    // An animation the artboard lacks leaves it in its setup pose.
    if (!this.animation) return false;
    if (this.finished) return this.keepActive;
    this.animation.apply(this.time, artboard, this.mix);
    const length = this.animation.duration;
    const next = this.time + elapsedSeconds;
    this.time = this.animation.loop && length > 0 ? next % length : next;
    if (!this.animation.loop && this.time >= (length * this.animation.fps) / 60) {
      this.finished = true;
      this.onFinish(this.animationName);
    }
    return this.keepActive;
  }

  changeAnimation(name: string): void {
    this.animationName = name;
    this.animation = this.artboard?.animation(name);
    this.time = 0;
    this.finished = false;
  }

  /** Shows the first pose again; the time stays, so the next frame ends once more on the last pose. */
  reset(): void {
    if (this.artboard) this.animation?.apply(0, this.artboard, this.mix);
    this.finished = false;
  }

  setViewTransform(): void {
    // The picture's place does not change what is played.
  }
}

export interface RivePlayerProps {
  /** Asset path of the animation file, as the app ships it. */
  assetPath: string;
  /** The animation to play once; a new name plays that one. */
  animationName?: string | null;
  /** The artboard; without it, the file's first. */
  artboard?: string | null;
  fit: ArtboardFit;
  /** Weight of each frame's pose (the exercise pages pass 1). */
  mix?: number;
  isActive?: boolean;
  alignment?: ArtboardAlignment;
  onComplete?: (animationName: string) => void;
  /** A state machine to run in place of an animation; `onInit` receives the loaded artboard once. */
  stateMachine?: string | null;
  onInit?: (artboard: StateMachineArtboard) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows an artboard of a bundled animation file and plays a named animation once, or runs a state
 * machine whose inputs the caller sets. A file or artboard the app does not ship shows an empty box.
 * Decorative for readers.
 */
export function RivePlayer(props: RivePlayerProps): ReactElement {
  const entry = findBundledArtboard(props.assetPath, props.artboard ?? null);
  if (!entry) return <View style={props.style} aria-hidden />;
  if (props.stateMachine !== undefined && props.stateMachine !== null) return <StateMachinePlayer {...props} entry={entry} />;
  return <AnimationPlayer {...props} entry={entry} />;
}

function AnimationPlayer({ assetPath, entry, animationName, mix = 1, isActive = true, alignment = 'center', fit, onComplete, style }: RivePlayerProps & { entry: BundledArtboard }): ReactElement {
  const name = animationName ?? '';
  // One controller per artboard.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new RivePlayerController(name, mix), [entry]);
  controller.configure(name, mix, isActive, onComplete ?? null);
  return <FlareActor filename={assetPath} artboard={entry.description.name} controller={controller} fit={fit} alignment={alignment} paused={!isActive} style={style} />;
}

function StateMachinePlayer({ entry, stateMachine, onInit, style }: RivePlayerProps & { entry: BundledArtboard }): ReactElement {
  const board = useMemo(() => new StillStateMachineArtboard(entry.description.name, entry.machines ?? []), [entry]);
  // Reported once per loaded artboard, with the handler of that moment.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onInit?.(board), [board]);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The still picture follows the inputs as they stand whenever the owner redraws.
  const inputs: Record<string, number> = {};
  for (const input of board.stateMachine(stateMachine ?? '')?.inputs ?? []) inputs[input.name] = input.value;
  const { Picture, description } = entry;
  const scale = box ? Math.min(box.width / description.width, box.height / description.height) : 0;
  return (
    <View style={[styles.centre, style]} onLayout={onLayout} aria-hidden>
      {box && scale > 0 ? <Picture width={description.width * scale} height={description.height * scale} pose={noPose} inputs={inputs} /> : null}
    </View>
  );
}

const noPose: ReadonlySet<string> = new Set();

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' } });
