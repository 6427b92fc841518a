import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** The answer of a token refresh. Its tokens are secrets: the text form leaves them out. */
export class OAuthTokenDetails extends ValueRecord {
  constructor(
    readonly tokenType: string,
    readonly expiresIn: number,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.tokenType, this.expiresIn, this.accessToken, this.refreshToken];
  }

  static fromJson(value: unknown): OAuthTokenDetails {
    const r = new JsonReader(value, 'OAuthTokenDetails');
    return new OAuthTokenDetails(r.requiredText('token_type'), r.requiredInt('expires_in'), r.requiredText('access_token'), r.requiredText('refresh_token'));
  }

  toJson(): JsonMap {
    return { token_type: this.tokenType, expires_in: this.expiresIn, access_token: this.accessToken, refresh_token: this.refreshToken };
  }

  override toString(): string {
    return `OAuthTokenDetails(expiresIn: ${this.expiresIn})`;
  }
}
