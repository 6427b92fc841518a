import { JsonReader, type JsonMap, type JsonValue } from '@/models/json_fields';

/** One helpline, charity or service of a crisis region. */
export class SosEntry {
  constructor(
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly tel: string | null,
    readonly sms: string | null,
    readonly email: string | null,
    readonly website: string | null,
    readonly instructions: string | null,
    readonly logo: string | null,
    readonly colour: string | null,
  ) {}

  static fromJson(value: unknown): SosEntry {
    const r = new JsonReader(value, 'SosEntry');
    return new SosEntry(
      r.text('title'),
      r.text('subtitle'),
      r.text('tel'),
      r.text('sms'),
      r.text('email'),
      r.text('website'),
      r.text('instructions'),
      r.text('logo'),
      r.text('colour'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      subtitle: this.subtitle,
      tel: this.tel,
      sms: this.sms,
      email: this.email,
      website: this.website,
      instructions: this.instructions,
      logo: this.logo,
      colour: this.colour,
    };
  }
}

/** A region's opening text and its optional call-to-action button. */
export class SosHeader {
  constructor(
    readonly text: string | null,
    readonly ctaButtonText: string | null,
    readonly ctaButtonUrl: string | null,
    readonly ctaButtonColour: string | null,
  ) {}

  static fromJson(value: unknown): SosHeader {
    const r = new JsonReader(value, 'SosHeader');
    return new SosHeader(r.text('text'), r.text('cta_button_text'), r.text('cta_button_url'), r.text('cta_button_colour'));
  }

  toJson(): JsonMap {
    return { text: this.text, cta_button_text: this.ctaButtonText, cta_button_url: this.ctaButtonUrl, cta_button_colour: this.ctaButtonColour };
  }
}

function listOf<T>(items: JsonValue[] | null, read: (item: JsonValue) => T): T[] | null {
  return items === null ? null : items.map(read);
}

/** What one region shows, from the header down to the partner card. */
export class SosAreaContent {
  constructor(
    readonly sosHeader: SosHeader | null,
    readonly footer: string | null,
    readonly body: string | null,
    readonly sosEntry: readonly SosEntry[] | null,
    readonly showHaverelCard: boolean | null,
  ) {}

  static fromJson(value: unknown): SosAreaContent {
    const r = new JsonReader(value, 'SosAreaContent');
    const header = r.object('sos_header');
    return new SosAreaContent(
      header === null ? null : SosHeader.fromJson(header),
      r.text('footer'),
      r.text('body'),
      listOf(r.list('sos_entry'), (item) => SosEntry.fromJson(item)),
      r.bool('show_haverel_card'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.sosHeader !== null) json.sos_header = this.sosHeader.toJson();
    json.footer = this.footer;
    json.body = this.body;
    if (this.sosEntry !== null) json.sos_entry = this.sosEntry.map((e) => e.toJson());
    json.show_haverel_card = this.showHaverelCard;
    return json;
  }
}

/** One region of a crisis page. */
export class SosArea {
  constructor(
    readonly stub: string | null,
    readonly title: string | null,
    readonly sosAreaContent: SosAreaContent | null,
  ) {}

  static fromJson(value: unknown): SosArea {
    const r = new JsonReader(value, 'SosArea');
    const content = r.object('sos_area_content');
    return new SosArea(r.text('stub'), r.text('title'), content === null ? null : SosAreaContent.fromJson(content));
  }

  toJson(): JsonMap {
    const json: JsonMap = { stub: this.stub, title: this.title };
    if (this.sosAreaContent !== null) json.sos_area_content = this.sosAreaContent.toJson();
    return json;
  }
}

/** A whole crisis page: its regions in the order shown. */
export class SosPage {
  constructor(
    readonly stub: string | null,
    readonly sosArea: readonly SosArea[] | null,
  ) {}

  static fromJson(value: unknown): SosPage {
    const r = new JsonReader(value, 'SosPage');
    return new SosPage(r.text('stub'), listOf(r.list('sos_area'), (item) => SosArea.fromJson(item)));
  }

  toJson(): JsonMap {
    const json: JsonMap = { stub: this.stub };
    if (this.sosArea !== null) json.sos_area = this.sosArea.map((a) => a.toJson());
    return json;
  }
}
