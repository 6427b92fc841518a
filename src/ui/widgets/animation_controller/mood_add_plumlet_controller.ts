import { AnimationLayer, type Artboard, type ArtboardController, type Mat2D } from '@/platform/artboard';

/** Seconds a feeling's animation takes to blend in. */
const feelingBlendSeconds = 0.07;
/** How fast the idle loop fades, in mix per second (gone in 0.1 s). */
const idleFadePerSecond = 10;

/**
 * The wizard's mascot: it idles until a feeling is chosen, then plays that feeling's animation
 * (GREAT, GOOD, OKAY, BAD, AWFUL) from its start; a restart plays it again from its start.
 */
export class MoodAddPlumletController implements ArtboardController {
  restartRequested = false;
  idle = true;
  private _mood: string | null = 'IDLE';
  artboard: Artboard | null = null;
  private plumletAnimation: AnimationLayer | null = null;
  readonly moodLayers: AnimationLayer[] = [];

  get mood(): string | null {
    return this._mood;
  }

  set mood(key: string | null) {
    this.setMood(key);
  }

  setMood(key: string | null): void {
    // Once a feeling is chosen the idle loop never comes back.
    if (key !== null) this.idle = false;
    if (key === this._mood) return;
    if (key !== null && this.artboard) this.enqueueAnimation(key.toUpperCase());
    this._mood = key;
  }

  initialize(artboard: Artboard): void {
    this.artboard = artboard;
    const idle = artboard.animation('IDLE');
    this.plumletAnimation = idle ? new AnimationLayer(idle) : null;
  }

  restartAnimation(): void {
    this.restartRequested = true;
  }

  /** Replaces what plays by the named animation from its start; an animation the file lacks changes nothing. */
  private enqueueAnimation(name: string): void {
    const animation = this.artboard?.animation(name);
    if (!animation) return;
    this.moodLayers.length = 0;
    this.moodLayers.push(new AnimationLayer(animation));
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    if (this.restartRequested) {
      this.restartRequested = false;
      if (this._mood !== null) this.enqueueAnimation(this._mood.toUpperCase());
    }
    for (let i = this.moodLayers.length - 1; i >= 0; i -= 1) {
      const layer = this.moodLayers[i];
      if (!layer) continue;
      layer.time += elapsedSeconds;
      layer.mix = Math.min(1, layer.time / feelingBlendSeconds);
      layer.apply(artboard);
    }
    const idle = this.plumletAnimation;
    if (idle) {
      const step = idleFadePerSecond * elapsedSeconds;
      idle.mix = Math.min(1, Math.max(0, idle.mix + (this.idle ? step : -step)));
      if (idle.mix !== 0) idle.loop(artboard, elapsedSeconds);
    }
    return true;
  }

  setViewTransform(_viewTransform: Mat2D): void {
    // The mascot follows no touch.
  }
}
