import type { MoodIcon } from '@/models/mood_icon';
import type { User } from '@/models/user';
import type { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import {
  HabitsQuestionnaireProvider,
  listKeyOf,
  listKeys,
  type AfterAnswer,
  type FixedTag,
  type HabitsProviderOptions,
  type HabitsProviderState,
  type ListKey,
  type NextButton,
} from '@/ui/change_providers/single_page_models/habits_questionnaire_provider';
import { startInBackground } from '@/utils/errors';

export interface MoreLessHabitsState<P extends string> extends HabitsProviderState<P> {
  /** Recorded answers by question key ("when", "howOften", "yesNoAddTags", the tag page's key). */
  answers: Readonly<Record<string, string>>;
  fixedTagExists: boolean;
}

/** How one of the drinking and gambling questionnaires differs from the other. */
export interface MoreLessHabitsShape<P extends string> {
  initialPages: readonly P[];
  addTagsPage: P;
  fixedTagPage: P;
  /** The question key of the fixed tag's yes/no page. */
  fixedTagKey: string;
  fixedTag: FixedTag;
}

/**
 * The drinking and gambling habits questionnaires: single-choice pages, then where and who the user
 * is more and less likely to drink or gamble, and the offer to keep their new tags and a fixed
 * "what" tag.
 */
export abstract class MoreLessHabitsProvider<P extends string> extends HabitsQuestionnaireProvider<P, MoreLessHabitsState<P>> {
  protected readonly keysInUse: readonly ListKey[] = listKeys;
  readonly ready: Promise<void>;

  constructor(
    user: User,
    moodIconLibraryProvider: MoodIconLibraryProvider,
    private readonly shape: MoreLessHabitsShape<P>,
    options: HabitsProviderOptions = {},
  ) {
    super(user, moodIconLibraryProvider, { answers: {}, fixedTagExists: false }, options);
    this.ready = this._init();
    startInBackground('habits questionnaire load', () => this.ready);
  }

  private _init(): Promise<void> {
    this.appendPageTypes(this.shape.initialPages);
    this.followPager();
    this.loadTags();
    this.followLibrary();
    this.update({}, true);
    return Promise.resolve();
  }

  private fixedTagSeen = false;

  protected loadTags(): void {
    this.fixedTagSeen = false;
    super.loadTags();
    this.update({ fixedTagExists: this.fixedTagSeen });
  }

  // A hidden fixed tag is still the user's; only a deleted one counts as missing.
  protected seeTag(tag: MoodIcon): void {
    if (tag.question === 'what' && tag.slug === this.shape.fixedTag.slug && tag.isDeleted !== true) this.fixedTagSeen = true;
  }

  /** The index of the last who/where page. */
  get lastQuestionPage(): number {
    return this.shape.initialPages.length - 1;
  }

  protected answer(key: string): string {
    return this.state.answers[key] ?? '';
  }

  protected record(key: string, value: string): void {
    this.update({ answers: { ...this.state.answers, [key]: value } });
  }

  get whoMoreTags(): readonly MoodIcon[] {
    return this.tagsOf('who_more');
  }
  get whoLessTags(): readonly MoodIcon[] {
    return this.tagsOf('who_less');
  }
  get whereMoreTags(): readonly MoodIcon[] {
    return this.tagsOf('where_more');
  }
  get whereLessTags(): readonly MoodIcon[] {
    return this.tagsOf('where_less');
  }
  get selectedWhoMore(): string[] {
    return this.list('who_more').selected;
  }
  get selectedWhoLess(): string[] {
    return this.list('who_less').selected;
  }
  get selectedWhereMore(): string[] {
    return this.list('where_more').selected;
  }
  get selectedWhereLess(): string[] {
    return this.list('where_less').selected;
  }
  get customWhoMore(): string[] {
    return this.list('who_more').custom;
  }
  get customWhoLess(): string[] {
    return this.list('who_less').custom;
  }
  get customWhereMore(): string[] {
    return this.list('where_more').custom;
  }
  get customWhereLess(): string[] {
    return this.list('where_less').custom;
  }
  get addTagsAnswer(): string {
    return this.answer('yesNoAddTags');
  }

  isCustomAddTagsPageRequired(): boolean {
    return this.madeTagPicked();
  }

  /** BACK shows on every page but the first and the yes/no pages. */
  get showBack(): boolean {
    return this.currentPage !== 0 && this.currentPage <= this.lastQuestionPage;
  }

  /** The first page offers NEXT only once the user has been beyond it. */
  get showNext(): NextButton {
    const last = this.lastQuestionPage;
    if (this.currentPage === last && !this.isCustomAddTagsPageRequired() && this.state.fixedTagExists) return 'finish';
    if (this.currentPage < this.highestPage || (this.currentPage >= 1 && this.currentPage <= last)) return 'next';
    return '';
  }

  nextPageNumberToShow(): number {
    if (this.currentPage === this.lastQuestionPage) {
      if (this.isCustomAddTagsPageRequired()) this.appendOnce(this.shape.addTagsPage);
      if (!this.state.fixedTagExists) this.appendOnce(this.shape.fixedTagPage);
    }
    this.currentPage = this.currentPage + 1;
    return this.currentPage;
  }

  addCustom(questionKey: string, likelihood: string, tag: MoodIcon): void {
    this.addCustomTo(listKeyOf(questionKey, likelihood), tag);
  }

  addMadeTag(question: string, likelihood: string, tag: MoodIcon): void {
    this.addCustom(question, likelihood, tag);
  }

  async addCustomTagList(answer: string): Promise<void> {
    this.record('yesNoAddTags', answer);
    if (answer === 'yes') {
      await this.saveAndUpload(this.user, this.moodIconLibrary, this.pickedTags(['who_more', 'who_less']), this.pickedTags(['where_more', 'where_less']), null, true);
    }
    this.update({}, true);
  }

  /** Records the fixed tag page's answer; on yes adds the tag without the caller waiting. */
  protected addFixedTag(answer: string): void {
    this.record(this.shape.fixedTagKey, answer);
    if (answer === 'yes') this.startSave('fixed tag save', () => this.saveAndUpload(this.user, this.moodIconLibrary, null, null, this.shape.fixedTag, true));
    this.update({}, true);
  }

  recordedAnswer(questionKey: string): string | null {
    return this.answer(questionKey);
  }

  chooseOption(questionKey: string, value: string): Promise<AfterAnswer> {
    if (questionKey === 'yesNoAddTags') {
      this.startSave('habit tags save', () => this.addCustomTagList(value));
      return Promise.resolve(this.pageTypes.length === this.currentPage + 1 ? 'close' : 'next');
    }
    if (questionKey === this.shape.fixedTagKey) {
      this.addFixedTag(value);
      return Promise.resolve('close');
    }
    this.record(questionKey, value);
    return Promise.resolve('next');
  }
}
