import { startInBackground } from '@/utils/errors';

/** What a fade needs of an audio player. */
export interface FadablePlayer {
  readonly volume: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  setVolume(volume: number): Promise<void> | void;
}

/** What a fade tells the background audio handler. */
export interface FadeAudioHandler {
  playThis(player: FadablePlayer): void;
  pauseThis(player: FadablePlayer): Promise<void> | void;
}

const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v) * 100) / 100;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

// The fade running on each player: a new fade on the same player ends it, so two quick presses
// never leave a fade-in and a fade-out fighting over the volume.
const running = new WeakMap<FadablePlayer, ReturnType<typeof setInterval>>();

/** Ends the fade running on the player, if any; its callback is not called. */
export function cancelFade(player: FadablePlayer): void {
  const timer = running.get(player);
  if (timer !== undefined) clearInterval(timer);
  running.delete(player);
}

function endFade(player: FadablePlayer, timer: ReturnType<typeof setInterval>): void {
  clearInterval(timer);
  if (running.get(player) === timer) running.delete(player);
}

/** Tick period of a fade over `durationMs` through a volume range `range`. */
export function fadeTickMs(durationMs: number, range: number): number {
  const steps = Math.abs(range) / 0.01;
  const period = steps === 0 ? durationMs : Math.trunc(durationMs / steps);
  return Math.max(4, period);
}

/** Starts playback and raises the volume from 0 to `target` over `durationMs`. */
export async function playFadeIn(
  player: FadablePlayer,
  durationMs: number,
  onDone: () => void,
  target: number,
  handler: FadeAudioHandler | null,
  now: () => number = Date.now,
): Promise<void> {
  const ms = Math.trunc(durationMs);
  let volume = 0;
  const range = target;
  const period = fadeTickMs(ms, range);
  cancelFade(player);
  let last = now();
  await player.play();
  handler?.playThis(player);
  cancelFade(player);
  const timer = setInterval(() => {
    const t = now();
    const elapsed = t - last;
    last = t;
    volume = roundHalfAway(clamp01(volume + (ms === 0 ? range : (elapsed / ms) * range)));
    startInBackground('fade in', () => player.setVolume(volume));
    if (volume >= target) {
      endFade(player, timer);
      startInBackground('fade in', () => player.setVolume(volume));
      onDone();
    }
  }, period);
  running.set(player, timer);
}

/** Lowers the volume to 0 over `durationMs`, then pauses. Returns at once. */
export function pauseFadeOut(
  player: FadablePlayer,
  durationMs: number,
  onDone: () => void,
  handler: FadeAudioHandler | null,
  now: () => number = Date.now,
): void {
  const ms = Math.trunc(durationMs);
  cancelFade(player);
  let volume = player.volume;
  const range = 0 - volume;
  const period = fadeTickMs(ms, range);
  let last = now();
  const timer = setInterval(() => {
    const t = now();
    const elapsed = t - last;
    last = t;
    volume = roundHalfAway(clamp01(volume + (ms === 0 ? range : (elapsed / ms) * range)));
    startInBackground('fade out', () => player.setVolume(volume));
    if (volume > 0) return;
    endFade(player, timer);
    startInBackground('fade out', async () => {
      await player.pause();
      await handler?.pauseThis(player);
      await player.setVolume(0);
      onDone();
    });
  }, period);
  running.set(player, timer);
}
