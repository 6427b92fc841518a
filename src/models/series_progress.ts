/*
 * Holds one saved progress state and converts it to and from JSON. `fromJson` passes the checked
 * fields to the constructor, which fills gaps with null, and `toJson` writes them under snake_case
 * keys. `additionalData` stays outside both conversions but still counts in equality, so a record
 * that carries it does not equal its own round trip until the field is set again.
 */
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface SeriesProgressOptions {
  positionStub?: string | null;
  progressType?: string | null;
  value?: string | null;
  audioProgress?: number | null;
  audioLength?: number | null;
  additionalData?: string | null;
  /** UTC "yyyy-MM-dd HH:mm:ss", set by the writer. */
  updatedAt?: string | null;
}

/** One stored state of a series page or tool, keyed by `stub`. */
export class SeriesProgress extends ValueRecord {
  stub: string;
  seriesStub: string | null;
  sectionStub: string | null;
  positionStub: string | null;
  progressType: string | null;
  /**
   * Text whatever it holds; a time in milliseconds is kept as its digits, such as '1700000000000'.
   */
  value: string | null;
  audioProgress: number | null;
  audioLength: number | null;
  additionalData: string | null;
  updatedAt: string | null;

  /** The three keys come in the order section stub, series stub, stub. */
  constructor(sectionStub: string | null, seriesStub: string | null, stub: string, options: SeriesProgressOptions = {}) {
    super();
    this.stub = stub;
    this.seriesStub = seriesStub;
    this.sectionStub = sectionStub;
    this.positionStub = options.positionStub ?? null;
    this.progressType = options.progressType ?? null;
    this.value = options.value ?? null;
    // `??` keeps a progress of 0 as 0 instead of turning it into null.
    this.audioProgress = options.audioProgress ?? null;
    this.audioLength = options.audioLength ?? null;
    this.additionalData = options.additionalData ?? null;
    this.updatedAt = options.updatedAt ?? null;
  }

  /**
   * `updatedAt` is included, so two states that differ only in their write time are not equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.stub,
      this.seriesStub,
      this.sectionStub,
      this.positionStub,
      this.progressType,
      this.value,
      this.audioProgress,
      this.audioLength,
      this.additionalData,
      this.updatedAt,
    ];
  }

  /** "additional_data" is never read back from the server; the key is the one required field. */
  static fromJson(json: unknown): SeriesProgress {
    const r = new JsonReader(json, 'SeriesProgress');
    // Section comes before series, as the constructor expects. Both are `string | null`, so the
    // compiler would not notice a swap.
    return new SeriesProgress(r.text('section_stub'), r.text('series_stub'), r.requiredText('stub'), {
      positionStub: r.text('position_stub'),
      progressType: r.text('progress_type'),
      value: r.text('value'),
      audioProgress: r.int('audio_progress'),
      audioLength: r.int('audio_length'),
      updatedAt: r.text('updated_at'),
    });
  }

  /**
   * Empty fields are written as null rather than left out, so the nine keys are the same for every
   * record.
   */
  toJson(): JsonMap {
    return {
      stub: this.stub,
      series_stub: this.seriesStub,
      section_stub: this.sectionStub,
      position_stub: this.positionStub,
      progress_type: this.progressType,
      value: this.value,
      audio_progress: this.audioProgress,
      audio_length: this.audioLength,
      updated_at: this.updatedAt,
    };
  }
}
