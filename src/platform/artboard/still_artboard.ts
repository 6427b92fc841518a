import { identityMat2D, type Mat2D, transformPoint, type Vec2D } from '@/platform/artboard/mat2d';
import type { Artboard, ArtboardAnimation, ArtboardEvent, ArtboardNode } from '@/platform/artboard/types';

/** What a placeholder artboard holds: its size, its animations' lengths and events, its movable nodes. */
export interface ArtboardDescription {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly animations: readonly {
    readonly name: string;
    readonly duration: number;
    readonly events?: readonly ArtboardEvent[];
    /** Frames per second; 60 when not given. */
    readonly fps?: number;
    /** Loops in the file; false when not given. */
    readonly loop?: boolean;
  }[];
  readonly nodes?: readonly { readonly name: string; readonly translation: Vec2D; readonly parentWorldTransform?: Mat2D }[];
}

/** One application of an animation to the artboard. */
export interface AppliedPose {
  readonly animation: string;
  readonly time: number;
  readonly mix: number;
}

class StillAnimation implements ArtboardAnimation {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly events: readonly ArtboardEvent[],
    readonly fps: number,
    readonly loop: boolean,
  ) {}

  apply(time: number, artboard: Artboard, mix: number): void {
    if (artboard instanceof StillArtboard) artboard.record({ animation: this.name, time, mix });
  }
}

class StillNode implements ArtboardNode {
  dirtyCount = 0;

  constructor(
    readonly name: string,
    public translation: Vec2D,
    readonly parentWorldTransform: Mat2D,
  ) {}

  get worldTranslation(): Vec2D {
    return transformPoint(this.parentWorldTransform, this.translation);
  }

  markTransformDirty(): void {
    this.dirtyCount += 1;
  }
}

/**
 * An artboard whose animations draw nothing: the picture stays still while controllers run their
 * timings on it. It keeps what was applied, so tests can read the poses a controller asked for.
 */
export class StillArtboard implements Artboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Every pose applied since the last `clearApplied`, in order. */
  readonly applied: AppliedPose[] = [];
  private readonly animations: Map<string, StillAnimation>;
  private readonly nodes: Map<string, StillNode>;

  constructor(description: ArtboardDescription) {
    this.name = description.name;
    this.width = description.width;
    this.height = description.height;
    this.animations = new Map(
      description.animations.map((a) => [a.name, new StillAnimation(a.name, a.duration, [...(a.events ?? [])].sort((x, y) => x.time - y.time), a.fps ?? 60, a.loop ?? false)]),
    );
    this.nodes = new Map((description.nodes ?? []).map((n) => [n.name, new StillNode(n.name, n.translation, n.parentWorldTransform ?? identityMat2D)]));
  }

  animation(name: string): ArtboardAnimation | undefined {
    return this.animations.get(name);
  }

  node(name: string): StillNode | undefined {
    return this.nodes.get(name);
  }

  record(pose: AppliedPose): void {
    // Only the last frame's poses matter to anyone reading them; keep the log short on long runs.
    if (this.applied.length > 10_000) this.applied.splice(0, 5_000);
    this.applied.push(pose);
  }

  clearApplied(): void {
    this.applied.length = 0;
  }
}
