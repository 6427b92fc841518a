import type { MediaPlayer } from '@/platform/audio_player/media_types';

/** A bundled sound: its asset path (what is recorded and logged) and the bundler's module for it. */
export interface SoundAsset {
  readonly path: string;
  readonly module: number | string;
}

/** One player of one sound; several play at once. */
export interface SoundPlayer {
  /** Loads the sound without starting it and without looping. */
  open(asset: SoundAsset): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seekToStart(): Promise<void>;
  play(): Promise<void>;
  /** Frees the player; it plays nothing after. */
  release(): void;
}

/** Makes the app's sound players; the class is also its registry key. */
export abstract class AudioPlayers {
  /** A player of a short bundled sound. */
  abstract create(): SoundPlayer;
  /** A player of a streamed or downloaded sound. */
  abstract createMedia(): MediaPlayer;
}
