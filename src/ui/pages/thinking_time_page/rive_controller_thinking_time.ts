import type { Artboard, ArtboardAnimation, ArtboardController } from '@/platform/artboard/types';

/** One animation being played: where it stands, moved on frame by frame. */
export class AnimationInstance {
  time = 0;

  constructor(readonly animation: ArtboardAnimation) {}

  /** A looping animation starts again at its end; any other stops there. */
  advance(seconds: number): void {
    const end = this.animation.duration;
    this.time += seconds;
    this.time = this.animation.loop && end > 0 ? this.time % end : Math.min(this.time, end);
  }
}

/**
 * Plays "loop" while a thinking time runs and "complete" once it has ended; the page sets
 * `completed` on every build, so going back from the end plays "loop" again.
 */
export class RiveControllerThinkingTime implements ArtboardController {
  loop: AnimationInstance | null = null;
  complete: AnimationInstance | null = null;
  completed = false;
  isActive = false;

  /** A fresh instance of the artboard's animation of that name, or null when it has none. */
  getInstance(artboard: Artboard, name: string): AnimationInstance | null {
    const animation = artboard.animation(name);
    return animation ? new AnimationInstance(animation) : null;
  }

  /** Set on every build of the page: true exactly in the end stage. */
  setCompleted(completed: boolean): void {
    this.completed = completed;
  }

  init(artboard: Artboard): boolean {
    this.loop = this.getInstance(artboard, 'loop');
    this.complete = this.getInstance(artboard, 'complete');
    this.isActive = true;
    return this.loop !== null;
  }

  apply(artboard: Artboard, elapsedSeconds: number): void {
    const instance = this.completed ? this.complete : this.loop;
    if (!instance) return;
    instance.animation.apply(instance.time, artboard, 1);
    instance.advance(elapsedSeconds);
  }

  initialize(artboard: Artboard): void {
    this.init(artboard);
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    this.apply(artboard, elapsedSeconds);
    return this.isActive;
  }

  setViewTransform(): void {
    // Where the picture sits does not change what is played.
  }
}
