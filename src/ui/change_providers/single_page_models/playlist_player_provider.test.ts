/*
 * Drives the playlist page's state object from opening to release and checks what it plays,
 * remembers and stores. Each test gets a fresh HomeDataBed and an in-memory audio factory, opens a
 * playlist, mostly through start, then moves the fake player by hand with elapse, seek, next or
 * previous and reads the provider's state or the player's call log. Stored progress is put into
 * the local database or the server's store before the opening, because the provider looks for it
 * only while setting up. Writes and releases run in the background, so their effects are waited
 * for with eventually.
 */
import { putRecord } from '../../../../devserver/account_store';
import { TEST_USER } from '../../../../devserver/auth';
import { CmsArticles } from '@/models/cms/cms_articles';
import { DataStore } from '@/models/data_store';
import { DataStoreMusicPlaylist, MediaTrack } from '@/models/data_store_music_playlist';
import { formatLocalDateTime } from '@/models/date_forms';
import type { User } from '@/models/user';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { MemoryMediaPlayer } from '@/platform/audio_player/memory_media';
import { AudioPlayers } from '@/platform/audio_player/types';
import type { MemoryStreamPlayer } from '@/platform/video_player/memory';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { loggedDuring } from '@/testing/test_database';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { musicPlaylistType, PlaylistPlayerProvider } from '@/ui/change_providers/single_page_models/playlist_player_provider';

/**
 * A fixed clock reading in local time, handed to every provider as now, so the age of stored
 * records does not depend on when the tests run.
 */
const NOW = new Date(2026, 11, 2, 9, 0, 0).getTime();
/**
 * Builds a record of listening progress dated minutesAgo before NOW. A negative value dates it
 * later: -1 gives 09:01. This time is what makes one record newer than another when the provider
 * has to choose.
 */
const stored = (postUid: string, progress: DataStoreMusicPlaylist, minutesAgo: number) =>
  new DataStore({ postUid, type: musicPlaylistType, json: JSON.stringify(progress.toJson()), isDeleted: false, appCreatedAt: formatLocalDateTime(new Date(NOW - minutesAgo * 60_000)) });

describe('PlaylistPlayerProvider on the development server', () => {
  let bed: HomeDataBed;
  let user: User;
  let sounds: MemoryAudioPlayers;
  let open: PlaylistPlayerProvider[];

  beforeEach(async () => {
    bed = await HomeDataBed.start();
    user = bed.user();
    sounds = new MemoryAudioPlayers();
    locator.registerSingleton(AudioPlayers, sounds);
    open = [];
  });
  afterEach(async () => {
    for (const p of open) if (!p.isDisposed) p.dispose();
    await bed.close();
  });

  /** Opens the playlist and waits till its audio is ready. */
  const start = async (uid: string, article?: CmsArticles) => {
    // The uid is used only when no article is given, which is why several tests pass an empty one.
    const p = new PlaylistPlayerProvider(article ?? (await getSingleArticle(uid)), user, { now: () => NOW });
    open.push(p);
    await eventually(() => p.readyToPlay, 'ready to play');
    // Each set-up makes one media player, so right after the wait the last one belongs to this
    // provider.
    const audio = sounds.media[sounds.media.length - 1] as MemoryMediaPlayer;
    return { p, audio };
  };
  const records = () => locator.get(DatabaseInterface).getDataStore(musicPlaylistType);

  it('plays an album in its order and a newest-first list reversed, each waiting for the user', async () => {
    const album = await start('playlist-evening-album');
    expect(album.p.tracks?.map((t) => t.uid)).toEqual(['album-one', 'album-two', 'album-three']);
    // With three tracks autoplay is off: the player is ready but silent until playPlaylist or
    // playAndResume is called.
    expect([album.p.isSingleTrack, album.audio.playing, album.p.playlistProgress?.currentTrackIndex]).toEqual([false, false, 0]);
    const list = await start('playlist-weekly-calm');
    expect(list.p.tracks?.map((t) => t.uid)).toEqual(['weekly-four', 'weekly-three', 'weekly-two', 'weekly-one']);
    expect(list.p.playlistProgress?.mediaTracks.map((t) => t.uid)).toEqual(['weekly-four', 'weekly-three', 'weekly-two', 'weekly-one']);
    expect(list.audio.url).toContain('episode_one.mp3');
  });

  it('starts a single track at once, completing the article first when it came without its tracks', async () => {
    const full = await getSingleArticle('playlist-single-breath');
    // Without a playlist the provider has to fetch the full record by uid before it can set up any
    // sound.
    const bare = CmsArticles.fromJson({ ...full.toJson(), playlist: null });
    const { p, audio } = await start('playlist-single-breath', bare);
    expect([p.isSingleTrack, audio.playing, p.busy]).toEqual([true, true, false]);
  });

  it('saves where each track was heard on close, and the next opening resumes it', async () => {
    const first = await start('playlist-evening-album');
    await first.p.playPlaylist();
    // 12.7 s is cut to the whole second 12, which is the position kept and later sought.
    first.audio.elapse(12.7);
    expect(first.p.playlistProgress?.mediaTracks[0]?.positionInSeconds).toBe(12);
    await first.p.close();
    expect(first.audio.released).toBe(true);
    await eventually(async () => (await records()).length === 1, 'one record');
    await eventually(() => bed.requestsTo('/v1/datastore').some((r) => (r.body as { post_uid?: string } | undefined)?.post_uid === first.p.dataStore?.postUid), 'the upload');
    const again = await start('playlist-evening-album');
    await again.p.playPlaylist();
    expect(again.audio.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 12']);
    expect(again.p.dataStore?.postUid).toBe(first.p.dataStore?.postUid);
  });

  // The border lies at 5 s left: 600 - 594 = 6 is more, so playback seeks there; 600 - 595 = 5 is
  // not, so no seek is made and the track plays from its beginning.
  it.each<[string, number, string[]]>([
    ['594 of 600 is resumed', 594, ['seek 594']],
    ['595 of 600 starts over', 595, []],
  ])('%s', async (_name, position, seeks) => {
    const article = await getSingleArticle('playlist-evening-album');
    await locator.get(DatabaseInterface).insertDataStore(stored('old', new DataStoreMusicPlaylist(article.uid, [new MediaTrack('album-one', 'x', 600, position, false)], false, 0), -1));
    // The provider takes lengths from the article and only positions and completion from the
    // record's entries, so the 600 in the stored entry is not enough: the article's first track is
    // given that length too.
    const long = CmsArticles.fromJson({ ...article.toJson(), playlist: { ...article.playlist!.toJson(), media_tracks: article.playlist!.mediaTracks!.map((t, i) => ({ ...t.toJson(), length_in_seconds: i === 0 ? 600 : 30 })) } });
    const { p, audio } = await start('', long);
    await p.playPlaylist();
    expect(audio.calls.filter((c) => c.startsWith('seek'))).toEqual(seeks);
    expect(p.playbackStarted).toBe(true);
  });

  it('marks a track complete 5 s before its end, not when a jump passes that second, and a 0 s event keeps the position', async () => {
    const { p, audio } = await start('playlist-evening-album');
    await p.playPlaylist();
    const entry = () => p.playlistProgress!.mediaTracks[0]!;
    // The track lasts 30 s, so the marking second is 25. Going from 24 straight to 26 never
    // reports 25, and the entry stays incomplete.
    await audio.seek(24);
    await audio.seek(26);
    expect(entry().complete).toBe(false);
    await audio.seek(24);
    audio.elapse(1);
    expect([entry().positionInSeconds, entry().complete]).toEqual([25, true]);
    await audio.seek(0);
    expect(entry().positionInSeconds).toBe(25);
  });

  it('plays another track from its start, the current one from where it was, and every one resumes in sleep stories', async () => {
    const album = await start('playlist-evening-album');
    await album.p.playPlaylist();
    album.audio.elapse(10);
    // Track 1 is not the current one and the album keeps no position history, so the calls end
    // with play and no seek follows.
    await album.p.playAndResume(1);
    expect(album.p.currentTrackIndex).toBe(1);
    expect(album.audio.calls.slice(-3)).toEqual(['url ' + album.p.tracks![1]!.media!.pickUrl()!, 'session', 'play']);
    album.audio.elapse(6);
    await album.audio.pause();
    await album.p.playAndResume(1);
    expect(album.audio.calls.slice(-2)).toEqual(['play', 'seek 6']);
    // Track 0 was left at 10 s, yet outside position-history mode that entry is not used when
    // changing tracks.
    await album.p.playAndResume(0);
    expect(album.audio.calls.slice(-1)).toEqual(['play']);

    const article = await getSingleArticle('playlist-sleep-stories');
    await locator.get(DatabaseInterface).insertDataStore(stored('s', new DataStoreMusicPlaylist(article.uid, [new MediaTrack('story-two', 't', 30, 7, false)], false, 0), 1));
    const stories = await start('', article);
    expect(stories.p.usePositionHistory).toBe(true);
    // The player stands on track 0, so this is a change of track; the sleep-stories category makes
    // the stored 7 s count all the same.
    await stories.p.playAndResume(1);
    expect(stories.audio.calls.slice(-1)).toEqual(['seek 7']);
  });

  it('goes back to the track start after 4 s, to the track before otherwise, and from the last track next returns to the opening one', async () => {
    const { p, audio } = await start('playlist-evening-album');
    await p.playAndResume(2);
    audio.elapse(5);
    // previous and next are called on the player itself; the provider learns of the new track
    // through its currentIndex stream.
    await p.audioPlayer!.previous();
    expect([p.currentTrackIndex, audio.status.position]).toEqual([2, 0]);
    audio.elapse(3);
    await p.audioPlayer!.previous();
    expect(p.currentTrackIndex).toBe(1);
    await p.audioPlayer!.next();
    await p.audioPlayer!.next();
    expect(p.currentTrackIndex).toBe(0);
  });

  it('marks the whole playlist complete when the last track ends', async () => {
    const { p, audio } = await start('playlist-evening-album');
    await p.playAndResume(2);
    // Runs past the end of the third track, and the player's finished event sets the flag for the
    // whole list.
    audio.elapse(61);
    expect(p.playlistProgress?.complete).toBe(true);
  });

  it('takes the newest matching record, skipping one that cannot be read', async () => {
    const article = await getSingleArticle('playlist-evening-album');
    const db = locator.get(DatabaseInterface);
    const progress = (position: number) => new DataStoreMusicPlaylist(article.uid, [new MediaTrack('album-one', 'x', 30, position, false)], false, 0);
    await db.insertDataStore(stored('older', progress(3), 60));
    await db.insertDataStore(stored('newer', progress(8), 10));
    // The JSON stops right after a key, so reading it fails. It is dated NOW, newer than both
    // usable records, so the search meets it before them and must go on.
    await db.insertDataStore(new DataStore({ postUid: 'broken', type: musicPlaylistType, json: '{"media_tracks":', isDeleted: false, appCreatedAt: formatLocalDateTime(new Date(NOW)) }));
    await db.insertDataStore(stored('other', new DataStoreMusicPlaylist('another-playlist', [], false, 0), 0));
    const logged = await loggedDuring(async () => {
      const { p } = await start('', article);
      expect([p.dataStore?.postUid, p.playlistProgress?.mediaTracks[0]?.positionInSeconds]).toEqual(['newer', 8]);
      expect(p.playlistProgress?.mediaTracks.map((t) => t.positionInSeconds)).toEqual([8, 0, 0]);
    });
    expect(logged.some((l) => l.includes('music_playlist broken skipped'))).toBe(true);
  });

  it('keeps every position of a progress with one field of the wrong type, and saves into that record on close', async () => {
    const article = await getSingleArticle('playlist-evening-album');
    const db = locator.get(DatabaseInterface);
    // Only the playlist's own complete flag has the wrong type here. Were the whole record
    // refused, the positions 7 and 4 would be lost and close would write a second record beside
    // it.
    const json = { ...new DataStoreMusicPlaylist(article.uid, [new MediaTrack('album-one', 'x', 30, 7, false), new MediaTrack('album-two', 'y', 30, 4, false)], false, 1).toJson(), complete: 'yes' };
    await db.insertDataStore(new DataStore({ postUid: 'slipped', type: musicPlaylistType, json: JSON.stringify(json), isDeleted: false, appCreatedAt: formatLocalDateTime(new Date(NOW)) }));
    const { p } = await start('', article);
    expect([p.dataStore?.postUid, p.playlistProgress?.mediaTracks.map((t) => t.positionInSeconds), p.playlistProgress?.currentTrackIndex]).toEqual(['slipped', [7, 4, 0], 1]);
    await p.close();
    const kept = (await records()).map((r) => r.postUid);
    expect(kept).toEqual(['slipped']);
  });

  it('takes a progress kept only on the server at the first opening, and keeps it under its own key', async () => {
    const article = await getSingleArticle('playlist-sleep-stories');
    // Put on the server only, one hour before NOW and with its time in seconds; the local table
    // has nothing for this playlist, so the provider has to wait for the server's records before
    // choosing.
    putRecord(bed.server.store, 'datastore', TEST_USER.uuid, {
      post_uid: 'server-progress', type: musicPlaylistType, json: JSON.stringify(new DataStoreMusicPlaylist(article.uid, [new MediaTrack('story-two', 't', 30, 9, false)], false, 1).toJson()),
      is_deleted: false, app_created_at: Math.round((NOW - 3_600_000) / 1000), created_at: null,
    });
    const { p, audio } = await start('', article);
    // The stored index 1 opens the second track, and the 9 s are matched to it by uid although
    // theirs was the only entry in the record.
    expect([p.dataStore?.postUid, p.playlistProgress?.mediaTracks.map((t) => t.positionInSeconds), audio.url]).toEqual(['server-progress', [0, 9], expect.stringContaining('episode_two.mp3')]);
    await p.playPlaylist();
    expect(audio.status.position).toBe(9);
    await p.close();
    await eventually(async () => (await records()).some((r) => r.json?.includes('"position_in_seconds":9') === true), 'the saved record');
    expect((await records()).map((r) => r.postUid)).toEqual(['server-progress']);
  });

  it('plays the looping video along with the audio, and releases both on close', async () => {
    const { p, audio } = await start('playlist-waves-loop');
    const video = bed.phone.streamPlayers.last as MemoryStreamPlayer;
    expect([video.looping, video.options.mixWithOthers]).toEqual([true, true]);
    video.ready();
    await eventually(() => p.videoReady, 'the video');
    await p.playPlaylist();
    // The video is started from the audio's position reports, so some playing time has to pass
    // after both are ready.
    audio.elapse(1);
    expect(video.isPlaying).toBe(true);
    await p.close();
    expect([audio.released, video.released]).toEqual([true, true]);
  });

  it('stays closable with an error when the article cannot be completed', async () => {
    const bare = CmsArticles.fromJson({ id: 1, uid: 'no-such-playlist', type: 'audio', playlist: null });
    const p = new PlaylistPlayerProvider(bare, user, { now: () => NOW });
    open.push(p);
    await eventually(() => p.failure !== null, 'the failure');
    expect(p.failure).toBe('content');
    await p.close();
    // The set-up stopped before any sound was made: busy stays true, the audio factory was never
    // asked, and close had nothing to save or release.
    expect([p.busy, sounds.media]).toEqual([true, []]);
  });

  it('completes the article on another try once the content service answers again', async () => {
    const bare = CmsArticles.fromJson({ id: 1, uid: 'playlist-evening-album', type: 'audio', playlist: null });
    bed.contentOnline = false;
    const p = new PlaylistPlayerProvider(bare, user, { now: () => NOW });
    open.push(p);
    await eventually(() => p.failure !== null, 'the failure');
    expect(p.failure).toBe('network');
    bed.contentOnline = true;
    await p.retry();
    expect([p.failure, p.busy, (p.tracks ?? []).length > 0]).toEqual([null, false, true]);
  });

  it('releases the players when the page goes without closing', async () => {
    const { p, audio } = await start('playlist-evening-album');
    p.dispose();
    await eventually(() => audio.released, 'the release');
  });
});
