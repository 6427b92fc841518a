/*
 * Reads and writes content tags and compares them by slug and title alone, so tags that differ in
 * id, locale or dates still count as equal.
 */
import { type JsonObject, optDate, optInt, optText, writeDate } from '@/models/cms/json_reader';

/** A content tag. Two tags are the same tag when their slug and title agree. */
export class CmsTag {
  constructor(
    readonly id: number | null = null,
    readonly slug: string | null = null,
    readonly title: string | null = null,
    readonly locale: string | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsTag {
    return new CmsTag(
      optInt(json, 'id'),
      optText(json, 'slug'),
      optText(json, 'title'),
      optText(json, 'locale'),
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    // Dates go out in UTC whatever offset they came with: 10:00+02:00 is written as 08:00:00.000Z.
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      locale: this.locale,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CmsTag && other.slug === this.slug && other.title === this.title;
  }

  /**
   * Must use the same fields as equals, so that equal tags share a hash.
   */
  hashCode(): number {
    return textHash(this.slug) ^ textHash(this.title);
  }
}

function textHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  // Math.imul and `| 0` keep the sum in 32 bits; "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
