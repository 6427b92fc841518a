import { InspirationType, inspirationTypeFromText, inspirationTypeText } from '@/models/enums/inspiration_type';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** The one stored inspiration always has this local key. */
export const INSPIRATION_LOCAL_ID = 1;

export interface DailyInspirationFields {
  id?: number | null;
  type?: InspirationType | null;
  author?: string | null;
  text?: string | null;
  isQuote?: boolean | null;
  isGeneric?: boolean | null;
}

/** The daily motivational message, tip or fast fact. */
export class DailyInspiration extends ValueRecord {
  /** Key of the local row; every inspiration the app stores uses 1. */
  localId: number = INSPIRATION_LOCAL_ID;
  id: number | null;
  type: InspirationType | null;
  author: string | null;
  text: string | null;
  isQuote: boolean | null;
  isGeneric: boolean | null;

  constructor(fields: DailyInspirationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.author = fields.author ?? null;
    this.text = fields.text ?? null;
    this.isQuote = fields.isQuote ?? null;
    this.isGeneric = fields.isGeneric ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.localId, this.id, this.type, this.author, this.text, this.isQuote, this.isGeneric];
  }

  /** An unknown or missing kind reads as motivational messages. */
  static fromJson(json: unknown): DailyInspiration {
    const r = new JsonReader(json, 'DailyInspiration');
    return new DailyInspiration({
      id: r.int('id'),
      type: inspirationTypeFromText(r.raw('type')),
      author: r.text('author'),
      text: r.text('text'),
      isQuote: r.bool('is_quote'),
      isGeneric: r.bool('is_generic'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: inspirationTypeText(this.type),
      author: this.author,
      text: this.text,
      is_generic: this.isGeneric,
      is_quote: this.isQuote,
    };
  }
}

/** The homepage answer that carries the inspiration. */
export class Homepage extends ValueRecord {
  constructor(public inspiration: DailyInspiration | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.inspiration];
  }

  toJson(): JsonMap {
    return { inspiration: this.inspiration?.toJson() ?? null };
  }
}
