import type { ReactElement } from 'react';

/** Where a video is: what the controls draw from. */
export interface VideoStatus {
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until the stream knows it. */
  readonly duration: number;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly initialised: boolean;
  /** What went wrong, once the stream cannot play. */
  readonly error: string | null;
}

export const startStatus: VideoStatus = { position: 0, duration: 0, playing: false, buffering: false, initialised: false, error: null };

export interface StreamPlayerOptions {
  /** Plays along with other audio (a playlist's sound) instead of stopping it. */
  mixWithOthers?: boolean;
}

/** One player of a network stream, created for one video and released once. */
export interface StreamPlayer {
  /** Completes once the stream can play; fails when it cannot be opened. */
  initialise(): Promise<void>;
  play(): void;
  pause(): Promise<void>;
  release(): Promise<void>;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  readonly isPlaying: boolean;
  /** Tells when playing starts or stops; returns the unsubscription. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  seek(seconds: number): void;
  readonly status: VideoStatus;
  /** Every change of the status (position about twice a second while playing); returns the unsubscription. */
  onStatusChange(listener: (status: VideoStatus) => void): () => void;
}

/** Makes stream players and draws them; the class is also its registry key. */
export abstract class StreamPlayers {
  /** A player that does not mix with other apps' audio and stops in the background. */
  abstract create(url: string, options?: StreamPlayerOptions): StreamPlayer;
  /** The player's picture, covering its box and cropped. */
  abstract view(player: StreamPlayer, testID?: string): ReactElement;
}
