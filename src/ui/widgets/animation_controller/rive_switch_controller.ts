import { type AnimationLayer, type Artboard, type ArtboardController, layerOf } from '@/platform/artboard';

/** Plays the file's "switch" animation forwards when switched on and backwards when switched off. */
export class RiveSwitchController implements ArtboardController {
  animationName = '';
  private layer: AnimationLayer | null = null;
  private on = false;

  constructor() {
    this.setAnimationName();
  }

  setAnimationName(): void {
    this.animationName = 'switch';
  }

  get isOn(): boolean {
    return this.on;
  }

  initialize(artboard: Artboard): void {
    this.layer = layerOf(artboard, this.animationName);
    this.layer.mix = 1;
    this.layer.time = 0;
  }

  setSwitch(on: boolean): void {
    this.on = on;
    if (this.layer) this.layer.time = on ? 0 : this.layer.duration;
  }

  advance(artboard: Artboard, elapsed: number): boolean {
    const layer = this.layer;
    if (!layer) return true;
    // Not clamped: past either end the animation holds that end's pose.
    layer.time += this.on ? elapsed : -elapsed;
    layer.apply(artboard);
    return true;
  }

  setViewTransform(): void {
    // Where the icon sits changes nothing that is played.
  }
}
