/*
 * Reads the people credited on content, with their profile links and avatar, and writes them back
 * to JSON. A list enters through cmsContributorFromJson, which lets readAnswerList apply
 * CmsContributor.fromJson; that method reads links through SocialLink.fromJson and the avatar
 * through CmsImage.fromJson. The contributor's own fields may be null, while a link needs all
 * three of its values.
 */
import { CmsImage } from '@/models/cms/cms_image';
import {
  type Fields,
  type JsonObject,
  JsonFormatError,
  optDate,
  optList,
  optRecord,
  optText,
  readAnswerList,
  reqInt,
  reqText,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/cms/json_reader';

/** A link of a contributor to one of their public profiles. */
export class SocialLink {
  constructor(
    readonly id: number,
    readonly platform: string,
    readonly link: string,
  ) {}

  static fromJson(this: void, json: JsonObject): SocialLink {
    // The req readers are used here because a link has no null state: its id, platform and address
    // are declared non-null.
    return new SocialLink(reqInt(json, 'id'), reqText(json, 'platform'), reqText(json, 'link'));
  }

  toJson(): JsonObject {
    return { id: this.id, platform: this.platform, link: this.link };
  }
}

/** A person credited on content: an author, an expert or a voice. */
export class CmsContributor {
  readonly id: number | string | null = null;
  readonly email: string | null = null;
  readonly name: string | null = null;
  readonly bio: string | null = null;
  readonly bioIntro: string | null = null;
  readonly socialLinks: readonly SocialLink[] | null = null;
  readonly locale: string | null = null;
  readonly createdAt: Date | null = null;
  readonly updatedAt: Date | null = null;
  readonly avatar: CmsImage | null = null;

  constructor(init: Partial<Fields<CmsContributor>> = {}) {
    // Runs after the field initialisers, so a key left out of init keeps its null. A key present
    // with the value undefined would overwrite that null.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsContributor {
    const id = json.id ?? null;
    // Both id kinds are kept as they came: 7 stays a number and "7" stays a text, so the two are
    // not equal under ===. A missing id becomes null and passes, as do 0 and an empty text, while
    // true or an object throws.
    if (id !== null && typeof id !== 'number' && typeof id !== 'string') throw new JsonFormatError('CmsContributor', 'id', 'must be a number or a text');
    return new CmsContributor({
      id,
      email: optText(json, 'email'),
      name: optText(json, 'name'),
      bio: optText(json, 'bio'),
      bioIntro: optText(json, 'bio_intro'),
      socialLinks: optList(json, 'social_links', SocialLink.fromJson),
      locale: optText(json, 'locale'),
      createdAt: optDate(json, 'created_at'),
      updatedAt: optDate(json, 'updated_at'),
      avatar: optRecord(json, 'avatar', CmsImage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      bio: this.bio,
      bio_intro: this.bioIntro,
      social_links: writeList(this.socialLinks),
      locale: this.locale,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      avatar: writeRecord(this.avatar),
    };
  }
}

export function cmsContributorFromJson(list: unknown, log: (line: string) => void = () => undefined): CmsContributor[] {
  return readAnswerList(list, CmsContributor.fromJson, 'contributors', log);
}
