/*
 * Holds the state of a playlist page and turns the player's events into listening progress that is
 * kept between openings. An article without tracks is fetched in full first; then the played order
 * is fixed, the stored records are searched for this playlist's progress, and only with that
 * progress in place are the audio and the optional looping video started. From then on the player
 * leads: its index, position and finished events replace the progress object, whose entries share
 * their index with the tracks and the player's items. Closing takes a last snapshot into the
 * record and then releases both players.
 */
import type { Subscription } from '@/utils/rx';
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
import { ContentLoad } from '@/ui/change_providers/content_load';
import { DataStoreProvider } from '@/ui/change_providers/data_store_provider';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import type { LoadFailure } from '@/utils/asset_text';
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
  // Copied first, because reverse works in place and would turn round the article's own list,
  // giving the other order on the next call.
  const tracks = [...(playlist.mediaTracks ?? [])];
  return playlist.type === 'media_track_playlist' ? tracks.reverse() : tracks;
}

/** A track with this little left is heard from its start again. */
const nearlyHeard = (track: MediaTrack | undefined): boolean =>
  track !== undefined && track.lengthInSeconds !== null && track.positionInSeconds !== null && track.lengthInSeconds - track.positionInSeconds <= 5;

/** A progress with one track's entry replaced, the rest as it was. */
function withTrack(progress: DataStoreMusicPlaylist, index: number, change: { positionInSeconds?: number; complete?: boolean }): DataStoreMusicPlaylist {
  // With ?? only null and undefined fall back, so an entry marked complete stays so when the
  // change says nothing about it, and a position of 0 would be written.
  const tracks = progress.mediaTracks.map((t, i) =>
    i === index ? new MediaTrack(t.uid, t.title, t.lengthInSeconds, change.positionInSeconds ?? t.positionInSeconds, change.complete ?? t.complete) : t,
  );
  return new DataStoreMusicPlaylist(progress.playlistUid, tracks, progress.complete, progress.currentTrackIndex, progress.currentTrackUid);
}

interface PlaylistPlayerState {
  article: CmsArticles;
  currentTrackIndex: number;
  playbackStarted: boolean;
  dataStore: DataStore | null;
  playlistProgress: DataStoreMusicPlaylist | null;
  tracks: readonly CmsMediaTrack[] | null;
  videoController: StreamPlayer | null;
  videoReady: boolean;
  /** Counts the video players made, so a view of an old one is not kept. */
  videoGeneration: number;
  audioPlayer: MediaPlaylistPlayer | null;
  /** The content record is being completed. */
  busy: boolean;
  readyToPlay: boolean;
  /** The sound could not be opened: the page says so and can only be closed. */
  failed: boolean;
}

/**
 * The playlist page's state: finds or builds the listening progress, plays the tracks as one with
 * a looping video behind when there is one, keeps the progress from the player's events and saves
 * it when the page closes.
 */
export class PlaylistPlayerProvider extends DataStoreProvider<PlaylistPlayerState> {
  closed = false;
  private subscriptions: Subscription[] = [];
  /** The server's records have been read (or could not be). */
  private pulled = false;
  private cleanedUp = false;
  private readonly deps: PlaylistPlayerDeps;
  /** The full record, fetched when the one given carries no tracks. */
  private readonly completion: ContentLoad<CmsArticles>;

  constructor(
    article: CmsArticles,
    private readonly setUpFor: User,
    deps: Partial<PlaylistPlayerDeps> = {},
  ) {
    const full: PlaylistPlayerDeps = { fetchArticle: (uid) => getSingleArticle(uid), now: Date.now, ...deps };
    super(
      { now: full.now },
      {
        article,
        currentTrackIndex: 0,
        playbackStarted: false,
        dataStore: null,
        playlistProgress: null,
        tracks: null,
        videoController: null,
        videoReady: false,
        videoGeneration: 0,
        audioPlayer: null,
        busy: true,
        readyToPlay: false,
        failed: false,
      },
    );
    this.deps = full;
    this.completion = new ContentLoad(`playlist ${article.uid ?? ''}`, () => this.completeArticle());
    this.completion.addListener(() => this.update({}, true));
    startInBackground('playlist set-up', () => this.validateArticleAndInitDatastore(setUpFor));
  }

  /** Why the record could not be completed, once its fetch has ended without it. */
  get failure(): LoadFailure | null {
    return this.completion.failure;
  }

  /** Another try after the record could not be completed. */
  retry(): Promise<void> {
    return this.validateArticleAndInitDatastore(this.setUpFor);
  }

  get article(): CmsArticles {
    return this.state.article;
  }

  get currentTrackIndex(): number {
    return this.state.currentTrackIndex;
  }

  get playbackStarted(): boolean {
    return this.state.playbackStarted;
  }

  get dataStore(): DataStore | null {
    return this.state.dataStore;
  }

  get playlistProgress(): DataStoreMusicPlaylist | null {
    return this.state.playlistProgress;
  }

  get tracks(): readonly CmsMediaTrack[] | null {
    return this.state.tracks;
  }

  get videoController(): StreamPlayer | null {
    return this.state.videoController;
  }

  get videoReady(): boolean {
    return this.state.videoReady;
  }

  get videoGeneration(): number {
    return this.state.videoGeneration;
  }

  get failed(): boolean {
    return this.state.failed;
  }

  override get busy(): boolean {
    return this.state.busy;
  }

  /** The base's refresh ends its wait here too; the list page's indicator follows the completion. */
  override set busy(value: boolean) {
    this.updateQuietly({ busy: value });
  }

  get readyToPlay(): boolean {
    return this.state.readyToPlay;
  }

  get audioPlayer(): MediaPlaylistPlayer | null {
    return this.state.audioPlayer;
  }

  get isSingleTrack(): boolean {
    const playlist = this.article.playlist;
    if (!playlist) return false;
    return (playlist.mediaTracks ?? []).length === 1 || playlist.type === 'media_track_single';
  }

  get usePositionHistory(): boolean {
    return this.playlistProgress !== null && this.article.category?.stub === 'sleep-stories';
  }

  private async completeArticle(): Promise<CmsArticles> {
    const article = await this.deps.fetchArticle(this.article.uid ?? '');
    if (!article.playlist?.mediaTracks) throw new Error('the playlist has no tracks');
    return article;
  }

  private async validateArticleAndInitDatastore(user: User): Promise<void> {
    if (!this.article.playlist?.mediaTracks) {
      const article = await this.completion.fetched();
      // busy stays true here and the tracks stay null; failure tells the page why, and retry runs
      // this method from the top.
      if (!article) return;
      this.updateQuietly({ article });
    }
    // The page may have closed during the fetch. Going on would make players after cleanup has
    // already run, and nothing would release them.
    if (this.closed) return;
    this.updateQuietly({ tracks: playedTracks(this.article) });
    this.onRecordsChanged = () => this.initialiseDataStore();
    startInBackground('playlist progress', () => this.init(user, musicPlaylistType));
    this.update({ busy: false }, true);
  }

  private fail(): void {
    this.update({ failed: true });
  }

  /** Finds the stored progress of this playlist, or builds one; once per opening. */
  initialiseDataStore(): void {
    if (this.closed) return;
    const uid = this.article.uid;
    // Called again as records change and after each server read. Once a record for this playlist
    // is chosen, later calls stop here; otherwise they would start further players and overwrite
    // the progress heard so far.
    if (this.dataStore !== null && this.progressOf(this.dataStore)?.playlistUid === uid) return;
    const tracks = this.tracks ?? [];
    let found: { record: DataStore; progress: DataStoreMusicPlaylist } | null = null;
    // The first match wins, so this relies on the records being ordered newest first. An
    // unreadable record gives null and is passed over.
    for (const record of this.records) {
      const progress = this.progressOf(record);
      if (progress?.playlistUid === uid) {
        found = { record, progress };
        break;
      }
    }
    // Nothing here yet: a progress kept on the server (another phone's) is waited for, since a new
    // one saved on close would be newer and hide it for good.
    if (found === null && !this.pulled) return;
    if (found === null) {
      const playlistProgress = new DataStoreMusicPlaylist(
        uid,
        tracks.map((t) => new MediaTrack(t.uid, t.title, t.lengthInSeconds, null, false)),
        false,
        0,
      );
      this.updateQuietly({ playlistProgress });
      // Needs an update of its own after the one above: recordOf writes out the progress it finds
      // in the state, which must already be the new one.
      this.updateQuietly({ dataStore: this.recordOf(newTimeBasedUid()) });
    } else {
      const stored = found.progress;
      const playlistProgress = new DataStoreMusicPlaylist(
        uid,
        tracks.map((t) => {
          // Matched by uid and not by place, so positions survive a change in the article's order.
          // Titles and lengths come from the article, and a track the record lacks starts at 0: a
          // stored 8 s for the first of three tracks gives 8, 0, 0.
          const old = stored.mediaTracks.find((m) => m.uid === t.uid);
          return new MediaTrack(t.uid, t.title, t.lengthInSeconds, old?.positionInSeconds ?? 0, old?.complete ?? false);
        }),
        stored.complete,
        stored.currentTrackIndex,
      );
      this.updateQuietly({ playlistProgress, dataStore: found.record });
    }
    startInBackground('playlist audio', () => this.initialiseAudioPlaylist());
    startInBackground('playlist video', () => this.initialiseVideo());
    this.update({}, true);
  }

  override async fetchDataStoreRecordsFromApi(localRows: readonly DataStore[], limit: number, options: { before?: Date | null } = {}): Promise<void> {
    try {
      await super.fetchDataStoreRecordsFromApi(localRows, limit, options);
    } finally {
      // Set whether the read succeeded or failed, and before the call below, which would otherwise
      // return when nothing is stored. Without this a phone offline at its first opening would get
      // no progress and no player.
      this.pulled = true;
      this.initialiseDataStore();
    }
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
    this.update({ audioPlayer: player });
    // Built in the order of the tracks, one item for each, so an index from the player also picks
    // the right track and progress entry.
    const items = tracks.map((t) => ({
      url: fileUrl(t.media),
      item: { id: uuidV4(), title: t.title, album: this.article.title ?? '', artist: t.contributors?.[0]?.name ?? '', artUri: fileUrl(t.image), playable: true },
    }));
    // Subscribed before open, so that the index and ready events it brings about are not missed.
    // Each subscription is kept for cleanup to end.
    this.subscriptions.push(
      player.currentIndex.subscribe((i) => {
        if (i !== null) this.changeCurrentTrack(i);
      }),
      player.ready.subscribe(() => this.onReady()),
      player.statuses.subscribe((s) => this.onPosition(s.position)),
      player.finished.subscribe(() => {
        const progress = this.playlistProgress;
        if (progress) this.updateQuietly({ playlistProgress: new DataStoreMusicPlaylist(progress.playlistUid, progress.mediaTracks, true, progress.currentTrackIndex, progress.currentTrackUid) });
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
    const progress = this.playlistProgress;
    // Index and uid go into the progress together, so the next opening starts on this track. While
    // there is no progress, null stays null.
    const playlistProgress = progress && new DataStoreMusicPlaylist(progress.playlistUid, progress.mediaTracks, progress.complete, index, this.tracks?.[index]?.uid ?? null);
    this.update({ currentTrackIndex: index, playlistProgress }, true);
  }

  /**
   * The last whole second handled. Reports of 12.1 and 12.7 both become 12, and the second one is
   * dropped, so the state does not change again for the same second.
   */
  private lastSecond: number | null = null;

  private onPosition(position: number): void {
    const s = Math.trunc(position);
    if (s === this.lastSecond) return;
    this.lastSecond = s;
    const progress = this.playlistProgress;
    const entry = progress?.mediaTracks[this.currentTrackIndex];
    if (!progress || !entry) return;
    // Equality, not a comparison: a 30 s track is marked exactly at 25, and a jump from 24 to 26
    // leaves it unmarked. undefined, unlike false, keeps a flag set earlier. A track of unknown
    // length never matches.
    const complete = entry.lengthInSeconds === s + 5 ? true : undefined;
    // Second 0 is not written as a position, since playback can report it before the seek to the
    // stored one, and the stored value would be lost. A 5 s track still gets its complete flag at
    // 0.
    if (s > 0) this.update({ playlistProgress: withTrack(progress, this.currentTrackIndex, { positionInSeconds: s, complete }) });
    else if (complete) this.updateQuietly({ playlistProgress: withTrack(progress, this.currentTrackIndex, { complete }) });
    this.startVideoWithAudio();
  }

  private onReady(): void {
    this.update({ readyToPlay: true }, true);
    // Only a single track in position-history mode jumps to its stored place by itself, and only
    // once: playbackStarted is set before the seek, so a further ready event ends here.
    if (this.playbackStarted || !this.isSingleTrack || !this.usePositionHistory) return;
    const entry = this.playlistProgress?.mediaTracks[this.playlistProgress.currentTrackIndex ?? 0];
    if (nearlyHeard(entry)) return;
    this.updateQuietly({ playbackStarted: true });
    void this.audioPlayer?.seek(entry?.positionInSeconds ?? 0);
  }

  /** Play all: from the stored track and its stored position. */
  async playPlaylist(): Promise<void> {
    const player = this.audioPlayer;
    if (!player) return;
    // Read before play, because position reports that follow it replace the entry in the progress.
    const entry = this.playlistProgress?.mediaTracks[this.playlistProgress.currentTrackIndex ?? 0];
    await player.play();
    // With 594 of 600 s heard, 6 are left and it resumes; with 595, 5 are left, the seek is left
    // out and the track plays from its start.
    if (!nearlyHeard(entry)) void player.seek(entry?.positionInSeconds ?? 0);
    this.update({ playbackStarted: true }, true);
  }

  /** Plays a chosen track: the current one resumes; another starts over, except in position-history mode. */
  async playAndResume(index: number): Promise<void> {
    const player = this.audioPlayer;
    if (!player) return;
    this.update({ readyToPlay: false }, true);
    // Worked out before skipTo, whose index event makes the chosen track the current one; asked
    // afterwards, every choice would count as a resume.
    const resume = index === this.currentTrackIndex || this.usePositionHistory;
    const entry = this.playlistProgress?.mediaTracks[index];
    this.updateQuietly({ playbackStarted: true });
    // The player already holds this track, so readyToPlay is put back here; after skipTo the ready
    // event does that.
    if (index === player.current) {
      this.update({ readyToPlay: true }, true);
      await player.play();
    } else {
      // The new track may begin at the very second the old one stopped at, and its first report
      // would then be dropped as a repeat.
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
    // Put in the state before initialise is awaited, so that cleanup or reinitialiseVideo can find
    // and release it while it is still loading.
    this.update({ videoController: video, videoGeneration: this.videoGeneration + 1 });
    try {
      await video.initialise();
    } catch (e: unknown) {
      logger.d(`playlist video failed: ${errorText(e)}`);
      if (this.videoController === video) this.updateQuietly({ videoController: null });
      this.update({}, true);
      return;
    }
    // Checked again after the wait: a player released or replaced meanwhile must not be reported
    // as ready.
    if (this.closed || this.videoController !== video) return;
    this.update({ videoReady: true }, true);
  }

  /** Leaving full screen makes a new video player: the old one is released first. */
  async reinitialiseVideo(): Promise<void> {
    const old = this.videoController;
    this.updateQuietly({ videoController: null, videoReady: false });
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
    // The record is built here and now, so cleanup cannot affect it while the write runs on in the
    // background. Reusing the known postUid updates that record instead of adding one.
    const record = this.recordOf(this.dataStore?.postUid ?? newTimeBasedUid());
    startInBackground('save playlist progress', () => this.saveToDataStore(record));
    return Promise.resolve();
  }

  async close(): Promise<void> {
    // Set first, so that set-up steps still waiting stop at their next check. Saving comes before
    // cleanup, while the state is complete.
    this.closed = true;
    this.onRecordsChanged = null;
    await this.saveProgress();
    await this.cleanup();
  }

  async cleanup(): Promise<void> {
    if (this.cleanedUp) return;
    // Set before the first wait, so a dispose that comes while close is still releasing does not
    // release the players twice.
    this.cleanedUp = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    const audio = this.audioPlayer;
    const video = this.videoController;
    this.updateQuietly({ videoController: null });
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
