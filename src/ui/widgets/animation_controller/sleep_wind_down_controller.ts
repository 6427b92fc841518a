import { AnimationLayer, type Artboard, type ArtboardController } from '@/platform/artboard';

/** The scene's animation of each checklist step, by step number. */
export const windDownSceneAnimations: readonly string[] = ['001_lamp', '002_curtains', '003_temperature', '004_socks_environment', '005_phone'];

const fadeSeconds = 0.07;
const loopingAnimation = '003_temperature';

/** One queued change of the bedroom scene. */
export interface SleepAnimationItem {
  name: string;
  layer: AnimationLayer;
  forward: boolean;
  speed: number;
}

/** Plays the bedroom scene: its idle loop, and each ticked or unticked step's change over it. */
export class SleepWindDownController implements ArtboardController {
  private artboard: Artboard | null = null;
  private idle: AnimationLayer | null = null;
  readonly items: SleepAnimationItem[] = [];

  initialize(artboard: Artboard): void {
    this.artboard = artboard;
    const idle = artboard.animation('idle');
    if (idle) {
      this.idle = new AnimationLayer(idle);
      this.idle.mix = 1;
    }
  }

  /** Step `n` (1 to 5) was ticked or unticked; before the scene has loaded this does nothing. */
  setTrigger(n: number, ticked: boolean): void {
    if (!this.artboard) return;
    const name = windDownSceneAnimations[n - 1];
    if (!Number.isInteger(n) || name === undefined) return;
    this.removeAnimation(name);
    // The lamp goes back at twice the speed it came on.
    this.enqueueAnimation(name, ticked, !ticked && n === 1 ? 2 : 1);
  }

  private enqueueAnimation(name: string, forward: boolean, speed: number): void {
    const animation = this.artboard?.animation(name);
    if (!animation) return;
    const layer = new AnimationLayer(animation);
    layer.mix = 0;
    layer.time = forward ? 0 : animation.duration;
    this.items.push({ name, layer, forward, speed });
  }

  private removeAnimation(name: string): void {
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (this.items[i]?.name === name) {
        this.items.splice(i, 1);
        return;
      }
    }
  }

  advance(artboard: Artboard, elapsed: number): boolean {
    this.idle?.loop(artboard, elapsed);
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      if (!item) continue;
      const layer = item.layer;
      // A backward run rests at the first frame, faded out, instead of running on below zero.
      layer.time = item.forward ? layer.time + elapsed * item.speed : Math.max(0, layer.time - elapsed * item.speed);
      layer.mix = Math.max(0, Math.min(layer.time / fadeSeconds, 1));
      if (item.name === loopingAnimation && layer.duration > 0) layer.time = (layer.time + elapsed) % layer.duration;
      layer.apply(artboard);
    }
    return true;
  }

  setViewTransform(): void {
    // Where the scene sits changes nothing that is played.
  }
}
