import type { Subscription } from 'rxjs';
import { v4 as uuidV4 } from 'uuid';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsImage } from '@/models/cms/cms_image';
import type { CmsMediaTrack } from '@/models/cms/cms_media_track';
import { DataStore } from '@/models/data_store';
import { DataStoreMusicPlaylist, dataStoreMusicPlaylistFromJson, MediaTrack } from '@/models/data_store_music_playlist';
import { formatLocalDateTime } from '@/models/date_forms';
import { newTimeBasedUid } from '@/models/time_based_uid';
import type { User } from '@/models/user';
import { MediaPlaylistPlayer } from '@/platform/audio_player/media_playlist_player';
import { AudioPlayers } from '@/platform/audio_player/types';
import { StreamPlayers, type StreamPlayer } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { DataStoreProvider } from '@/ui/change_providers/data_store_provider';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { errorText, startInBackground } from '@/utils/errors';

export const musicPlaylistType = 'music_playlist';

export interface PlaylistPlayerDeps {
  fetchArticle: (uid: string) => Promise<CmsArticles>;
  now: () => number;
}

const fileUrl = (file: CmsImage | null): string => file?.pickUrl('smallFirst') ?? '';

/** The played order: a "media_track_playlist" is played newest first, from the end of its list. */
export function playedTracks(article: CmsArticles): CmsMediaTrack[] | null {
  const playlist = article.playlist;
  if (!playlist) return null;
  const tracks = [...(playlist.mediaTracks ?? [])];
  return playlist.type === 'media_track_playlist' ? tracks.reverse() : tracks;
}

/** A track with this little left is heard from its start again. */
const nearlyHeard = (track: MediaTrack | undefined): boolean =>
  track !== undefined && track.lengthInSeconds !== null && track.positionInSeconds !== null && track.lengthInSeconds - track.positionInSeconds <= 5;

/**
 * The playlist page's state: finds or builds the listening progress, plays the tracks as one with
 * a looping video behind when there is one, keeps the progress from the player's events and saves
 * it when the page closes.
 */
export class PlaylistPlayerProvider extends DataStoreProvider {
  article: CmsArticles;
  currentTrackIndex = 0;
  playbackStarted = false;
  closed = false;
  dataStore: DataStore | null = null;
  playlistProgress: DataStoreMusicPlaylist | null = null;
  tracks: CmsMediaTrack[] | null = null;
  videoController: StreamPlayer | null = null;
  videoReady = false;
  /** Counts the video players made, so a view of an old one is not kept. */
  videoGeneration = 0;
  private _audioPlayer: MediaPlaylistPlayer | null = null;
  private completing = true;
  private _readyToPlay = false;
  /** The set-up could not be finished: the page says so and can only be closed. */
  failed = false;
  private subscriptions: Subscription[] = [];
  private cleanedUp = false;
  private readonly deps: PlaylistPlayerDeps;

  constructor(article: CmsArticles, user: User, deps: Partial<PlaylistPlayerDeps> = {}) {
    const full: PlaylistPlayerDeps = { fetchArticle: (uid) => getSingleArticle(uid), now: Date.now, ...deps };
    super({ now: full.now });
    this.deps = full;
    this.article = article;
    startInBackground('playlist set-up', () => this.validateArticleAndInitDatastore(user));
  }

  override get busy(): boolean {
    return this.completing;
  }

  override set busy(value: boolean) {
    this.completing = value;
  }

  get readyToPlay(): boolean {
    return this._readyToPlay;
  }

  set readyToPlay(value: boolean) {
    this._readyToPlay = value;
    this.notifyListeners();
  }

  get audioPlayer(): MediaPlaylistPlayer | null {
    return this._audioPlayer;
  }

  set audioPlayer(player: MediaPlaylistPlayer | null) {
    this._audioPlayer = player;
    this.notifyListeners();
  }

  get isSingleTrack(): boolean {
    const playlist = this.article.playlist;
    if (!playlist) return false;
    return (playlist.mediaTracks ?? []).length === 1 || playlist.type === 'media_track_single';
  }

  get usePositionHistory(): boolean {
    return this.playlistProgress !== null && this.article.category?.stub === 'sleep-stories';
  }

  private async validateArticleAndInitDatastore(user: User): Promise<void> {
    if (!this.article.playlist?.mediaTracks) {
      try {
        this.article = await this.deps.fetchArticle(this.article.uid ?? '');
      } catch (e: unknown) {
        logger.d(`playlist ${this.article.uid ?? ''} not completed: ${errorText(e)}`);
        this.fail();
        return;
      }
      if (!this.article.playlist?.mediaTracks) {
        this.fail();
        return;
      }
    }
    if (this.closed) return;
    this.tracks = playedTracks(this.article);
    this.onRecordsChanged = () => this.initialiseDataStore();
    startInBackground('playlist progress', () => this.init(user, musicPlaylistType));
    this.busy = false;
    this.notifyListeners();
  }

  private fail(): void {
    this.failed = true;
    this.notifyListeners();
  }

  /** Finds the stored progress of this playlist, or builds one; once per opening. */
  initialiseDataStore(): void {
    if (this.closed) return;
    const uid = this.article.uid;
    if (this.dataStore !== null && this.progressOf(this.dataStore)?.playlistUid === uid) return;
    const tracks = this.tracks ?? [];
    let found: { record: DataStore; progress: DataStoreMusicPlaylist } | null = null;
    for (const record of this.records) {
      const progress = this.progressOf(record);
      if (progress?.playlistUid === uid) {
        found = { record, progress };
        break;
      }
    }
    if (found === null) {
      this.playlistProgress = new DataStoreMusicPlaylist(
        uid,
        tracks.map((t) => new MediaTrack(t.uid, t.title, t.lengthInSeconds, null, false)),
        false,
        0,
      );
      this.dataStore = this.recordOf(newTimeBasedUid());
    } else {
      const stored = found.progress;
      this.playlistProgress = new DataStoreMusicPlaylist(
        uid,
        tracks.map((t) => {
          const old = stored.mediaTracks.find((m) => m.uid === t.uid);
          return new MediaTrack(t.uid, t.title, t.lengthInSeconds, old?.positionInSeconds ?? 0, old?.complete ?? false);
        }),
        stored.complete,
        stored.currentTrackIndex,
      );
      this.dataStore = found.record;
    }
    startInBackground('playlist audio', () => this.initialiseAudioPlaylist());
    startInBackground('playlist video', () => this.initialiseVideo());
    this.notifyListeners();
  }

  /** A stored value that cannot be read is skipped and logged. */
  private progressOf(record: DataStore): DataStoreMusicPlaylist | null {
    try {
      return dataStoreMusicPlaylistFromJson(record.json ?? '');
    } catch (e: unknown) {
      logger.d(`music_playlist ${record.postUid} skipped: ${errorText(e)}`);
      return null;
    }
  }

  private recordOf(postUid: string): DataStore {
    return new DataStore({
      postUid,
      type: musicPlaylistType,
      json: JSON.stringify(this.playlistProgress?.toJson() ?? null),
      isDeleted: false,
      appCreatedAt: formatLocalDateTime(new Date(this.deps.now())),
    });
  }

  private async initialiseAudioPlaylist(): Promise<void> {
    const tracks = this.tracks ?? [];
    const player = new MediaPlaylistPlayer(locator.get(AudioPlayers).createMedia());
    this.audioPlayer = player;
    const items = tracks.map((t) => ({
      url: fileUrl(t.media),
      item: { id: uuidV4(), title: t.title, album: this.article.title ?? '', artist: t.contributors?.[0]?.name ?? '', artUri: fileUrl(t.image), playable: true },
    }));
    this.subscriptions.push(
      player.currentIndex.subscribe((i) => {
        if (i !== null) this.changeCurrentTrack(i);
      }),
      player.ready.subscribe(() => this.onReady()),
      player.statuses.subscribe((s) => this.onPosition(s.position)),
      player.finished.subscribe(() => {
        if (this.playlistProgress) this.playlistProgress.complete = true;
      }),
    );
    try {
      await player.open(items, { startIndex: this.playlistProgress?.currentTrackIndex ?? 0, autoplay: this.isSingleTrack }, (command) => {
        if (command === 'play') void player.play();
        else void player.pause();
      });
    } catch (e: unknown) {
      logger.d(`playlist ${this.article.uid ?? ''} audio failed: ${errorText(e)}`);
      if (!this.closed) this.fail();
    }
  }

  changeCurrentTrack(index: number): void {
    this.currentTrackIndex = index;
    if (this.playlistProgress) {
      this.playlistProgress.currentTrackIndex = index;
      this.playlistProgress.currentTrackUid = this.tracks?.[index]?.uid ?? null;
    }
    this.notifyListeners();
  }

  private lastSecond: number | null = null;

  private onPosition(position: number): void {
    const s = Math.trunc(position);
    if (s === this.lastSecond) return;
    this.lastSecond = s;
    const entry = this.playlistProgress?.mediaTracks[this.currentTrackIndex];
    if (!entry) return;
    if (s > 0) {
      entry.positionInSeconds = s;
      this.notifyListeners();
    }
    if (entry.lengthInSeconds === s + 5) entry.complete = true;
    this.startVideoWithAudio();
  }

  private onReady(): void {
    this.readyToPlay = true;
    if (this.playbackStarted || !this.isSingleTrack || !this.usePositionHistory) return;
    const entry = this.playlistProgress?.mediaTracks[this.playlistProgress.currentTrackIndex ?? 0];
    if (nearlyHeard(entry)) return;
    this.playbackStarted = true;
    void this.audioPlayer?.seek(entry?.positionInSeconds ?? 0);
  }

  /** Play all: from the stored track and its stored position. */
  async playPlaylist(): Promise<void> {
    const player = this.audioPlayer;
    if (!player) return;
    const entry = this.playlistProgress?.mediaTracks[this.playlistProgress.currentTrackIndex ?? 0];
    await player.play();
    if (!nearlyHeard(entry)) void player.seek(entry?.positionInSeconds ?? 0);
    this.playbackStarted = true;
    this.notifyListeners();
  }

  /** Plays a chosen track: the current one resumes; another starts over, except in position-history mode. */
  async playAndResume(index: number): Promise<void> {
    const player = this.audioPlayer;
    if (!player) return;
    this.readyToPlay = false;
    const resume = index === this.currentTrackIndex || this.usePositionHistory;
    const entry = this.playlistProgress?.mediaTracks[index];
    this.playbackStarted = true;
    if (index === player.current) {
      this.readyToPlay = true;
      await player.play();
    } else {
      this.lastSecond = null;
      await player.skipTo(index, true);
    }
    if (nearlyHeard(entry)) return;
    if (resume) await player.seek(entry?.positionInSeconds ?? 0);
  }

  private async initialiseVideo(): Promise<void> {
    const loop = this.article.playlist?.videoLoop;
    if (!loop || this.closed) return;
    const video = locator.get(StreamPlayers).create(fileUrl(loop), { mixWithOthers: true });
    video.setLooping(true);
    this.videoController = video;
    this.videoGeneration += 1;
    this.notifyListeners();
    try {
      await video.initialise();
    } catch (e: unknown) {
      logger.d(`playlist video failed: ${errorText(e)}`);
      if (this.videoController === video) this.videoController = null;
      this.notifyListeners();
      return;
    }
    if (this.closed || this.videoController !== video) return;
    this.videoReady = true;
    this.notifyListeners();
  }

  /** Leaving full screen makes a new video player: the old one is released first. */
  async reinitialiseVideo(): Promise<void> {
    const old = this.videoController;
    this.videoController = null;
    this.videoReady = false;
    if (old) await old.release();
    await this.initialiseVideo();
  }

  private startVideoWithAudio(): void {
    const video = this.videoController;
    if (!video || !this.videoReady || !this.audioPlayer?.playing || video.isPlaying) return;
    logger.d('video should be playing, starting it');
    video.play();
  }

  async saveProgress(): Promise<void> {
    if (!this.playlistProgress) return;
    const record = this.recordOf(this.dataStore?.postUid ?? newTimeBasedUid());
    startInBackground('save playlist progress', () => this.saveToDataStore(record));
    return Promise.resolve();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.onRecordsChanged = null;
    await this.saveProgress();
    await this.cleanup();
  }

  async cleanup(): Promise<void> {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    const audio = this._audioPlayer;
    const video = this.videoController;
    this.videoController = null;
    if (audio) await audio.release();
    if (video) await video.release();
  }

  /** The page went away without closing: the players are released all the same. */
  override dispose(): void {
    this.closed = true;
    this.onRecordsChanged = null;
    startInBackground('playlist cleanup', () => this.cleanup());
    super.dispose();
  }
}
