import { MoodIcon } from '@/models/mood_icon';
import { newUserTagOrder, uniqueUserTagSlug } from '@/models/mood_icon_library';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { PageController } from '@/ui/widgets/page_controller';
import { startInBackground } from '@/utils/errors';

/** A tag page's list: the tag question joined with the likelihood. */
export type ListKey = 'who_more' | 'who_less' | 'where_more' | 'where_less';
export const listKeys: readonly ListKey[] = ['who_more', 'who_less', 'where_more', 'where_less'];

/** "who" or (anything else) "where", with "more" or (anything else) "less". */
export function listKeyOf(question: string, likelihood: string): ListKey {
  return `${question === 'who' ? 'who' : 'where'}_${likelihood === 'more' ? 'more' : 'less'}`;
}

/** What the bottom bar's right-hand button does. */
export type NextButton = 'next' | 'finish' | '';

/** Where an answer leaves the run. */
export type AfterAnswer = 'next' | 'close';

/** How long a page move plays. */
export const habitsPageMoveMs = 500;

interface TagList {
  /** The tags the page shows. */
  tags: MoodIcon[];
  /** The slugs picked. */
  selected: string[];
  /** The slugs of the tags made during this run. */
  custom: string[];
}

/** The fixed "what" tag a run may add. */
export interface FixedTag {
  slug: string;
  name: string;
  icon: string;
}

/** What the shared page parts read and call; each questionnaire's provider answers it. */
export interface HabitsQuestionnaireModel {
  readonly pageController: PageController;
  readonly currentPage: number;
  readonly pageTypes: readonly string[];
  readonly showBack: boolean;
  readonly showNext: NextButton;
  nextPageNumberToShow(): number;
  previousPageNumberToShow(): number;
  tagsOf(key: ListKey): readonly MoodIcon[];
  getList(key: string): string[];
  switchOption(slug: string, key: string): void;
  /** Takes a tag the add-tag page made for a tag page. */
  addMadeTag(question: string, likelihood: string, tag: MoodIcon): void;
  /** The answer drawn as chosen on an option page, or none. */
  recordedAnswer(questionKey: string): string | null;
  /** Records an option page's answer, starts or waits for what it writes, and says where the run goes. */
  chooseOption(questionKey: string, value: string): Promise<AfterAnswer>;
}

export interface HabitsProviderState<P extends string> {
  pageTypes: P[];
  currentPage: number;
  highestPage: number;
  lists: Readonly<Record<ListKey, TagList>>;
}

export interface HabitsProviderOptions {
  /** The clock of new tags' slugs; the present by default. */
  now?: () => number;
}

const emptyLists = (): Record<ListKey, TagList> => ({
  who_more: { tags: [], selected: [], custom: [] },
  who_less: { tags: [], selected: [], custom: [] },
  where_more: { tags: [], selected: [], custom: [] },
  where_less: { tags: [], selected: [], custom: [] },
});

/**
 * What the three habit questionnaires share: the pager and its page, the tag pages' lists, and the
 * writing of new tags into the user's mood tag library.
 */
export abstract class HabitsQuestionnaireProvider<P extends string, S extends HabitsProviderState<P> = HabitsProviderState<P>>
  extends ChangeNotifier<S>
  implements HabitsQuestionnaireModel
{
  readonly pageController = new PageController(0);
  protected readonly now: () => number;
  private readonly started = new Set<Promise<unknown>>();
  /** The list keys this questionnaire's pages use. */
  protected abstract readonly keysInUse: readonly ListKey[];

  constructor(
    readonly user: User,
    readonly moodIconLibraryProvider: MoodIconLibraryProvider,
    initial: Omit<S, keyof HabitsProviderState<P>>,
    options: HabitsProviderOptions = {},
  ) {
    super({ pageTypes: [], currentPage: 0, highestPage: 0, lists: emptyLists(), ...initial } as unknown as S);
    this.now = options.now ?? Date.now;
  }

  /**
   * The library list of the app-wide provider itself, so new tags show everywhere at once; read each
   * time, since a load that ends after the run began replaces that list.
   */
  get moodIconLibrary(): MoodIcon[] {
    return this.moodIconLibraryProvider.moodIconLibrary;
  }

  private readonly libraryChanged = () => this.loadTags();

  /** Shows the library's tags again whenever it changes, keeping the run's own tags and picks. */
  protected followLibrary(): void {
    this.moodIconLibraryProvider.addListener(this.libraryChanged);
  }

  dispose(): void {
    this.moodIconLibraryProvider.removeListener(this.libraryChanged);
    super.dispose();
  }

  /** Sees every tag of the library walk. */
  protected seeTag(_tag: MoodIcon): void {
    // Only the drinking and gambling runs look for their fixed tag.
  }

  get pageTypes(): readonly P[] {
    return this.state.pageTypes;
  }
  get currentPage(): number {
    return this.state.currentPage;
  }
  /** Raises the highest page reached; tells the listeners even when nothing changed. */
  set currentPage(value: number) {
    this.update({ currentPage: value, highestPage: Math.max(this.state.highestPage, value) } as Partial<S>, true);
  }
  get highestPage(): number {
    return this.state.highestPage;
  }

  abstract get showBack(): boolean;
  abstract get showNext(): NextButton;
  abstract nextPageNumberToShow(): number;
  abstract recordedAnswer(questionKey: string): string | null;
  abstract chooseOption(questionKey: string, value: string): Promise<AfterAnswer>;
  abstract addMadeTag(question: string, likelihood: string, tag: MoodIcon): void;

  previousPageNumberToShow(): number {
    this.currentPage = this.currentPage - 1;
    return this.currentPage;
  }

  /** Waits for the saves started without waiting (tests). */
  async idle(): Promise<void> {
    while (this.started.size > 0) await Promise.allSettled([...this.started]);
  }

  /** Runs a save without the caller waiting; a failure is logged, never lost. */
  protected startSave(label: string, work: () => Promise<unknown>): void {
    const run: Promise<unknown> = Promise.resolve()
      .then(work)
      .finally(() => this.started.delete(run));
    this.started.add(run);
    startInBackground(label, () => run);
  }

  protected appendPageTypes(types: readonly P[]): void {
    this.update({ pageTypes: [...this.state.pageTypes, ...types] } as Partial<S>);
  }

  /** Appends an extra page unless the run holds it already. */
  protected appendOnce(type: P): void {
    if (!this.state.pageTypes.includes(type)) this.appendPageTypes([type]);
  }

  /** Follows the pager: the page on screen is its position rounded half away from zero. */
  protected followPager(): void {
    this.pageController.addListener(() => {
      const position = this.pageController.position;
      this.currentPage = Math.sign(position) * Math.round(Math.abs(position));
    });
  }

  /**
   * Sorts the shared library in place by order and shows its visible, not deleted who and where tags
   * on both pages of their question, then the tags made during the run; picks stay as they were.
   */
  protected loadTags(): void {
    this.moodIconLibrary.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    const lists = emptyLists();
    for (const tag of this.moodIconLibrary) {
      this.seeTag(tag);
      if (tag.isVisible !== true || tag.isDeleted === true) continue;
      if (tag.question === 'where') {
        lists.where_more.tags.push(tag);
        lists.where_less.tags.push(tag);
      } else if (tag.question === 'who') {
        lists.who_more.tags.push(tag);
        lists.who_less.tags.push(tag);
      }
    }
    for (const key of listKeys) {
      const held = this.list(key);
      lists[key].tags.push(...held.tags.filter((tag) => held.custom.includes(tag.slug ?? '') && !lists[key].tags.includes(tag)));
      lists[key].selected = held.selected;
      lists[key].custom = held.custom;
    }
    this.update({ lists } as Partial<S>);
  }

  protected list(key: ListKey): TagList {
    return this.state.lists[key];
  }

  tagsOf(key: ListKey): readonly MoodIcon[] {
    return this.list(key).tags;
  }

  /** The picked slugs of a list key in use; any other key gives a fresh empty list. */
  getList(key: string): string[] {
    return (this.keysInUse as readonly string[]).includes(key) ? this.list(key as ListKey).selected : [];
  }

  /** Picks or unpicks a tag; the views are told even for a key not in use. */
  switchOption(slug: string, key: string): void {
    if (!(this.keysInUse as readonly string[]).includes(key)) {
      this.update({}, true);
      return;
    }
    const k = key as ListKey;
    const held = this.list(k);
    const at = held.selected.indexOf(slug);
    const selected = at >= 0 ? held.selected.filter((_s, i) => i !== at) : [...held.selected, slug];
    this.update({ lists: { ...this.state.lists, [k]: { ...held, selected } } } as Partial<S>, true);
  }

  /**
   * Shows a tag made during the run on its page, picked. A slug that a shown or stored tag already
   * holds (two tags made in one instant) is made unique first, so the two stay apart.
   */
  protected addCustomTo(key: ListKey, tag: MoodIcon): void {
    const inUse = (slug: string) => this.moodIconLibrary.some((t) => t.slug === slug) || listKeys.some((k) => this.list(k).tags.some((t) => t.slug === slug));
    if (tag.slug === null || inUse(tag.slug)) tag.slug = uniqueUserTagSlug(this.now(), inUse);
    const slug = tag.slug;
    const held = this.list(key);
    const next: TagList = { tags: [...held.tags, tag], selected: [...held.selected, slug], custom: [...held.custom, slug] };
    this.update({ lists: { ...this.state.lists, [key]: next } } as Partial<S>, true);
  }

  /** Whether a tag made during this run is still picked on any page in use. */
  protected madeTagPicked(): boolean {
    return this.keysInUse.some((key) => this.list(key).selected.some((slug) => this.list(key).custom.includes(slug)));
  }

  /** The picked tags of the given keys, in the order of each key's tags shown. */
  protected pickedTags(keys: readonly ListKey[]): MoodIcon[] {
    return keys.flatMap((key) => {
      const { tags, selected } = this.list(key);
      return tags.flatMap((tag) => selected.filter((slug) => slug === tag.slug).map(() => tag));
    });
  }

  /** A new tag of the user's own after the given sorted tags of its question: "user_" slug unless given, visible. */
  createMoodIcon(sortedTags: readonly MoodIcon[], slug?: string): MoodIcon {
    const question = sortedTags[0]?.question ?? null;
    const taken = (s: string) => this.moodIconLibrary.some((t) => t.slug === s);
    return new MoodIcon({
      slug: slug ?? uniqueUserTagSlug(this.now(), taken),
      question,
      isVisible: true,
      order: question === null ? 0 : newUserTagOrder(sortedTags, question),
      isDeleted: false,
      standard: false,
    });
  }

  /**
   * Writes the tags made during this run into the library, once each (standard tags and tags of
   * earlier runs are there already), then the fixed tag, replacing a stored one of that slug; every
   * tag made for one question in one save takes the same order. Queues the upload of the whole
   * library, then reloads it; `waitForReload` says whether the save waits for the reload.
   */
  async saveAndUpload(user: User, library: MoodIcon[], whoList: readonly MoodIcon[] | null, whereList: readonly MoodIcon[] | null, extraTag: FixedTag | null = null, waitForReload = false): Promise<void> {
    const made = new Set(listKeys.flatMap((key) => this.list(key).custom));
    const tags: MoodIcon[] = [];
    for (const [question, chosen] of [['who', whoList], ['where', whereList]] as const) {
      if (chosen === null) continue;
      const sorted = MoodIcon.getByQuestionSorted(library, question);
      const order = newUserTagOrder(sorted, question);
      const written = new Set<string>();
      for (const picked of chosen) {
        if (picked.standard === true || picked.slug === null || !made.has(picked.slug) || written.has(picked.slug)) continue;
        written.add(picked.slug);
        const tag = this.createMoodIcon(sorted);
        Object.assign(tag, { question, name: picked.name, icon: picked.icon, order });
        tags.push(tag);
        if (!library.some((held) => held.slug === tag.slug)) library.push(tag);
      }
    }
    if (extraTag !== null) {
      const sorted = MoodIcon.getByQuestionSorted(library, 'what');
      const tag = this.createMoodIcon(sorted, extraTag.slug);
      Object.assign(tag, { question: 'what', name: extraTag.name, icon: extraTag.icon, order: newUserTagOrder(sorted, 'what') });
      tags.push(tag);
      // A deleted tag of that slug gives way, so the server is sent the tag the user sees.
      const at = library.findIndex((held) => held.slug === tag.slug);
      if (at >= 0) library[at] = tag;
      else library.push(tag);
    }
    // The new tags and the library's upload in one commit, the fixed tag last so it replaces a stored one.
    await locator.get(ApiInterface).uploadMoodIconLibrary(user, library, (db) => db.insertMoodIconLibrary(tags));
    const reload = this.moodIconLibraryProvider.refresh();
    if (waitForReload) await reload;
    else startInBackground('mood tag library reload', () => reload);
  }
}
