import { newUserTag } from '@/models/mood_icon_library';
import { MoodIcon, type IconPack } from '@/models/mood_icon';
import { bundledIconPacks, defaultTagIcon } from '@/models/mood_icon_pack';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { startInBackground } from '@/utils/errors';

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

/** One opening of the add-or-edit tag page: the name and picture being chosen, stored only by Save. */
export class MoodAddIconProvider extends ChangeNotifier {
  iconPacks: IconPack[] = [];
  readonly type: string;
  readonly moodIcon: MoodIcon | null;
  readonly isFromMood: boolean;
  /** Settles when the packs are read and the defaults set. */
  readonly ready: Promise<void>;
  private _slug: string;
  private _text: string;
  private _icon: string;
  private _canSave = false;
  private readonly now: () => number;

  constructor(options: MoodAddIconProviderOptions) {
    super();
    this.type = options.type;
    this.moodIcon = options.moodIcon ?? null;
    this.isFromMood = options.isFromMood ?? true;
    this._slug = options.slug ?? '';
    this._text = options.text ?? '';
    this._icon = options.icon ?? '';
    this.now = options.now ?? Date.now;
    this.ready = this.setUp(options.packs ?? bundledIconPacks);
  }

  get slug(): string {
    return this._slug;
  }
  get text(): string {
    return this._text;
  }
  get icon(): string {
    return this._icon;
  }
  get canSave(): boolean {
    return this._canSave;
  }
  get question(): string {
    return questionOfTagType(this.type);
  }
  get showsPicture(): boolean {
    return tagTypeHasPicture(this.type);
  }

  private async setUp(packs: () => Promise<IconPack[]>): Promise<void> {
    this.iconPacks = await packs();
    this.notifyListeners();
    if (this._icon === '') {
      this._icon = defaultTagIcon(this.iconPacks) ?? '';
      this.notifyListeners();
    }
    if (this._text.trim() !== '') {
      this._canSave = true;
      this.notifyListeners();
    }
  }

  /**
   * Takes a change of the name field. A name keeps its first 20 characters; the answer is the text
   * the field should show when it was cut, else null.
   */
  nameChanged(fieldText: string): string | null {
    const characters = Array.from(fieldText);
    const kept = characters.length >= tagNameMaxCharacters ? characters.slice(0, tagNameMaxCharacters).join('') : fieldText;
    this._text = kept.trim();
    this._canSave = this._text !== '';
    this.notifyListeners();
    return kept === fieldText ? null : kept;
  }

  chooseIcon(icon: string): void {
    this._icon = icon;
    this.notifyListeners();
  }

  /** A new tag of the user's own at the end of the given tags. */
  createMoodIcon(icons: readonly MoodIcon[]): MoodIcon {
    const nowMs = this.now();
    const last = icons.at(-1);
    const tag = newUserTag(icons, { question: this.question, name: this._text.trim(), icon: this._icon }, nowMs);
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
    tag.name = this._text.trim();
    tag.icon = this._icon;
    await locator.get(DatabaseInterface).insertMoodIconLibrary([tag]);
    if (!library.some((held) => held.slug === tag.slug)) library.push(tag);
    startInBackground('mood tag library upload', () => locator.get(ApiInterface).uploadMoodIconLibrary(user, library));
  }

  /** Without the mood flag: a new tag with no question, ordered after the whole library; nothing is stored. */
  newTagWithoutMood(library: readonly MoodIcon[]): MoodIcon {
    const tag = this.createMoodIcon(library);
    tag.question = null;
    return tag;
  }
}
