import { JsonReader, quotedExcerpt, type JsonMap, type JsonValue } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

function requiredTime(r: JsonReader, key: string): Date {
  const text = r.requiredText(key);
  const time = new Date(text.includes('T') || text.includes('Z') ? text : text.replace(' ', 'T'));
  if (Number.isNaN(time.getTime())) throw new TypeError(`HelpDeskToken: "${key}" is not a date and time: ${quotedExcerpt(text)}`);
  return time;
}

/** The token of the user's data sharing with the helpdesk. */
export class HelpDeskToken extends ValueRecord {
  constructor(
    readonly token: string | null,
    readonly revoked: boolean | null,
    readonly expiresAt: Date,
    readonly accessedAt: string | null,
    readonly accessedBy: string | null,
    readonly createdAt: Date,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token, this.revoked, this.expiresAt.getTime(), this.accessedAt, this.accessedBy, this.createdAt.getTime()];
  }

  static fromJson(value: unknown): HelpDeskToken {
    const r = new JsonReader(value, 'HelpDeskToken');
    return new HelpDeskToken(r.text('token'), r.bool('revoked'), requiredTime(r, 'expires_at'), r.text('accessed_at'), r.text('accessed_by'), requiredTime(r, 'created_at'));
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      revoked: this.revoked,
      expires_at: this.expiresAt.toISOString(),
      accessed_at: this.accessedAt,
      accessed_by: this.accessedBy,
      created_at: this.createdAt.toISOString(),
    };
  }
}

export function helpDeskTokenFromJson(text: string): HelpDeskToken {
  return HelpDeskToken.fromJson(JSON.parse(text) as JsonValue);
}
