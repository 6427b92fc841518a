/*
 * Models an uploaded file and its resized variants, and picks what to show of it.
 * CmsImage.fromJson reads the file's own fields and passes the formats record to Formats.fromJson,
 * which reads up to four FormatSize records. Views then ask pickUrl for an address and getBlurHash
 * for a placeholder; both only look at fields already read. Nearly everything may be null, so
 * callers must expect null from both.
 */
import {
  anyValue,
  type Fields,
  type JsonObject,
  optDate,
  optInt,
  optReal,
  optRecord,
  optText,
  writeDate,
  writeRecord,
} from '@/models/cms/json_reader';

/** One resized variant of an uploaded file. */
export class FormatSize {
  constructor(
    readonly name: string | null = null,
    readonly hash: string | null = null,
    readonly ext: string | null = null,
    readonly mime: string | null = null,
    readonly width: number | null = null,
    readonly height: number | null = null,
    readonly size: number | null = null,
    readonly path: unknown = null,
    readonly url: string | null = null,
  ) {}

  /**
   * width and height are read as whole numbers but size as a real one, so a size such as 12.5
   * keeps its fraction.
   */
  static fromJson(this: void, json: JsonObject): FormatSize {
    return new FormatSize(
      optText(json, 'name'),
      optText(json, 'hash'),
      optText(json, 'ext'),
      optText(json, 'mime'),
      optInt(json, 'width'),
      optInt(json, 'height'),
      optReal(json, 'size'),
      anyValue(json, 'path'),
      optText(json, 'url'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      hash: this.hash,
      ext: this.ext,
      mime: this.mime,
      width: this.width,
      height: this.height,
      size: this.size,
      path: this.path,
      url: this.url,
    };
  }
}

/**
 * The variants are separate fields, not a list, and each may be missing by itself.
 */
export class Formats {
  constructor(
    readonly thumbnail: FormatSize | null = null,
    readonly large: FormatSize | null = null,
    readonly medium: FormatSize | null = null,
    readonly small: FormatSize | null = null,
  ) {}

  /**
   * A missing variant becomes null, which is the value pickUrl tests for when it skips to the next
   * one.
   */
  static fromJson(this: void, json: JsonObject): Formats {
    return new Formats(
      optRecord(json, 'thumbnail', FormatSize.fromJson),
      optRecord(json, 'large', FormatSize.fromJson),
      optRecord(json, 'medium', FormatSize.fromJson),
      optRecord(json, 'small', FormatSize.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      thumbnail: writeRecord(this.thumbnail),
      large: writeRecord(this.large),
      medium: writeRecord(this.medium),
      small: writeRecord(this.small),
    };
  }
}

/**
 * Sets which end pickUrl starts from: 'smallFirst' suits small views, 'largeFirst' suits big ones.
 */
export type ImageOrder = 'smallFirst' | 'largeFirst';

/** An uploaded file (picture, animation, audio or video) with its resized variants. */
export class CmsImage {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /**
   * The fields typed unknown hold whatever JSON value came, unchecked; narrow the type before
   * showing one as text.
   */
  readonly alternativeText: unknown = null;
  readonly caption: unknown = null;
  readonly width: number | null = null;
  readonly height: number | null = null;
  readonly formats: Formats | null = null;
  readonly hash: string | null = null;
  readonly ext: string | null = null;
  readonly mime: string | null = null;
  readonly size: number | null = null;
  readonly url: string | null = null;
  readonly previewUrl: unknown = null;
  readonly provider: string | null = null;
  readonly providerMetadata: unknown = null;
  readonly placeholder: string | null = null;
  readonly placeholderDark: string | null = null;
  readonly createdAt: Date | null = null;
  readonly updatedAt: Date | null = null;

  constructor(init: Partial<Fields<CmsImage>> = {}) {
    // Copies only the top level, so formats and other objects in init are shared with the caller,
    // not cloned.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsImage {
    // Named keys are used instead of positions because many of these nineteen fields share a type
    // and would be easy to swap.
    return new CmsImage({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      alternativeText: anyValue(json, 'alternativeText'),
      caption: anyValue(json, 'caption'),
      width: optInt(json, 'width'),
      height: optInt(json, 'height'),
      formats: optRecord(json, 'formats', Formats.fromJson),
      hash: optText(json, 'hash'),
      ext: optText(json, 'ext'),
      mime: optText(json, 'mime'),
      size: optReal(json, 'size'),
      url: optText(json, 'url'),
      previewUrl: anyValue(json, 'previewUrl'),
      provider: optText(json, 'provider'),
      providerMetadata: anyValue(json, 'provider_metadata'),
      placeholder: optText(json, 'placeholder'),
      placeholderDark: optText(json, 'placeholder_dark'),
      createdAt: optDate(json, 'createdAt'),
      updatedAt: optDate(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      alternativeText: this.alternativeText,
      caption: this.caption,
      width: this.width,
      height: this.height,
      formats: writeRecord(this.formats),
      hash: this.hash,
      ext: this.ext,
      mime: this.mime,
      size: this.size,
      url: this.url,
      previewUrl: this.previewUrl,
      provider: this.provider,
      provider_metadata: this.providerMetadata,
      placeholder: this.placeholder,
      placeholder_dark: this.placeholderDark,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
    };
  }

  /** The blur hash to show while the picture loads, for the current theme. */
  getBlurHash(darkMode: boolean): string | null {
    // There is no fallback between themes: in dark mode the result is null when placeholderDark is
    // null, even if placeholder has a value.
    return darkMode ? this.placeholderDark : this.placeholder;
  }

  /**
   * The address to show: the first variant that exists in the given order, else the file itself.
   * A variant that exists without an address gives none; it does not fall through.
   */
  pickUrl(order: ImageOrder = 'smallFirst'): string | null {
    const f = this.formats;
    // The thumbnail is left out of both orders, so a file that has only a thumbnail shows its own
    // url. Without formats the list is empty and the search below finds nothing.
    const variants = f ? (order === 'smallFirst' ? [f.small, f.medium, f.large] : [f.large, f.medium, f.small]) : [];
    // With small missing, medium at "m.jpg" and large at "l.jpg", smallFirst finds medium and
    // gives "m.jpg", while largeFirst gives "l.jpg".
    const first = variants.find((v) => v !== null);
    // Tests the variant, not its url, which is why a variant with a null url ends the search with
    // null.
    return first ? first.url : this.url;
  }
}
