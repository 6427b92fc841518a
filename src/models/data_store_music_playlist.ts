import { asJsonObject, type JsonObject, optBool, optInt, optList, optText } from '@/models/cms/json_reader';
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
    return new MediaTrack(optText(json, 'uid'), optText(json, 'title'), optInt(json, 'length_in_seconds'), optInt(json, 'position_in_seconds'), optBool(json, 'complete'));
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
    return new DataStoreMusicPlaylist(
      optText(json, 'playlist_uid'),
      optList(json, 'media_tracks', MediaTrack.fromJson) ?? [],
      optBool(json, 'complete'),
      optInt(json, 'current_track_index'),
      optText(json, 'current_track_uid'),
    );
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

/** Reads a stored "music_playlist" value; text that is not a JSON object fails. */
export function dataStoreMusicPlaylistFromJson(text: string): DataStoreMusicPlaylist {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError('DataStoreMusicPlaylist', null, 'is not JSON');
  }
  return DataStoreMusicPlaylist.fromJson(asJsonObject(decoded, 'DataStoreMusicPlaylist'));
}
