import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import { StreamPlayers, type StreamPlayer } from '@/platform/video_player/types';

export * from '@/platform/video_player/types';

class ExpoStreamPlayer implements StreamPlayer {
  readonly player: VideoPlayer;
  // Kept from the events: the browser's player tells of a change before its own `playing` follows,
  // so a listener reading `playing` would see the state before the change.
  private playing = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.audioMixingMode = 'doNotMix';
    this.player.staysActiveInBackground = false;
    this.player.addListener('playingChange', ({ isPlaying }) => (this.playing = isPlaying));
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
  create(url: string): StreamPlayer {
    return new ExpoStreamPlayer(url);
  }

  view(player: StreamPlayer, testID?: string) {
    // The browser's view declares a player type of its own; the object is the same.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    return <VideoView testID={testID} player={(player as ExpoStreamPlayer).player as never} style={styles.cover} contentFit="cover" nativeControls={false} />;
  }
}

// A video element stretches only to a width and height of its own, not to the edges of its box.
const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });
