/*
 * Decodes the JSON text of a quote entry into its quotes and the pace at which they change.
 * cmsInlineQuoteMenuEntryFromJson turns the text into an object, and
 * CmsInlineQuoteMenuEntry.fromJson reads the interval leniently but requires the list of quotes.
 * Choosing the current quote is left to the caller.
 */
import { optText, reqList, reqText, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

/** How often the quote an entry shows changes. */
export enum RotationInterval {
  /**
   * The values equal the JSON texts, so toJson can write the enum member directly.
   */
  daily = 'daily',
  hourly = 'hourly',
}

/** "hourly" rotates by the hour; anything else, none included, by the day. */
export function getRotationIntervalEnumFromStub(stub: string | null | undefined): RotationInterval {
  // The match is exact, so "Hourly" and "weekly" both give daily.
  return stub === 'hourly' ? RotationInterval.hourly : RotationInterval.daily;
}

/**
 * A quote needs its text, but the author may be null.
 */
export class CmsInlineQuote {
  constructor(
    readonly quote: string,
    readonly author: string | null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsInlineQuote {
    return new CmsInlineQuote(reqText(json, 'quote'), optText(json, 'author'));
  }

  toJson(): JsonObject {
    return { quote: this.quote, author: this.author };
  }
}

/** The parameters of an "inline_quote" entry: the quotes in rotation order. */
export class CmsInlineQuoteMenuEntry {
  constructor(
    readonly rotationInterval: RotationInterval,
    readonly quotes: readonly CmsInlineQuote[],
  ) {}

  static fromJson(this: void, json: JsonObject): CmsInlineQuoteMenuEntry {
    // Read without a checking reader, so an odd value such as 5 falls back to daily and does not
    // reject the entry. toJson then writes "daily", not the value that came.
    const interval = json.rotation_interval;
    return new CmsInlineQuoteMenuEntry(getRotationIntervalEnumFromStub(typeof interval === 'string' ? interval : null), reqList(json, 'quotes', CmsInlineQuote.fromJson));
  }

  toJson(): JsonObject {
    return { rotation_interval: this.rotationInterval, quotes: this.quotes.map((q) => q.toJson()) };
  }
}

export function cmsInlineQuoteMenuEntryFromJson(text: string | null): CmsInlineQuoteMenuEntry {
  return CmsInlineQuoteMenuEntry.fromJson(decodeObject(text, 'inline quote'));
}
