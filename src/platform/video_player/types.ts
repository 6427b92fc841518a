import type { ReactElement } from 'react';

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
}

/** Makes stream players and draws them; the class is also its registry key. */
export abstract class StreamPlayers {
  /** A player that does not mix with other apps' audio and stops in the background. */
  abstract create(url: string): StreamPlayer;
  /** The player's picture, covering its box and cropped. */
  abstract view(player: StreamPlayer, testID?: string): ReactElement;
}
