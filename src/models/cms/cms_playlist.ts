/*
 * Converts a playlist between JSON and a read-only record, handing the loop image and the tracks
 * to their own readers and writers.
 */
import { CmsImage } from '@/models/cms/cms_image';
import { CmsMediaTrack } from '@/models/cms/cms_media_track';
import { type JsonObject, optList, optRecord, reqInt, reqText, writeList, writeRecord } from '@/models/cms/json_reader';

/** The tracks of an audio item, in playing order. */
export class CmsPlaylist {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly videoLoop: CmsImage | null = null,
    readonly mediaTracks: readonly CmsMediaTrack[] | null = null,
  ) {}

  /**
   * An absent "video_loop" or "media_tracks" becomes null, while an empty track list stays empty,
   * so callers must handle both.
   */
  static fromJson(this: void, json: JsonObject): CmsPlaylist {
    return new CmsPlaylist(
      reqInt(json, 'id'),
      reqText(json, 'type'),
      optRecord(json, 'video_loop', CmsImage.fromJson),
      optList(json, 'media_tracks', CmsMediaTrack.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, video_loop: writeRecord(this.videoLoop), media_tracks: writeList(this.mediaTracks) };
  }
}
