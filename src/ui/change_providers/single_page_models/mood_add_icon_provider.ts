import { newUserTag } from '@/models/mood_icon_library';
import { MoodIcon, type IconPack } from '@/models/mood_icon';
import { bundledIconPacks, defaultTagIcon } from '@/models/mood_icon_pack';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The longest name a tag takes, in characters (code points, so an emoji counts once). */
export const tagNameMaxCharacters = 20;

/** The question a tag type stands for: the wizard's "positive" and "negative" are the emotion questions. */
export function questionOfTagType(type: string): string {
  if (type === 'positive') return 'emotion_positive';
  if (type === 'negative') return 'emotion_negative';
  return type;
}

/** Whether tags of this type choose a picture (emotion tags added from the wizard do not). */
export function tagTypeHasPicture(type: string): boolean {
  return type !== 'positive' && type !== 'negative';
}

export interface MoodAddIconProviderOptions {
  type: string;
  icon?: string;
  isFromMood?: boolean;
  moodIcon?: MoodIcon | null;
  slug?: string;
  text?: string;
  /** The clock of a new tag's slug; the present by default. */
  now?: () => number;
  /** Where the packs come from; the bundled asset by default. */
  packs?: () => Promise<IconPack[]>;
}

/** What the add-or-edit tag page reads. */
interface MoodAddIconState {
  iconPacks: IconPack[];
  slug: string;
  text: string;
  icon: string;
  canSave: boolean;
}

/** One opening of the add-or-edit tag page: the name and picture being chosen, stored only by Save. */
export class MoodAddIconProvider extends ChangeNotifier<MoodAddIconState> {
  readonly type: string;
  readonly moodIcon: MoodIcon | null;
  readonly isFromMood: boolean;
  /** Settles when the packs are read and the defaults set. */
  readonly ready: Promise<void>;
  private readonly now: () => number;

  constructor(options: MoodAddIconProviderOptions) {
    super({ iconPacks: [], slug: options.slug ?? '', text: options.text ?? '', icon: options.icon ?? '', canSave: false });
    this.type = options.type;
    this.moodIcon = options.moodIcon ?? null;
    this.isFromMood = options.isFromMood ?? true;
    this.now = options.now ?? Date.now;
    this.ready = this.setUp(options.packs ?? bundledIconPacks);
  }

  get iconPacks(): IconPack[] {
    return this.state.iconPacks;
  }
  get slug(): string {
    return this.state.slug;
  }
  get text(): string {
    return this.state.text;
  }
  get icon(): string {
    return this.state.icon;
  }
  get canSave(): boolean {
    return this.state.canSave;
  }
  get question(): string {
    return questionOfTagType(this.type);
  }
  get showsPicture(): boolean {
    return tagTypeHasPicture(this.type);
  }

  private async setUp(packs: () => Promise<IconPack[]>): Promise<void> {
    this.update({ iconPacks: await packs() }, true);
    if (this.state.icon === '') this.update({ icon: defaultTagIcon(this.state.iconPacks) ?? '' }, true);
    if (this.state.text.trim() !== '') this.update({ canSave: true }, true);
  }

  /**
   * Takes a change of the name field. A name keeps its first 20 characters; the answer is the text
   * the field should show when it was cut, else null.
   */
  nameChanged(fieldText: string): string | null {
    const characters = Array.from(fieldText);
    const kept = characters.length >= tagNameMaxCharacters ? characters.slice(0, tagNameMaxCharacters).join('') : fieldText;
    const text = kept.trim();
    this.update({ text, canSave: text !== '' }, true);
    return kept === fieldText ? null : kept;
  }

  chooseIcon(icon: string): void {
    this.update({ icon }, true);
  }

  /** A new tag of the user's own at the end of the given tags. */
  createMoodIcon(icons: readonly MoodIcon[]): MoodIcon {
    const nowMs = this.now();
    const last = icons.at(-1);
    const tag = newUserTag(icons, { question: this.question, name: this.state.text.trim(), icon: this.state.icon }, nowMs);
    // Ordered after the last of the tags given, whatever their questions.
    tag.order = last ? (last.order ?? 0) + 1 : 0;
    return tag;
  }

  /**
   * Stores the tag (the one being edited, changed in place, or a new one appended to the shared
   * library) and queues the upload of the whole library. Settles once the tag's row is written.
   */
  async saveAndUpload(user: User, library: MoodIcon[]): Promise<void> {
    const question = this.question;
    const tag = this.moodIcon ?? this.createMoodIcon(MoodIcon.getByQuestionSorted(library, question));
    tag.question = question;
    tag.name = this.state.text.trim();
    tag.icon = this.state.icon;
    const sent = library.some((held) => held.slug === tag.slug) ? library : [...library, tag];
    await locator.get(ApiInterface).uploadMoodIconLibrary(user, sent, (db) => db.insertMoodIconLibrary([tag]));
    if (sent !== library) library.push(tag);
  }

  /** Without the mood flag: a new tag with no question, ordered after the whole library; nothing is stored. */
  newTagWithoutMood(library: readonly MoodIcon[]): MoodIcon {
    const tag = this.createMoodIcon(library);
    tag.question = null;
    return tag;
  }
}
