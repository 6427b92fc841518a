import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface SeriesFields {
  stub: string;
  colour: string;
  image: string;
  recommended?: boolean | null;
  /** Milliseconds since the epoch. */
  recommendedAt?: number | null;
  recommendedSortOrder?: number | null;
  /** Set by the seed rows, cleared by a reset; nothing reads it. */
  locked?: boolean | null;
}

/** One guided series as the local catalogue holds it; rows come only from the local store. */
export class Series extends ValueRecord {
  stub: string;
  colour: string;
  image: string;
  recommended: boolean | null;
  recommendedAt: number | null;
  recommendedSortOrder: number | null;
  locked: boolean | null;
  private lastAccessedValue: number | undefined;

  constructor(fields: SeriesFields) {
    super();
    this.stub = fields.stub;
    this.colour = fields.colour;
    this.image = fields.image;
    this.recommended = fields.recommended ?? null;
    this.recommendedAt = fields.recommendedAt ?? null;
    this.recommendedSortOrder = fields.recommendedSortOrder ?? null;
    this.locked = fields.locked ?? null;
  }

  /** Milliseconds of the series' last access, set when the row is read; 0 when never opened. */
  get lastAccessed(): number {
    if (this.lastAccessedValue === undefined) throw new Error(`Series ${this.stub}: last access read before it was set`);
    return this.lastAccessedValue;
  }

  set lastAccessed(value: number) {
    this.lastAccessedValue = value;
  }

  protected get props(): readonly unknown[] {
    return [this.stub, this.colour, this.image, this.recommended, this.recommendedAt, this.recommendedSortOrder, this.locked];
  }

  toJson(): JsonMap {
    return {
      stub: this.stub,
      colour: this.colour,
      image: this.image,
      recommended: this.recommended,
      recommended_at: this.recommendedAt,
      recommended_sort_order: this.recommendedSortOrder,
    };
  }
}

/** A group of series; its series list is filled by the local store in pack order. */
export class Pack extends ValueRecord {
  series: Series[] = [];

  constructor(
    public stub: string,
    public sortOrder: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stub, this.sortOrder];
  }

  toJson(): JsonMap {
    return { stub: this.stub, sort_order: this.sortOrder };
  }
}

/** One series in one pack, at its position. */
export class PackSeries extends ValueRecord {
  constructor(
    public id: number,
    public packStub: string,
    public seriesStub: string,
    public sortOrder: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.packStub, this.seriesStub, this.sortOrder];
  }

  static fromJson(json: unknown): PackSeries {
    const r = new JsonReader(json, 'PackSeries');
    return new PackSeries(r.requiredInt('id'), r.requiredText('pack_stub'), r.requiredText('series_stub'), r.requiredInt('sort_order'));
  }

  toJson(): JsonMap {
    return { id: this.id, pack_stub: this.packStub, series_stub: this.seriesStub, sort_order: this.sortOrder };
  }
}
