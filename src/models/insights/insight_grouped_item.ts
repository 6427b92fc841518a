import { ValueRecord } from '@/models/value_record';

/** One counted key of a ranked insights section; the placeholders that pad a section carry `isDummy`. */
export class InsightGroupedItem extends ValueRecord {
  constructor(
    readonly name: string,
    readonly count: number,
    /** The rounded share of all counted occurrences, 0 to 100; absent where a section shows none. */
    readonly percentage: number | null,
    readonly isDummy: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.count, this.percentage, this.isDummy];
  }
}
