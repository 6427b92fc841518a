import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface MoodIconFields {
  slug?: string | null;
  question?: string | null;
  name?: string | null;
  icon?: string | null;
  isVisible?: boolean | null;
  order?: number | null;
  isDeleted?: boolean | null;
  standard?: boolean | null;
}

/**
 * One tag of the mood tag library. Tags are changed in place by the library pages, so the fields are
 * mutable; a server tag may leave any field out.
 */
export class MoodIcon extends ValueRecord {
  slug: string | null;
  question: string | null;
  name: string | null;
  icon: string | null;
  isVisible: boolean | null;
  order: number | null;
  isDeleted: boolean | null;
  standard: boolean | null;

  constructor(fields: MoodIconFields = {}) {
    super();
    this.slug = fields.slug ?? null;
    this.question = fields.question ?? null;
    this.name = fields.name ?? null;
    this.icon = fields.icon ?? null;
    this.isVisible = fields.isVisible ?? null;
    this.order = fields.order ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.standard = fields.standard ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.slug, this.question, this.name, this.icon, this.isVisible, this.order, this.isDeleted, this.standard];
  }

  static fromJson(json: unknown): MoodIcon {
    const r = new JsonReader(json, 'MoodIcon');
    return new MoodIcon({
      slug: r.text('slug'),
      question: r.text('question'),
      name: r.text('name'),
      icon: r.text('icon'),
      order: r.int('order'),
      isVisible: r.bool('is_visible'),
      isDeleted: r.bool('is_deleted'),
      standard: r.bool('standard'),
    });
  }

  /** `forDatabase` changes nothing. */
  toJson(_opts: { forDatabase?: boolean } = {}): JsonMap {
    return {
      slug: this.slug,
      question: this.question,
      name: this.name,
      icon: this.icon,
      order: this.order,
      is_visible: this.isVisible,
      is_deleted: this.isDeleted,
      standard: this.standard,
    };
  }

  /** The tags of one question, sorted by order ascending (stable for equal orders). */
  static getByQuestionSorted(icons: readonly MoodIcon[], question: string, opts: { includeDeleted?: boolean } = {}): MoodIcon[] {
    const includeDeleted = opts.includeDeleted ?? true;
    return icons
      .filter((icon) => icon.question === question && (includeDeleted || icon.isDeleted !== true))
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  }

  /** The tags of other questions in their order, then the replacement list. */
  static replaceCategory(icons: readonly MoodIcon[], question: string, replacement: readonly MoodIcon[]): MoodIcon[] {
    return [...icons.filter((icon) => icon.question !== question), ...replacement];
  }
}

/** One picture of an icon pack. */
export class IconFromLibrary extends ValueRecord {
  constructor(
    public name: string | null,
    public icon: string | null,
    public selected: boolean | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.icon, this.selected];
  }

  static fromJson(json: unknown): IconFromLibrary {
    const r = new JsonReader(json, 'IconFromLibrary');
    return new IconFromLibrary(r.text('name'), r.text('icon'), r.bool('selected'));
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, selected: this.selected };
  }
}

/** One pack of pictures for the user's own tags. */
export class IconPack extends ValueRecord {
  constructor(
    public packName: string | null,
    public icons: IconFromLibrary[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.packName, this.icons];
  }

  static fromJson(json: unknown): IconPack {
    const r = new JsonReader(json, 'IconPack');
    return new IconPack(r.text('pack_name'), (r.list('icons') ?? []).map((icon) => IconFromLibrary.fromJson(icon)));
  }

  toJson(): JsonMap {
    return { pack_name: this.packName, icons: this.icons.map((icon) => icon.toJson()) };
  }
}
