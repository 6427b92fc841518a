import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { BehaviorSubject, type Observable } from '@/utils/rx';

import { idleStatus, type MediaCommand, type MediaItem, type MediaPlayer, type MediaPlayerStatus, type ProcessingState, type SessionControls } from '@/platform/audio_player/media_types';
import { LibraryObject } from '@/platform/library_object';

/** How long a source may take to load before the load counts as failed. */
const loadTimeoutMs = 30_000;

/**
 * A media player over expo-audio: on phones it plays in the background and shows on the lock
 * screen; in the browser it is an audio element under the page's media session. The library is
 * fetched when the player is first asked to load or play, not when the player is made (start-up makes
 * the audio handler's).
 */
/** What the lock screen shows while the player is in the session. */
interface Session {
  item: MediaItem;
  seek: boolean;
}

export class ExpoMediaPlayer implements MediaPlayer {
  private readonly library = new LibraryObject<AudioPlayer>(() => this.makePlayer());
  private readonly subject = new BehaviorSubject<MediaPlayerStatus>(idleStatus);
  private loadWaiter: ((status: AudioStatus & { error?: string }) => void) | null = null;
  /** What the app last asked for: a change it did not ask for came from the lock screen. */
  private wantPlaying = false;
  private onCommand: ((command: MediaCommand) => void) | null = null;
  private session: Session | null = null;
  private released = false;
  // The browser's player makes a new audio element for each source, which forgets both.
  private wantLoop = false;
  private wantVolume: number | null = null;

  private async makePlayer(): Promise<AudioPlayer> {
    const { createAudioPlayer } = await import('expo-audio');
    if (this.released) throw new Error('The player was released');
    const player = createAudioPlayer(null, { updateInterval: 500 });
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(player, status as AudioStatus & { error?: string }));
    player.loop = this.wantLoop;
    if (this.wantVolume !== null) player.volume = this.wantVolume;
    if (this.session) this.showOnLockScreen(player, this.session);
    return player;
  }

  get status(): MediaPlayerStatus {
    return this.subject.value;
  }

  get statuses(): Observable<MediaPlayerStatus> {
    return this.subject;
  }

  get playing(): boolean {
    return this.library.current?.playing ?? false;
  }

  get volume(): number {
    return this.library.current?.volume ?? this.wantVolume ?? 1;
  }

  setUrl(uri: string): Promise<void> {
    this.publish({ processingState: 'loading', position: 0, duration: null });
    return this.library.use(
      (player) =>
        new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => settle({ isLoaded: false, error: 'timed out' } as AudioStatus & { error?: string }), loadTimeoutMs);
          const settle = (status: AudioStatus & { error?: string }) => {
            clearTimeout(timer);
            this.loadWaiter = null;
            if (status.isLoaded) resolve();
            else reject(new Error(`The sound could not be loaded (${status.error ?? 'unknown error'})`));
          };
          this.loadWaiter = settle;
          player.replace({ uri });
          player.loop = this.wantLoop;
          if (this.wantVolume !== null) player.volume = this.wantVolume;
        }),
    );
  }

  setLoop(loop: boolean): Promise<void> {
    this.wantLoop = loop;
    void this.library.useIfStarted((player) => (player.loop = loop));
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    const wanted = Math.min(1, Math.max(0, volume));
    this.wantVolume = wanted;
    void this.library.useIfStarted((player) => {
      if (!this.released) player.volume = wanted;
    });
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    return this.library.use((player) => player.seekTo(seconds));
  }

  play(): Promise<void> {
    this.wantPlaying = true;
    return this.library.use((player) => {
      player.play();
      this.publish({ playing: true });
    });
  }

  pause(): Promise<void> {
    this.wantPlaying = false;
    const paused = () => this.publish({ playing: false });
    // A player whose library was never asked for has nothing playing.
    const queued = this.library.useIfStarted((player) => {
      player.pause();
      paused();
    });
    if (queued) return queued;
    paused();
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    await this.pause();
    // A player not made yet starts its source at the beginning anyway.
    await this.library.current?.seekTo(0);
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    void this.library.useIfStarted((player) => player.remove());
    this.subject.complete();
    return Promise.resolve();
  }

  showInSession(item: MediaItem, onCommand: (command: MediaCommand) => void, controls: SessionControls = {}): void {
    this.onCommand = onCommand;
    this.session = { item, seek: controls.seek ?? true };
    void this.library.useIfStarted((player) => this.showOnLockScreen(player, this.session));
  }

  hideFromSession(): void {
    this.session = null;
    void this.library.useIfStarted((player) => player.setActiveForLockScreen(false));
  }

  private showOnLockScreen(player: AudioPlayer, session: Session | null): void {
    if (!session) return;
    const { item, seek } = session;
    player.setActiveForLockScreen(true, { title: item.title, artist: item.artist, albumTitle: item.album, artworkUrl: item.artUri }, { showSeekForward: seek, showSeekBackward: seek });
  }

  private onStatus(player: AudioPlayer, status: AudioStatus & { error?: string }): void {
    if (this.loadWaiter && (status.isLoaded || status.error !== undefined)) this.loadWaiter(status);
    // The browser reports a play or pause a moment after it happened: a report of a state the player has since
    // left (a pause that came in after the app played again) is no command.
    const stillSo = status.playing === !player.paused;
    if (status.playing !== this.wantPlaying && stillSo && this.onCommand && status.isLoaded && !status.didJustFinish) {
      // The lock screen, a headset or the browser's media keys played or paused the player.
      this.wantPlaying = status.playing;
      this.onCommand(status.playing ? 'play' : 'pause');
    }
    this.publish({ playing: status.playing, processingState: processingOf(status), position: status.currentTime, duration: status.duration > 0 ? status.duration : null, speed: status.playbackRate });
  }

  private publish(change: Partial<MediaPlayerStatus>): void {
    if (!this.released) this.subject.next({ ...this.subject.value, ...change });
  }
}

function processingOf(status: AudioStatus): ProcessingState {
  if (status.didJustFinish) return 'completed';
  if (!status.isLoaded) return 'loading';
  return status.isBuffering ? 'buffering' : 'ready';
}
