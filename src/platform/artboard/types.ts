import type { Mat2D, Vec2D } from '@/platform/artboard/mat2d';

/** A named moment inside an animation. */
export interface ArtboardEvent {
  readonly name: string;
  readonly time: number;
}

/** One named animation of an artboard. */
export interface ArtboardAnimation {
  readonly name: string;
  /** Length in seconds. */
  readonly duration: number;
  /** Frames per second the animation was made at. */
  readonly fps: number;
  /** Whether the file makes the animation start again at its end. */
  readonly loop: boolean;
  /** Every event of the animation, in time order. */
  readonly events: readonly ArtboardEvent[];
  /** Poses the artboard as the animation is at `time`, blended with weight `mix` (0 to 1). */
  apply(time: number, artboard: Artboard, mix: number): void;
}

/** A node of the artboard's tree that a controller may move. */
export interface ArtboardNode {
  readonly name: string;
  /** Translation relative to the parent; writing it moves the node. */
  translation: Vec2D;
  /** Translation in artboard coordinates. */
  readonly worldTranslation: Vec2D;
  /** World transform of the parent (identity at the root). */
  readonly parentWorldTransform: Mat2D;
  /** Tells the runtime that the node's transform has changed since the last frame. */
  markTransformDirty(): void;
}

/** A loaded artboard: its animations and nodes. */
export interface Artboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  animation(name: string): ArtboardAnimation | undefined;
  node(name: string): ArtboardNode | undefined;
}

/**
 * A controller the runtime drives: `initialize` once with the loaded artboard, `advance` on every
 * frame with the seconds elapsed since the last one (true asks for further frames), and
 * `setViewTransform` whenever the artboard's placement on the screen changes (artboard to screen).
 */
export interface ArtboardController {
  initialize(artboard: Artboard): void;
  advance(artboard: Artboard, elapsedSeconds: number): boolean;
  setViewTransform(viewTransform: Mat2D): void;
}
