/*
 * Reads a video collection as groups of videos, tolerating bad entries at both levels.
 * VideoCollection.fromJson reads its sources through lenientList, and each source reads its videos
 * the same way, so a bad video costs its group just that video. Writing goes back down the same
 * tree through writeList.
 */
import { logger } from '@/ground/logger';
import { optArray, optBool, optInt, optText, readAnswerList, reqText, writeList, type JsonObject } from '@/models/cms/json_reader';

/** An optional list of which one malformed item is skipped and logged, never failing the rest. */
function lenientList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  // A missing or null key gives an empty list, but a value that is not a list throws. Under
  // `videos` that error drops the one source; under `sources` it fails the collection.
  return readAnswerList(optArray(json, key) ?? [], read, key, (line) => logger.d(line));
}

/** One short video of a collection; the page plays its HLS stream. */
export class Video {
  constructor(
    readonly hls: string,
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly video: string | null = null,
    readonly blurhash: string | null = null,
    readonly contributor: string | null = null,
    readonly lengthInSeconds: number | null = null,
    readonly playSound: boolean | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): Video {
    // The stream is the one required key, so an item { id: 2 } is skipped with '"hls" must be a
    // text, got null'. An optional key of the wrong type also drops the video.
    return new Video(
      reqText(json, 'hls'),
      optInt(json, 'id'),
      optText(json, 'image'),
      optText(json, 'video'),
      optText(json, 'blurhash'),
      optText(json, 'contributor'),
      optInt(json, 'length_in_seconds'),
      optBool(json, 'play_sound'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      video: this.video,
      hls: this.hls,
      blurhash: this.blurhash,
      contributor: this.contributor,
      length_in_seconds: this.lengthInSeconds,
      play_sound: this.playSound,
    };
  }
}

/** A named group of videos. */
export class Source {
  constructor(
    readonly source: string | null = null,
    readonly videos: readonly Video[] = [],
  ) {}

  static fromJson(this: void, json: JsonObject): Source {
    return new Source(optText(json, 'source'), lenientList(json, 'videos', Video.fromJson));
  }

  toJson(): JsonObject {
    return { source: this.source, videos: writeList(this.videos) };
  }
}

/** The videos of a "video_collection" article, group by group. */
export class VideoCollection {
  constructor(readonly sources: readonly Source[] = []) {}

  static fromJson(this: void, json: JsonObject): VideoCollection {
    return new VideoCollection(lenientList(json, 'sources', Source.fromJson));
  }

  toJson(): JsonObject {
    return { sources: writeList(this.sources) };
  }
}
