import type { Artboard, ArtboardAnimation } from '@/platform/artboard/types';

/** One animation with a playing time and a mix weight, as controllers blend them. */
export class AnimationLayer {
  time = 0;
  mix = 0;
  /** The runtime's cross-fade time; the controllers here set weights directly. */
  readonly mixSeconds = 0.2;

  constructor(readonly animation: ArtboardAnimation) {}

  get duration(): number {
    return this.animation.duration;
  }

  apply(artboard: Artboard): void {
    this.animation.apply(this.time, artboard, this.mix);
  }

  /** Time moves on by `elapsed`, wrapping at the end, and the layer is applied. */
  loop(artboard: Artboard, elapsed: number): void {
    this.time = this.duration > 0 ? (this.time + elapsed) % this.duration : 0;
    this.apply(artboard);
  }

  /**
   * Time moves on by `elapsed` and the layer is applied; on the frame that passes the end, `onEnd` runs
   * instead and the time and pose stay where they were.
   */
  playToEnd(artboard: Artboard, elapsed: number, onEnd: () => void): void {
    const t = this.time + elapsed;
    if (t > this.duration) {
      onEnd();
      return;
    }
    this.time = t;
    this.apply(artboard);
  }

  /** Time moves back by `elapsed` and the layer is applied while it is not below 0; then `onEnd` runs. */
  playBackwards(artboard: Artboard, elapsed: number, onEnd: () => void): void {
    const t = this.time - elapsed;
    if (t < 0) {
      onEnd();
      return;
    }
    this.time = t;
    this.apply(artboard);
  }
}

/** The layer of the named animation; an artboard without it cannot run the controller. */
export function layerOf(artboard: Artboard, name: string): AnimationLayer {
  const animation = artboard.animation(name);
  if (!animation) throw new Error(`The artboard "${artboard.name}" has no animation "${name}"`);
  return new AnimationLayer(animation);
}
