import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import { startStatus, StreamPlayers, type StreamPlayer, type StreamPlayerOptions, type VideoStatus } from '@/platform/video_player/types';

export * from '@/platform/video_player/types';

class ExpoStreamPlayer implements StreamPlayer {
  readonly player: VideoPlayer;
  // Kept from the events: the browser's player tells of a change before its own `playing` follows,
  // so a listener reading `playing` would see the state before the change.
  private playing = false;
  private current: VideoStatus = startStatus;
  private readonly statusListeners = new Set<(status: VideoStatus) => void>();

  constructor(url: string, options: StreamPlayerOptions = {}) {
    this.player = createVideoPlayer({ uri: url });
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'doNotMix';
    this.player.staysActiveInBackground = false;
    this.player.timeUpdateEventInterval = 0.5;
    this.player.addListener('playingChange', ({ isPlaying }) => {
      this.playing = isPlaying;
      this.report({ playing: isPlaying });
    });
    this.player.addListener('timeUpdate', ({ currentTime }) => this.report({ position: currentTime }));
    this.player.addListener('sourceLoad', ({ duration }) => this.report({ duration }));
    this.player.addListener('statusChange', ({ status, error }) =>
      this.report({
        buffering: status === 'loading',
        initialised: this.current.initialised || status === 'readyToPlay',
        error: status === 'error' ? (error?.message ?? 'The video could not be played') : null,
        duration: this.player.duration || this.current.duration,
      }),
    );
  }

  get status(): VideoStatus {
    return this.current;
  }

  onStatusChange(listener: (status: VideoStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private report(change: Partial<VideoStatus>): void {
    this.current = { ...this.current, ...change };
    for (const l of [...this.statusListeners]) l(this.current);
  }

  seek(seconds: number): void {
    this.player.currentTime = seconds;
    this.report({ position: seconds });
  }

  initialise(): Promise<void> {
    if (this.player.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be opened'));
        }
      });
    });
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    this.player.play();
  }

  pause(): Promise<void> {
    this.player.pause();
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.player.release();
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
    this.player.muted = volume === 0;
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    const subscription = this.player.addListener('playingChange', ({ isPlaying }) => {
      this.playing = isPlaying;
      listener(isPlaying);
    });
    return () => subscription.remove();
  }
}

/** Players of the video module, on phones and in the browser. */
export class PlatformStreamPlayers extends StreamPlayers {
  create(url: string, options?: StreamPlayerOptions): StreamPlayer {
    return new ExpoStreamPlayer(url, options);
  }

  view(player: StreamPlayer, testID?: string) {
    // The browser's view declares a player type of its own; the object is the same.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    return <VideoView testID={testID} player={(player as ExpoStreamPlayer).player as never} style={styles.cover} contentFit="cover" nativeControls={false} />;
  }
}

// A video element stretches only to a width and height of its own, not to the edges of its box.
const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });
