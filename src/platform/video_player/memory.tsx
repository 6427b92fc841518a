import { View } from 'react-native';

import { StreamPlayers, type StreamPlayer } from '@/platform/video_player/types';

/** A player whose initialisation the test finishes or fails by hand. */
export class MemoryStreamPlayer implements StreamPlayer {
  volume = 1;
  looping = false;
  released = false;
  playCount = 0;
  private playing = false;
  private listeners = new Set<(playing: boolean) => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly url: string) {}

  initialise(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** Finishes the pending initialisation. */
  ready(): void {
    this.settle?.resolve();
  }

  fail(error: Error): void {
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
    if (this.playing === playing) return;
    this.playing = playing;
    for (const l of [...this.listeners]) l(playing);
  }
}

/** Keeps every player it made, in order. */
export class MemoryStreamPlayers extends StreamPlayers {
  readonly created: MemoryStreamPlayer[] = [];

  get last(): MemoryStreamPlayer | undefined {
    return this.created[this.created.length - 1];
  }

  create(url: string): MemoryStreamPlayer {
    const player = new MemoryStreamPlayer(url);
    this.created.push(player);
    return player;
  }

  view(_player: StreamPlayer, testID?: string) {
    return <View testID={testID} style={{ flex: 1 }} />;
  }
}
