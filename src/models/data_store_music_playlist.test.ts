/*
 * Checks that listening progress survives a round trip through JSON and that reading is lenient. A
 * field of the wrong type falls back to its default without costing the other fields, whereas text
 * that is not a JSON object fails as a whole.
 */
import { DataStoreMusicPlaylist, dataStoreMusicPlaylistFromJson, MediaTrack } from '@/models/data_store_music_playlist';

describe('DataStoreMusicPlaylist', () => {
  it('writes every key in order, nulls included', () => {
    const progress = new DataStoreMusicPlaylist('p1', [new MediaTrack('t1', 'One', 600)], null, 0, null);
    // Comparing the text rather than the object also checks key order, and that index 0 is written
    // as 0 and not as null.
    expect(JSON.stringify(progress.toJson())).toBe(
      '{"playlist_uid":"p1","media_tracks":[{"uid":"t1","title":"One","length_in_seconds":600,"position_in_seconds":null,"complete":null}],"complete":null,"current_track_index":0,"current_track_uid":null}',
    );
  });

  // A missing list and a null one both become an empty array, so callers can iterate without a
  // null check.
  it.each(['{"playlist_uid":"p1"}', '{"playlist_uid":"p1","media_tracks":null}'])('reads %s with an empty track list and writes it back as []', (text) => {
    const progress = dataStoreMusicPlaylistFromJson(text);
    expect([progress.playlistUid, progress.mediaTracks, progress.currentTrackIndex]).toEqual(['p1', [], null]);
    expect(progress.toJson().media_tracks).toEqual([]);
  });

  it('reads back what it wrote', () => {
    // The second track mixes nulls with position 0 and complete true, so values that are easily
    // confused with absence are covered.
    const progress = new DataStoreMusicPlaylist('p1', [new MediaTrack('t1', 'One', 600, 594, false), new MediaTrack('t2', null, null, 0, true)], true, 1, 't2');
    expect(dataStoreMusicPlaylistFromJson(JSON.stringify(progress.toJson()))).toEqual(progress);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a list at the top', '[]'],
  ])('fails on %s', (_name, text) => expect(() => dataStoreMusicPlaylistFromJson(text)).toThrow());

  const heard = { uid: 't1', title: 'One', length_in_seconds: 600, position_in_seconds: 594, complete: false };
  const stored = { playlist_uid: 'p1', media_tracks: [heard], complete: false, current_track_index: 0, current_track_uid: 't1' };
  // Each case holds the fields to spoil and the fields expected back. For [1, heard] the number is
  // dropped and the heard track stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text where a whole number belongs', { current_track_index: '1' }, { current_track_index: null }],
    ['a text where true or false belongs', { complete: 'yes' }, { complete: null }],
    ['a track that is not an object', { media_tracks: [1, heard] }, { media_tracks: [heard] }],
    ['a track position of another kind', { media_tracks: [{ ...heard, position_in_seconds: '5' }, { ...heard, uid: 't2' }] }, { media_tracks: [{ ...heard, position_in_seconds: null }, { ...heard, uid: 't2' }] }],
    ['tracks that are not a list', { media_tracks: 'all' }, { media_tracks: [] }],
    ['a track uid of another kind', { current_track_uid: 7 }, { current_track_uid: null }],
  ])('reads %s as its default and keeps every other field', (_name, slip, expected) => {
    // The later spread wins, so slip and expected replace only the fields they name.
    expect(dataStoreMusicPlaylistFromJson(JSON.stringify({ ...stored, ...slip })).toJson()).toEqual({ ...stored, ...expected });
  });
});
