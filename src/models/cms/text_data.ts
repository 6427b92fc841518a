import { optList, optText, writeList, type JsonObject } from '@/models/cms/json_reader';

/** One quote of a text-and-image collection, with its author when known. */
export class TextEntry {
  constructor(
    readonly text: string | null = null,
    readonly author: string | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): TextEntry {
    return new TextEntry(optText(json, 'text'), optText(json, 'author'));
  }

  toJson(): JsonObject {
    return { text: this.text, author: this.author };
  }
}

/** The texts of a "text_and_image_collection" article and the image collection they are shown over. */
export class TextData {
  constructor(
    readonly imageCollection: string | null = null,
    readonly textEntry: readonly TextEntry[] = [],
  ) {}

  static fromJson(this: void, json: JsonObject): TextData {
    return new TextData(optText(json, 'image_collection'), optList(json, 'text_entry', TextEntry.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { image_collection: this.imageCollection, text_entry: writeList(this.textEntry) };
  }
}
