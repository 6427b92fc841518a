/*
 * Reads and writes the record of an organisation's passcode, with the same three values listed in
 * `props` for the ValueRecord base.
 */
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** The organisation that an entered passcode belongs to. */
export class CompanyPasscode extends ValueRecord {
  constructor(
    readonly name: string | null,
    readonly slug: string | null,
    readonly passcode: string | null,
  ) {
    // The parameter properties are assigned after this call returns, so `props` has no values to
    // give while the base constructor runs.
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.slug, this.passcode];
  }

  static fromJson(value: unknown): CompanyPasscode {
    const r = new JsonReader(value, 'CompanyPasscode');
    return new CompanyPasscode(r.text('name'), r.text('slug'), r.text('passcode'));
  }

  toJson(): JsonMap {
    return { name: this.name, slug: this.slug, passcode: this.passcode };
  }
}
