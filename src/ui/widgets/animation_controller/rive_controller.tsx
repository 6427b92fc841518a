import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type ArtboardAlignment, type ArtboardFit, FlareActor } from '@/platform/artboard';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import type { Artboard, ArtboardAnimation, ArtboardController, ArtboardEvent } from '@/platform/artboard/types';

export enum RiveLoopType {
  single = 'single',
  loop = 'loop',
  yoyo = 'yoyo',
}

export enum RiveDirection {
  forwards = 'forwards',
  reverse = 'reverse',
}

/** What the controller reads from its view on every frame. */
export interface RiveControllerOptions {
  animationName: string;
  loopType: RiveLoopType;
  stopOnComplete: boolean;
  onComplete?: (name: string) => void;
  onLoop?: (name: string) => void;
  onEvent?: (name: string) => void;
}

/** Plays one named animation with a loop type, reporting completion, each loop and the animation's events. */
export class RiveControllerState implements ArtboardController {
  /** The runtime advances the controller only while this is true. */
  active = true;
  position = 0;
  completed = false;
  direction = RiveDirection.forwards;
  private animation: ArtboardAnimation | undefined;
  private events: readonly ArtboardEvent[] = [];
  private lastAnimationName = '';
  private lastPosition = 0;
  private started = false;

  constructor(public options: RiveControllerOptions) {}

  /** The view's parameters of this build; the next frame notices a new animation name. */
  configure(options: RiveControllerOptions): void {
    // A new animation plays even after the last one stopped at its end.
    if (options.animationName !== this.options.animationName) this.active = true;
    this.options = options;
  }

  initialize(artboard: Artboard): void {
    // Gathered once, from the animation named now: a later name keeps these events.
    const animation = artboard.animation(this.options.animationName);
    if (animation) this.events = animation.events;
  }

  advance(artboard: Artboard, elapsed: number): boolean {
    if (!this.active) return false;
    this.detectAnimationChange();
    if (this.completed) return true;
    const { animationName, loopType, onComplete, onLoop, onEvent } = this.options;
    this.animation = artboard.animation(animationName);
    this.position = this.newPosition(elapsed);
    const forwards = this.direction === RiveDirection.forwards;
    const passedEnd = forwards ? this.position < this.lastPosition : this.position > this.lastPosition;
    if (passedEnd) {
      if (loopType === RiveLoopType.single) {
        this.completed = true;
        onComplete?.(animationName);
        this.active = !this.options.stopOnComplete;
        return this.active;
      }
      if (loopType === RiveLoopType.loop) onLoop?.(animationName);
      else {
        this.direction = forwards ? RiveDirection.reverse : RiveDirection.forwards;
        this.position = this.newPosition(elapsed);
      }
    }
    if (onEvent) for (const event of this.events) if (event.time > this.lastPosition && event.time <= this.position) onEvent(event.name);
    if (this.animation) {
      this.animation.apply(this.position, artboard, 1);
      this.lastPosition = this.position;
    }
    return true;
  }

  setViewTransform(): void {
    // Where the picture sits changes nothing that is played.
  }

  private newPosition(elapsed: number): number {
    const animation = this.animation;
    if (!animation) return 0;
    if (this.direction === RiveDirection.forwards) {
      const d = animation.duration;
      return d > 0 ? (((this.position + elapsed) % d) + d) % d : 0;
    }
    const back = this.position - elapsed;
    return back < 0 ? animation.duration : back;
  }

  private detectAnimationChange(): void {
    if (this.started && this.options.animationName === this.lastAnimationName) return;
    this.started = true;
    this.lastAnimationName = this.options.animationName;
    this.completed = false;
    this.position = 0;
    this.lastPosition = 0;
    this.direction = RiveDirection.forwards;
  }
}

export interface RiveControllerProps extends RiveControllerOptions {
  /** Asset path of the animation file; its default artboard is shown. */
  name: string;
  width?: number;
  height?: number;
  alignment?: ArtboardAlignment;
  fit: ArtboardFit;
  isPaused?: boolean;
  style?: StyleProp<ViewStyle>;
}

const boxAlignment: Record<ArtboardAlignment, ViewStyle> = {
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
};

/** An animation of a bundled file played by a `RiveControllerState`; decorative for readers. */
export function RiveController({ name, width, height, alignment = 'center', fit, isPaused = false, style, ...options }: RiveControllerProps): ReactElement {
  const [state] = useState(() => new RiveControllerState(options));
  state.configure(options);
  const artboard = bundledArtboard(name).description.name;
  const box: ViewStyle = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <View style={[styles.fill, boxAlignment[alignment], style]} aria-hidden>
      <View style={box}>
        <FlareActor filename={name} artboard={artboard} controller={state} fit={fit} paused={isPaused} runKey={options.animationName} style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
