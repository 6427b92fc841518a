/*
 * Looks up one named animation when the artboard loads, then moves it on in a loop at each
 * advance; a name the artboard lacks leaves the layer null and draws nothing.
 */
import { AnimationLayer, type Artboard, type ArtboardController } from '@/platform/artboard';

/** Plays one animation of an artboard over and over. */
export class LoopingAnimation implements ArtboardController {
  private layer: AnimationLayer | null = null;

  constructor(private readonly name: string) {}

  initialize(artboard: Artboard): void {
    const animation = artboard.animation(this.name);
    this.layer = animation ? new AnimationLayer(animation) : null;
    // Full strength from the first frame, without a blend-in.
    if (this.layer) this.layer.mix = 1;
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    this.layer?.loop(artboard, elapsedSeconds);
    return true;
  }

  setViewTransform(): void {}
}
