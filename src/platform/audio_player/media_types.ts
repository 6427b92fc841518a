import type { Observable } from '@/utils/rx';

/** Where a player is with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A player's state as it is published on every change and while it plays (about every half second). */
export interface MediaPlayerStatus {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Seconds. */
  readonly position: number;
  /** Seconds; null until the source knows it. */
  readonly duration: number | null;
  readonly speed: number;
}

/** What the phone's lock screen and notification (or the browser's media controls) show. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly artUri: string;
  readonly playable: boolean;
}

/** What the lock screen offers beside play and pause. */
export interface SessionControls {
  /** The skip back and forward buttons; true unless told. */
  readonly seek?: boolean;
}

/** Play and pause (and the stop the platform gives) only: no skips, no next or previous. */
export const playPauseOnly: SessionControls = { seek: false };

/** A command from the lock screen, the notification, a headset or the browser's media keys. */
export type MediaCommand = 'play' | 'pause' | 'stop';

/** One player of a streamed or downloaded sound, with looping, volume, seeking and its state. */
export interface MediaPlayer {
  readonly playing: boolean;
  readonly volume: number;
  readonly status: MediaPlayerStatus;
  /** Every change of the state, starting with the current one. */
  readonly statuses: Observable<MediaPlayerStatus>;
  /** Loads the address (an https address or a file address) and waits till it can play; a failure rejects. */
  setUrl(uri: string): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seek(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /** Frees the player; it plays nothing after and its states end. */
  release(): Promise<void>;
  /** Makes this player the one the lock screen shows, with the item; its commands go to `onCommand`. */
  showInSession(item: MediaItem, onCommand: (command: MediaCommand) => void, controls?: SessionControls): void;
  /** Takes the player off the lock screen and out of the media notification, until it is shown again. */
  hideFromSession(): void;
}

export const idleStatus: MediaPlayerStatus = { playing: false, processingState: 'idle', position: 0, duration: null, speed: 1 };
