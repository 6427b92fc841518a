/*
 * Turns the JSON of a guided series page into a read-only `SeriesPage` and writes it back. Text
 * enters through `seriesPageFromText`, `decodeObject` checks that it holds a JSON object, and
 * `SeriesPage.fromJson` reads the fields one by one, handing the nested sounds to `AudioTimer` and
 * `AudioInformation`. Nothing here catches a reader's error, so one failing field ends the read of
 * the whole page. Writing is not the exact reverse of reading, because the page leaves its audio
 * timer out.
 */
import { optBool, optInt, optReal, optRecord, optText, reqList, type JsonObject } from '@/models/cms/json_reader';

/** One sound the timed audio player offers. */
export class AudioInformation {
  constructor(
    readonly stub: string | null,
    readonly title: string | null,
    readonly url: string | null,
  ) {}

  /**
   * `this: void` lets the method be passed around as a bare function, as `AudioTimer` does, so the
   * body must name the class and never use `this`.
   */
  static fromJson(this: void, json: JsonObject): AudioInformation {
    return new AudioInformation(optText(json, 'stub'), optText(json, 'title'), optText(json, 'url'));
  }

  toJson(): JsonObject {
    return { stub: this.stub, title: this.title, url: this.url };
  }
}

/** The sounds to choose from in the timed audio player; all three lists must be given. */
export class AudioTimer {
  constructor(
    readonly ambiance: readonly AudioInformation[],
    readonly voices: readonly AudioInformation[],
    readonly music: readonly AudioInformation[],
  ) {}

  static fromJson(this: void, json: JsonObject): AudioTimer {
    return new AudioTimer(reqList(json, 'ambiance', AudioInformation.fromJson), reqList(json, 'voices', AudioInformation.fromJson), reqList(json, 'music', AudioInformation.fromJson));
  }

  /**
   * `SeriesPage.toJson` does not call this, so a change to these keys does not alter a written
   * page.
   */
  toJson(): JsonObject {
    return { ambiance: this.ambiance.map((a) => a.toJson()), voices: this.voices.map((a) => a.toJson()), music: this.music.map((a) => a.toJson()) };
  }
}

/**
 * Leaving a field out and passing null mean the same: the constructor stores null for both.
 */
export interface SeriesPageFields {
  title?: string | null;
  stub?: string | null;
  legacySeriesStub?: string | null;
  legacySectionStub?: string | null;
  colour?: string | null;
  entriesToShow?: number | null;
  appbarBright?: boolean | null;
  template?: string | null;
  style?: string | null;
  mediaUrl?: string | null;
  mediaAspectRatio?: number | null;
  mediaPlaybackSpeed?: number | null;
  mediaUrlWeb?: string | null;
  audioTimer?: AudioTimer | null;
  downloadUrl?: string | null;
  /**
   * Text, unlike the numeric fields above, so it cannot be used in arithmetic without parsing.
   */
  downloadSize?: string | null;
  backgroundImage?: string | null;
}

/** A page of a guided series: the template that picks what opens, and what the opened page needs. */
export class SeriesPage {
  readonly title: string | null;
  readonly stub: string | null;
  readonly legacySeriesStub: string | null;
  readonly legacySectionStub: string | null;
  readonly colour: string | null;
  readonly entriesToShow: number | null;
  readonly appbarBright: boolean | null;
  readonly template: string | null;
  readonly style: string | null;
  readonly mediaUrl: string | null;
  readonly mediaAspectRatio: number | null;
  readonly mediaPlaybackSpeed: number | null;
  readonly mediaUrlWeb: string | null;
  readonly audioTimer: AudioTimer | null;
  readonly downloadUrl: string | null;
  readonly downloadSize: string | null;
  readonly backgroundImage: string | null;

  /**
   * `??` replaces only null and undefined, so real values that are falsy survive: `entriesToShow:
   * 0` stays 0 and `appbarBright: false` stays false, where `||` would turn both into null.
   * Without an argument every field is null.
   */
  constructor(fields: SeriesPageFields = {}) {
    this.title = fields.title ?? null;
    this.stub = fields.stub ?? null;
    this.legacySeriesStub = fields.legacySeriesStub ?? null;
    this.legacySectionStub = fields.legacySectionStub ?? null;
    this.colour = fields.colour ?? null;
    this.entriesToShow = fields.entriesToShow ?? null;
    this.appbarBright = fields.appbarBright ?? null;
    this.template = fields.template ?? null;
    this.style = fields.style ?? null;
    this.mediaUrl = fields.mediaUrl ?? null;
    this.mediaAspectRatio = fields.mediaAspectRatio ?? null;
    this.mediaPlaybackSpeed = fields.mediaPlaybackSpeed ?? null;
    this.mediaUrlWeb = fields.mediaUrlWeb ?? null;
    this.audioTimer = fields.audioTimer ?? null;
    this.downloadUrl = fields.downloadUrl ?? null;
    this.downloadSize = fields.downloadSize ?? null;
    this.backgroundImage = fields.backgroundImage ?? null;
  }

  /**
   * Maps the snake_case keys to the camelCase fields. A new field has to be added in the
   * interface, the property list, the constructor, here and in `toJson`; one left out here simply
   * stays null.
   */
  static fromJson(this: void, json: JsonObject): SeriesPage {
    return new SeriesPage({
      title: optText(json, 'title'),
      stub: optText(json, 'stub'),
      legacySeriesStub: optText(json, 'legacy_series_stub'),
      legacySectionStub: optText(json, 'legacy_section_stub'),
      colour: optText(json, 'colour'),
      entriesToShow: optInt(json, 'entries_to_show'),
      appbarBright: optBool(json, 'appbar_bright'),
      template: optText(json, 'template'),
      style: optText(json, 'style'),
      mediaUrl: optText(json, 'media_url'),
      mediaAspectRatio: optReal(json, 'media_aspect_ratio'),
      mediaPlaybackSpeed: optReal(json, 'media_playback_speed'),
      mediaUrlWeb: optText(json, 'media_url_web'),
      audioTimer: optRecord(json, 'audio_timer', AudioTimer.fromJson),
      downloadUrl: optText(json, 'download_url'),
      downloadSize: optText(json, 'download_size'),
      backgroundImage: optText(json, 'background_image'),
    });
  }

  /** The audio choices are not written back. */
  toJson(): JsonObject {
    // Absent fields are written as explicit nulls, so the set of keys is the same for every page.
    // A page that is written and read again comes back with `audioTimer` null, even if it had
    // sounds before.
    return {
      title: this.title,
      stub: this.stub,
      legacy_series_stub: this.legacySeriesStub,
      legacy_section_stub: this.legacySectionStub,
      colour: this.colour,
      appbar_bright: this.appbarBright,
      template: this.template,
      style: this.style,
      media_url: this.mediaUrl,
      media_aspect_ratio: this.mediaAspectRatio,
      media_playback_speed: this.mediaPlaybackSpeed,
      media_url_web: this.mediaUrlWeb,
      download_url: this.downloadUrl,
      download_size: this.downloadSize,
      entries_to_show: this.entriesToShow,
      background_image: this.backgroundImage,
    };
  }
}

/** A series page given as JSON text, as menu entries carry it. */
export function seriesPageFromText(text: string | null): SeriesPage {
  // Null is accepted by the signature but fails in `decodeObject`, so callers need to handle the
  // throw rather than a null result.
  return SeriesPage.fromJson(decodeObject(text, 'series page'));
}

/** The JSON object of an action's parameters; fails on anything else. */
export function decodeObject(text: string | null, what: string): JsonObject {
  // Checked before parsing, since `JSON.parse` turns null into the text "null" and parses it
  // without an error; the failure would then carry the less exact message below.
  if (text === null) throw new SyntaxError(`${what}: no parameters`);
  // Malformed text throws the parser's own `SyntaxError`, the same type as the two explicit
  // failures, so one catch covers all three. Its message does not include `what`.
  const value: unknown = JSON.parse(text);
  // `typeof` gives 'object' for null and for arrays too, so both need their own test: `{}` passes,
  // while `[1]`, `null` and `5` fail.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new SyntaxError(`${what}: the parameters are not a JSON object`);
  // The cast vouches for the outer shape only; the values inside are still unknown until a reader
  // checks them.
  return value as JsonObject;
}

