import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { BehaviorSubject, type Observable } from 'rxjs';

import { idleStatus, type MediaCommand, type MediaItem, type MediaPlayer, type MediaPlayerStatus, type ProcessingState } from '@/platform/audio_player/media_types';

/** How long a source may take to load before the load counts as failed. */
const loadTimeoutMs = 30_000;

/**
 * A media player over expo-audio: on phones it plays in the background and shows on the lock
 * screen; in the browser it is an audio element under the page's media session.
 */
export class ExpoMediaPlayer implements MediaPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  private readonly subject = new BehaviorSubject<MediaPlayerStatus>(idleStatus);
  private loadWaiter: ((status: AudioStatus & { error?: string }) => void) | null = null;
  /** What the app last asked for: a change it did not ask for came from the lock screen. */
  private wantPlaying = false;
  private onCommand: ((command: MediaCommand) => void) | null = null;
  private released = false;
  // The browser's player makes a new audio element for each source, which forgets both.
  private wantLoop = false;
  private wantVolume: number | null = null;

  constructor() {
    this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status as AudioStatus & { error?: string }));
  }

  get status(): MediaPlayerStatus {
    return this.subject.value;
  }

  get statuses(): Observable<MediaPlayerStatus> {
    return this.subject;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  get volume(): number {
    return this.player.volume;
  }

  setUrl(uri: string): Promise<void> {
    this.publish({ processingState: 'loading', position: 0, duration: null });
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => settle({ isLoaded: false, error: 'timed out' } as AudioStatus & { error?: string }), loadTimeoutMs);
      const settle = (status: AudioStatus & { error?: string }) => {
        clearTimeout(timer);
        this.loadWaiter = null;
        if (status.isLoaded) resolve();
        else reject(new Error(`The sound could not be loaded (${status.error ?? 'unknown error'})`));
      };
      this.loadWaiter = settle;
      this.player.replace({ uri });
      this.player.loop = this.wantLoop;
      if (this.wantVolume !== null) this.player.volume = this.wantVolume;
    });
  }

  setLoop(loop: boolean): Promise<void> {
    this.wantLoop = loop;
    this.player.loop = loop;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.wantVolume = Math.min(1, Math.max(0, volume));
    if (!this.released) this.player.volume = this.wantVolume;
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }

  play(): Promise<void> {
    this.wantPlaying = true;
    this.player.play();
    this.publish({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.wantPlaying = false;
    this.player.pause();
    this.publish({ playing: false });
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    await this.pause();
    await this.player.seekTo(0);
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    this.player.remove();
    this.subject.complete();
    return Promise.resolve();
  }

  showInSession(item: MediaItem, onCommand: (command: MediaCommand) => void): void {
    this.onCommand = onCommand;
    this.player.setActiveForLockScreen(true, { title: item.title, artist: item.artist, albumTitle: item.album, artworkUrl: item.artUri }, { showSeekForward: true, showSeekBackward: true });
  }

  private onStatus(status: AudioStatus & { error?: string }): void {
    if (this.loadWaiter && (status.isLoaded || status.error !== undefined)) this.loadWaiter(status);
    // The browser reports a play or pause a moment after it happened: a report of a state the player has since
    // left (a pause that came in after the app played again) is no command.
    const stillSo = status.playing === !this.player.paused;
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
