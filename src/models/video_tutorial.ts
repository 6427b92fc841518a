import { type JsonObject, asJsonObject, optArray, optText, reqBool, reqInt, reqText } from '@/models/cms/json_reader';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';

/** One chapter of a tutorial video: its button and where it starts. */
export class Chapter {
  constructor(
    readonly text: string,
    /** Hex digits, "AARRGGBB" (or "RRGGBB", opaque). */
    readonly backgroundColor: string,
    readonly foregroundColor: string,
    /** Milliseconds from the start of the video. */
    readonly timecode: number,
    readonly showNextSectionSkip: boolean,
  ) {}

  static fromJson(this: void, json: JsonObject): Chapter {
    return new Chapter(reqText(json, 'text'), reqText(json, 'background_color'), reqText(json, 'foreground_color'), reqInt(json, 'timecode'), reqBool(json, 'show_next_section_skip'));
  }

  toJson(): JsonObject {
    return { text: this.text, background_color: this.backgroundColor, foreground_color: this.foregroundColor, timecode: this.timecode, show_next_section_skip: this.showNextSectionSkip };
  }
}

/** A video told as chapters, from its article's JSON. */
export class VideoTutorial {
  constructor(
    readonly type: string,
    readonly chapters: readonly Chapter[],
    readonly toolkitAccessedUid: string | null = null,
  ) {}

  /** What the page holds until a tutorial is read. */
  static readonly dummy = new VideoTutorial('dummy', []);

  /** A malformed chapter is skipped and logged; the others still make the tutorial. */
  static fromJson(this: void, json: JsonObject): VideoTutorial {
    const list = optArray(json, 'chapters');
    if (list === null) return new VideoTutorial(reqText(json, 'type'), [], optText(json, 'toolkit_accessed_uid'));
    const chapters = list.flatMap((item, i) => {
      try {
        return [Chapter.fromJson(asJsonObject(item, `"chapters"[${i}]`))];
      } catch (e: unknown) {
        logger.d(`chapter ${i} skipped: ${errorText(e)}`);
        return [];
      }
    });
    return new VideoTutorial(reqText(json, 'type'), chapters, optText(json, 'toolkit_accessed_uid'));
  }

  toJson(): JsonObject {
    return { type: this.type, chapters: this.chapters.map((c) => c.toJson()), toolkit_accessed_uid: this.toolkitAccessedUid };
  }
}

/** The chapter playing at a position (milliseconds) and the one after it, whatever order the content lists them in. */
export function currentChapter(listed: readonly Chapter[], positionMs: number): { current: Chapter | null; next: Chapter | null } {
  const chapters = [...listed].sort((a, b) => a.timecode - b.timecode);
  for (let i = 0; i < chapters.length - 1; i += 1) {
    const chapter = chapters[i]!;
    const following = chapters[i + 1]!;
    if (chapter.timecode <= positionMs && following.timecode > positionMs) return { current: chapter, next: following };
  }
  return { current: chapters[chapters.length - 1] ?? null, next: null };
}
