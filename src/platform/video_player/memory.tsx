/*
 * Stands in for the streaming player in tests, keeping all state in memory so that a test decides
 * when loading ends and what the stream reports. Status changes pass through `report`, which swaps
 * in a new status and tells the status listeners. Playing and stopping go through `set`, which
 * tells the playing listeners first and then reports. A test calls `initialise` before `ready` or
 * `fail`, because those settle the promise that `initialise` left pending.
 */
import { View } from 'react-native';

import { startStatus, StreamPlayers, type StreamPlayer, type StreamPlayerOptions, type VideoStatus } from '@/platform/video_player/types';

/** A player whose initialisation the test finishes or fails by hand. */
export class MemoryStreamPlayer implements StreamPlayer {
  volume = 1;
  looping = false;
  released = false;
  playCount = 0;
  private playing = false;
  private listeners = new Set<(playing: boolean) => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private current: VideoStatus = startStatus;
  private statusListeners = new Set<(status: VideoStatus) => void>();
  readonly seeks: number[] = [];

  constructor(
    readonly url: string,
    readonly options: StreamPlayerOptions = {},
  ) {}

  get status(): VideoStatus {
    return this.current;
  }

  onStatusChange(listener: (status: VideoStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Changes what the player reports, as the stream would. */
  report(change: Partial<VideoStatus>): void {
    // Builds a new object, so the shared `startStatus` stays untouched and a status read earlier
    // keeps its values.
    this.current = { ...this.current, ...change };
    // Iterates over a copy, so a listener added during the round waits for the next change.
    for (const l of [...this.statusListeners]) l(this.current);
  }

  seek(seconds: number): void {
    this.seeks.push(seconds);
    this.report({ position: seconds });
  }

  initialise(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** Finishes the pending initialisation. */
  ready(duration = 60): void {
    this.report({ initialised: true, duration });
    this.settle?.resolve();
  }

  fail(error: Error): void {
    this.report({ error: error.message });
    this.settle?.reject(error);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    if (this.released) throw new Error('played after release');
    this.playCount += 1;
    this.set(true);
  }

  pause(): Promise<void> {
    this.set(false);
    return Promise.resolve();
  }

  release(): Promise<void> {
    // Marked before listeners hear of the stop, so one that answers by calling `play` gets the
    // error.
    this.released = true;
    this.set(false);
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(playing: boolean): void {
    // Two `play` calls in a row raise `playCount` to 2 but notify listeners once.
    if (this.playing === playing) return;
    // Assigned before the listeners run, so `isPlaying` read inside one gives the new state.
    this.playing = playing;
    for (const l of [...this.listeners]) l(playing);
    this.report({ playing });
  }
}

/** Keeps every player it made, in order. */
export class MemoryStreamPlayers extends StreamPlayers {
  readonly created: MemoryStreamPlayer[] = [];

  get last(): MemoryStreamPlayer | undefined {
    return this.created[this.created.length - 1];
  }

  create(url: string, options: StreamPlayerOptions = {}): MemoryStreamPlayer {
    const player = new MemoryStreamPlayer(url, options);
    this.created.push(player);
    return player;
  }

  view(_player: StreamPlayer, testID?: string) {
    return <View testID={testID} style={{ flex: 1 }} />;
  }
}
