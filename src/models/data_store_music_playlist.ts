import { asJsonObject, isJsonObject, type JsonObject, lenient, optArray, optBool, optInt, optText } from '@/models/cms/json_reader';
import { logger } from '@/ground/logger';

type Log = (line: string) => void;
const log: Log = (line) => logger.d(line);

/** Each field on its own: one of the wrong type reads as its default and the others are kept. */
const field = <T>(what: string, json: JsonObject, key: string, read: (o: JsonObject, key: string) => T | null) => lenient(what, key, () => read(json, key), log);
import { JsonFormatError } from '@/models/json_fields';

/** How far one track of a playlist was heard. */
export class MediaTrack {
  constructor(
    public uid: string | null = null,
    public title: string | null = null,
    public lengthInSeconds: number | null = null,
    public positionInSeconds: number | null = null,
    public complete: boolean | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): MediaTrack {
    const at = <T>(key: string, read: (o: JsonObject, key: string) => T | null) => field('MediaTrack', json, key, read);
    return new MediaTrack(at('uid', optText), at('title', optText), at('length_in_seconds', optInt), at('position_in_seconds', optInt), at('complete', optBool));
  }

  toJson(): JsonObject {
    return { uid: this.uid, title: this.title, length_in_seconds: this.lengthInSeconds, position_in_seconds: this.positionInSeconds, complete: this.complete };
  }
}

/** The listening progress of one playlist, kept as a data-store record of type "music_playlist". */
export class DataStoreMusicPlaylist {
  constructor(
    public playlistUid: string | null = null,
    public mediaTracks: MediaTrack[] = [],
    public complete: boolean | null = null,
    public currentTrackIndex: number | null = null,
    public currentTrackUid: string | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): DataStoreMusicPlaylist {
    const at = <T>(key: string, read: (o: JsonObject, key: string) => T | null) => field('DataStoreMusicPlaylist', json, key, read);
    const tracks = (at('media_tracks', optArray) ?? []).flatMap((track, i) => {
      if (isJsonObject(track)) return [MediaTrack.fromJson(track)];
      log(`DataStoreMusicPlaylist: "media_tracks[${i}]" is not a track and is skipped`);
      return [];
    });
    return new DataStoreMusicPlaylist(at('playlist_uid', optText), tracks, at('complete', optBool), at('current_track_index', optInt), at('current_track_uid', optText));
  }

  toJson(): JsonObject {
    return {
      playlist_uid: this.playlistUid,
      media_tracks: this.mediaTracks.map((t) => t.toJson()),
      complete: this.complete,
      current_track_index: this.currentTrackIndex,
      current_track_uid: this.currentTrackUid,
    };
  }
}

/** Reads a stored "music_playlist" value field by field; only text that is not a JSON object fails. */
export function dataStoreMusicPlaylistFromJson(text: string): DataStoreMusicPlaylist {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError('DataStoreMusicPlaylist', null, 'is not JSON');
  }
  return DataStoreMusicPlaylist.fromJson(asJsonObject(decoded, 'DataStoreMusicPlaylist'));
}
