import { BehaviorSubject, Subject, type Observable, type Subscription } from '@/utils/rx';

import type { MediaCommand, MediaItem, MediaPlayer, MediaPlayerStatus } from '@/platform/audio_player/media_types';

/** One track of a playlist: its address and what the lock screen shows. */
export interface PlaylistItem {
  readonly url: string;
  readonly item: MediaItem;
}

export interface PlaylistOpening {
  startIndex: number;
  /** Starts at once; otherwise waits for `play`. */
  autoplay: boolean;
}

/**
 * Several tracks played one after another on one media player: the current track, ready and
 * finished events, previous (restart after 4 s) and next (back to the opening track after the last).
 */
export class MediaPlaylistPlayer {
  private items: readonly PlaylistItem[] = [];
  private openedAt = 0;
  private subscription: Subscription | null = null;
  private loading = 0;
  private readonly index = new BehaviorSubject<number | null>(null);
  private readonly readySubject = new Subject<number>();
  private readonly finishedSubject = new Subject<void>();
  private lastState: MediaPlayerStatus['processingState'] = 'idle';

  constructor(private readonly player: MediaPlayer) {}

  /** The index of each track as it becomes current. */
  get currentIndex(): Observable<number | null> {
    return this.index;
  }

  get current(): number | null {
    return this.index.value;
  }

  /** A track can play (its index). */
  get ready(): Observable<number> {
    return this.readySubject;
  }

  /** The last track played to its end. */
  get finished(): Observable<void> {
    return this.finishedSubject;
  }

  get statuses(): Observable<MediaPlayerStatus> {
    return this.player.statuses;
  }

  get status(): MediaPlayerStatus {
    return this.player.status;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  /** The current track's item. */
  get item(): MediaItem | null {
    const i = this.index.value;
    return i === null ? null : (this.items[i]?.item ?? null);
  }

  async open(items: readonly PlaylistItem[], { startIndex, autoplay }: PlaylistOpening, onCommand: (command: MediaCommand) => void): Promise<void> {
    this.items = items;
    this.openedAt = Math.min(Math.max(0, startIndex), Math.max(0, items.length - 1));
    this.subscription = this.player.statuses.subscribe((status) => this.onStatus(status));
    await this.player.setLoop(false);
    await this.load(this.openedAt, onCommand);
    if (autoplay) await this.player.play();
  }

  private onCommand: (command: MediaCommand) => void = () => undefined;

  private async load(i: number, onCommand: (command: MediaCommand) => void = this.onCommand): Promise<void> {
    const entry = this.items[i];
    if (!entry) return;
    this.onCommand = onCommand;
    const loading = ++this.loading;
    this.index.next(i);
    await this.player.setUrl(entry.url);
    if (loading !== this.loading) return;
    this.player.showInSession(entry.item, onCommand);
    this.readySubject.next(i);
  }

  private onStatus(status: MediaPlayerStatus): void {
    const ended = status.processingState === 'completed' && this.lastState !== 'completed';
    this.lastState = status.processingState;
    if (!ended) return;
    const i = this.index.value ?? 0;
    if (i + 1 < this.items.length) void this.skipTo(i + 1, true);
    else this.finishedSubject.next();
  }

  /** Moves to a track; it plays when `play` is true. */
  async skipTo(i: number, play: boolean): Promise<void> {
    await this.load(i);
    if (play) await this.player.play();
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  playOrPause(): Promise<void> {
    return this.player.playing ? this.player.pause() : this.player.play();
  }

  seek(seconds: number): Promise<void> {
    return this.player.seek(seconds);
  }

  /** Restarts the track after 4 s of it; otherwise the track before (the first restarts). */
  async previous(): Promise<void> {
    const i = this.index.value ?? 0;
    if (Math.trunc(this.player.status.position) > 4 || i === 0) {
      await this.player.seek(0);
      return;
    }
    await this.skipTo(i - 1, this.player.playing);
  }

  /** The track after; after the last, the one the playlist was opened at. */
  async next(): Promise<void> {
    const i = this.index.value ?? 0;
    await this.skipTo(i + 1 < this.items.length ? i + 1 : this.openedAt, this.player.playing);
  }

  async release(): Promise<void> {
    this.loading += 1;
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.index.complete();
    this.readySubject.complete();
    this.finishedSubject.complete();
    await this.player.release();
  }
}
