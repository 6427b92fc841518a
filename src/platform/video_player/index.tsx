import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LibraryObject } from '@/platform/library_object';
import { startStatus, StreamPlayers, type StreamPlayer, type StreamPlayerOptions, type VideoStatus } from '@/platform/video_player/types';

export * from '@/platform/video_player/types';

const loadVideoLibrary = () => import('expo-video');
type VideoLibrary = Awaited<ReturnType<typeof loadVideoLibrary>>;

/** The library's player and the module it came from, whose view draws it. */
interface Made {
  readonly player: VideoPlayer;
  readonly library: VideoLibrary;
}

/**
 * A stream over expo-video. The library is fetched as the player is made (a page makes it to show
 * it); what is asked before it is in waits and runs in order. A failed fetch is the stream's error.
 */
class ExpoStreamPlayer implements StreamPlayer {
  readonly made: LibraryObject<Made>;
  // Kept from the events: the browser's player tells of a change before its own `playing` follows,
  // so a listener reading `playing` would see the state before the change.
  private playing = false;
  private current: VideoStatus = startStatus;
  private readonly statusListeners = new Set<(status: VideoStatus) => void>();

  constructor(url: string, options: StreamPlayerOptions = {}) {
    this.made = new LibraryObject(async () => {
      const library = await loadVideoLibrary();
      return { player: this.makePlayer(library, url, options), library };
    });
    this.made.use(() => undefined).catch(() => this.report({ error: 'The video could not be played' }));
  }

  private makePlayer({ createVideoPlayer }: VideoLibrary, url: string, options: StreamPlayerOptions): VideoPlayer {
    const player = createVideoPlayer({ uri: url });
    player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'doNotMix';
    player.staysActiveInBackground = false;
    player.timeUpdateEventInterval = 0.5;
    player.addListener('playingChange', ({ isPlaying }) => {
      this.playing = isPlaying;
      this.report({ playing: isPlaying });
    });
    player.addListener('timeUpdate', ({ currentTime }) => this.report({ position: currentTime }));
    player.addListener('sourceLoad', ({ duration }) => this.report({ duration }));
    player.addListener('statusChange', ({ status, error }) =>
      this.report({
        buffering: status === 'loading',
        initialised: this.current.initialised || status === 'readyToPlay',
        error: status === 'error' ? (error?.message ?? 'The video could not be played') : null,
        duration: player.duration || this.current.duration,
      }),
    );
    return player;
  }

  /** Runs a call of the library's player once it is there; after a failed fetch (the status's error) there is none. */
  private withPlayer(use: (player: VideoPlayer) => void): Promise<void> {
    return this.made.useIfStarted(({ player }) => use(player)) ?? Promise.resolve();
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
    void this.withPlayer((player) => (player.currentTime = seconds));
    this.report({ position: seconds });
  }

  initialise(): Promise<void> {
    return this.made.use(
      ({ player }) =>
        new Promise<void>((resolve, reject) => {
          if (player.status === 'readyToPlay') return resolve();
          const subscription = player.addListener('statusChange', ({ status, error }) => {
            if (status === 'readyToPlay') {
              subscription.remove();
              resolve();
            } else if (status === 'error') {
              subscription.remove();
              reject(new Error(error?.message ?? 'The video could not be opened'));
            }
          });
        }),
    );
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    void this.withPlayer((player) => player.play());
  }

  pause(): Promise<void> {
    return this.withPlayer((player) => player.pause());
  }

  release(): Promise<void> {
    return this.withPlayer((player) => player.release());
  }

  setVolume(volume: number): void {
    void this.withPlayer((player) => {
      player.volume = volume;
      player.muted = volume === 0;
    });
  }

  setLooping(looping: boolean): void {
    void this.withPlayer((player) => (player.loop = looping));
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    let removed = false;
    let remove = () => {
      removed = true;
    };
    void this.withPlayer((player) => {
      if (removed) return;
      const subscription = player.addListener('playingChange', ({ isPlaying }) => {
        this.playing = isPlaying;
        listener(isPlaying);
      });
      remove = () => subscription.remove();
    });
    return () => remove();
  }
}

/** The player's picture, once its library is in. */
function ExpoVideoView({ stream, testID }: { stream: ExpoStreamPlayer; testID?: string }) {
  const [made, setMade] = useState(stream.made.current);
  useEffect(() => {
    if (made) return;
    let shown = true;
    stream.made.use((m) => shown && setMade(m)).catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [made, stream]);
  if (!made) return null;
  const { VideoView } = made.library;
  // The browser's view declares a player type of its own; the object is the same.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
  return <VideoView testID={testID} player={made.player as never} style={styles.cover} contentFit="cover" nativeControls={false} />;
}

/** Players of the video module, on phones and in the browser. */
export class PlatformStreamPlayers extends StreamPlayers {
  create(url: string, options?: StreamPlayerOptions): StreamPlayer {
    return new ExpoStreamPlayer(url, options);
  }

  view(player: StreamPlayer, testID?: string) {
    return <ExpoVideoView stream={player as ExpoStreamPlayer} testID={testID} />;
  }
}

// A video element stretches only to a width and height of its own, not to the edges of its box.
const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });
