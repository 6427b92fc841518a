import { formatLocalDateTime } from '@/models/date_forms';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** One opened content item; kept on the phone only. */
export class RecentActivity extends ValueRecord {
  constructor(
    public stub: string,
    public type: string,
    /** Local time "yyyy-MM-dd HH:mm:ss.SSSSSS", so that text order is time order. */
    public lastAccessedAt: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stub, this.type, this.lastAccessedAt];
  }

  /** An opening at `at` (now by default): six fractional digits, of which the clock gives the milliseconds. */
  static accessed(stub: string, type: string, at: Date = new Date()): RecentActivity {
    return new RecentActivity(stub, type, `${formatLocalDateTime(at)}.${String(at.getMilliseconds() * 1000).padStart(6, '0')}`);
  }

  static fromJson(json: unknown): RecentActivity {
    const r = new JsonReader(json, 'RecentActivity');
    return new RecentActivity(r.requiredText('stub'), r.requiredText('type'), r.requiredText('last_accessed_at'));
  }

  toJson(): JsonMap {
    return { stub: this.stub, type: this.type, last_accessed_at: this.lastAccessedAt };
  }
}
