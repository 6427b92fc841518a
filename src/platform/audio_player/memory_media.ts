import { BehaviorSubject, type Observable } from '@/utils/rx';

import { idleStatus, type MediaCommand, type MediaItem, type MediaPlayer, type MediaPlayerStatus, type SessionControls } from '@/platform/audio_player/media_types';

/** What the stand-in players know of the addresses they are given. */
export interface MemoryMediaLibrary {
  /** Length in seconds by address; 60 when not listed, null to have a source without a length. */
  durations: Map<string, number | null>;
  /** Addresses whose loading fails. */
  failing: Set<string>;
  /** False: loading waits until `finishLoading`. */
  readyAtOnce: boolean;
}

/**
 * A player that plays nothing and keeps time only when told to (`elapse`): it reports ready, its
 * position and its end, and records what it was asked.
 */
export class MemoryMediaPlayer implements MediaPlayer {
  readonly calls: string[] = [];
  url: string | null = null;
  loop = false;
  volume = 1;
  released = false;
  sessionItem: MediaItem | null = null;
  sessionCommand: ((command: MediaCommand) => void) | null = null;
  /** Whether the lock screen shows the skip buttons. */
  sessionSeek = true;
  private readonly subject = new BehaviorSubject<MediaPlayerStatus>(idleStatus);
  private pendingLoad: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(private readonly library: MemoryMediaLibrary) {}

  get status(): MediaPlayerStatus {
    return this.subject.value;
  }

  get statuses(): Observable<MediaPlayerStatus> {
    return this.subject;
  }

  get playing(): boolean {
    return this.status.playing;
  }

  setUrl(uri: string): Promise<void> {
    this.use(`url ${uri}`);
    this.url = uri;
    const known = this.library.durations.get(uri);
    this.publish({ processingState: 'loading', position: 0, duration: known === undefined ? 60 : known });
    return new Promise((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
      if (this.library.readyAtOnce) this.finishLoading();
    });
  }

  /** Ends a waiting load: ready, or failed for a failing address. */
  finishLoading(): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    this.pendingLoad = null;
    if (this.url !== null && this.library.failing.has(this.url)) {
      this.publish({ processingState: 'idle' });
      pending.reject(new Error(`Cannot load ${this.url}`));
      return;
    }
    this.publish({ processingState: 'ready' });
    pending.resolve();
  }

  setLoop(loop: boolean): Promise<void> {
    this.use(`loop ${loop}`);
    this.loop = loop;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.use(null);
    this.volume = volume;
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.use(`seek ${seconds}`);
    this.publish({ position: seconds });
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.use('play');
    this.publish({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.use('pause');
    this.publish({ playing: false });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.use('stop');
    this.publish({ playing: false, position: 0 });
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.subject.complete();
    return Promise.resolve();
  }

  showInSession(item: MediaItem, onCommand: (command: MediaCommand) => void, controls: SessionControls = {}): void {
    this.use('session');
    this.sessionItem = item;
    this.sessionCommand = onCommand;
    this.sessionSeek = controls.seek ?? true;
  }

  hideFromSession(): void {
    this.use('hideSession');
    this.sessionItem = null;
  }

  /** Moves the clock on while playing: the position advances, a looping source wraps, another ends. */
  elapse(seconds: number): void {
    if (!this.playing || this.released) return;
    const duration = this.status.duration;
    const next = this.status.position + seconds;
    if (duration === null || next < duration) this.publish({ position: next });
    else if (this.loop) this.publish({ position: next % duration });
    else this.publish({ position: duration, playing: false, processingState: 'completed' });
  }

  private use(call: string | null): void {
    // A released player is a fault of its owner: tests see it at once.
    if (this.released) throw new Error('The player has been released');
    if (call !== null) this.calls.push(call);
  }

  private publish(change: Partial<MediaPlayerStatus>): void {
    if (!this.released) this.subject.next({ ...this.subject.value, ...change });
  }
}
