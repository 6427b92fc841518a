import type { ReframingResult } from '@/models/reframing_result';
import type { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { saveToolProgress } from '@/ui/change_providers/save_tool_progress';
import { triggerCrisisWordsAndPhrases } from '@/ui/common/crisis_phrases';
import { addNewPageToMoodTracker } from '@/ui/common/mood_tracker_pages';
import { thinkingTrapKeys, type ThinkingTrapKey } from '@/ui/common/thinking_traps';
import type { Color } from '@/ui/common/theme/color';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { startInBackground } from '@/utils/errors';

/** The pages of the tool, in their order; the last is spelt as it is stored. */
export enum ReframingThoughtsPages {
  intro = 'intro',
  originalThought = 'originalThought',
  thinkingTraps = 'thinkingTraps',
  reframedThought = 'reframedThought',
  firstThoughReframed = 'firstThoughReframed',
}

export type TrapAnswer = 'yes' | 'no' | null;

export interface ThinkingTrap {
  key: ThinkingTrapKey;
  selected: boolean;
  firstAnswer: TrapAnswer;
  secondAnswer: TrapAnswer;
  thirdAnswer: TrapAnswer;
}

export const reframingProgressStubs = { seriesStub: 'generic', sectionStub: 'generic', stub: 'reframing_thoughts' } as const;
const congratulationIndex = 4;
/** How long the pages take to slide to the next or the previous one. */
export const reframingSlideMs = 600;

export interface ReframingThoughtsOptions {
  cardColour: Color;
  moodMode: boolean;
  preselectedTraps: readonly string[] | null;
  initialThought: string | null;
  progress: SeriesProgress | null;
  seriesProgress: SeriesProgressProvider;
  user: User | null;
  /** Told of the user with the changed mood tracker. */
  onUserChanged?: (user: User) => void;
}

/** A trap with its selection recomputed from its answers. */
function withBelief(trap: ThinkingTrap): ThinkingTrap {
  return { ...trap, selected: trap.firstAnswer === 'yes' || trap.secondAnswer === 'yes' || trap.thirdAnswer === 'yes' };
}

interface ReframingState {
  pages: readonly ReframingThoughtsPages[];
  introShown: boolean;
  traps: readonly ThinkingTrap[];
  currentPageNumber: number;
  originalThought: string | null;
  reframedThought: string;
  originalThoughtCrisis: boolean;
  reframedThoughtCrisis: boolean;
  progress: SeriesProgress | null;
}

/** One run of the reframing-thoughts tool: its pages, the two thoughts and the nine traps. */
export class ReframingThoughtsProvider extends ChangeNotifier<ReframingState> {
  /** How far the traps page was scrolled, so coming back to it finds the same place; nothing redraws for it. */
  readonly thinkingTrapsScroll = { current: 0 };
  /** The pager's position; past halfway a slide counts as arrived. */
  readonly pageController = new PageController(0);

  constructor(private readonly options: ReframingThoughtsOptions) {
    super({ pages: [], introShown: false, traps: [], currentPageNumber: 0, originalThought: options.initialThought, reframedThought: '', originalThoughtCrisis: false, reframedThoughtCrisis: false, progress: options.progress });
    this.pageController.addListener(() => {
      const page = Math.round(this.pageController.position);
      if (page !== this.state.currentPageNumber) this.currentPageNumber = page;
    });
    this._init();
  }

  /** Slides the pages to `page`; only the tool's buttons move them. */
  moveToPage(page: number): void {
    this.pageController.animateToPage(page, reframingSlideMs, easeInOutCurve);
  }

  get cardColour(): Color {
    return this.options.cardColour;
  }

  get moodMode(): boolean {
    return this.options.moodMode;
  }

  get pages(): readonly ReframingThoughtsPages[] {
    return this.state.pages;
  }

  get introShown(): boolean {
    return this.state.introShown;
  }

  get traps(): readonly ThinkingTrap[] {
    return this.state.traps;
  }

  private _init(): void {
    const P = ReframingThoughtsPages;
    const introShown = !this.moodMode || !this.state.progress?.value;
    const pages: ReframingThoughtsPages[] = introShown ? [P.intro] : [];
    pages.push(P.originalThought, P.thinkingTraps, P.reframedThought);
    if (!this.moodMode) pages.push(P.firstThoughReframed);
    const traps = thinkingTrapKeys.map((key): ThinkingTrap => ({ key, selected: this.getTrapSelected(key), firstAnswer: null, secondAnswer: null, thirdAnswer: null }));
    this.update({ pages, introShown, traps });
  }

  getTrapSelected(key: string): boolean {
    return this.options.preselectedTraps?.includes(key) ?? false;
  }

  get currentPageNumber(): number {
    return this.state.currentPageNumber;
  }

  /** Reaching the congratulation page stores the tool as done and puts "depression" on the mood tracker. */
  set currentPageNumber(n: number) {
    if (n === congratulationIndex) {
      startInBackground('reframing progress', () => this.saveSeriesProgress());
      const user = this.options.user;
      if (user) this.options.onUserChanged?.(addNewPageToMoodTracker(user, 'depression'));
    }
    this.update({ currentPageNumber: n });
  }

  writeOriginalThought(text: string): void {
    this.originalThought = text;
  }

  writeReframedThought(text: string): void {
    this.reframedThought = text;
  }

  get currentPage(): ReframingThoughtsPages {
    return this.state.pages[this.state.currentPageNumber] ?? ReframingThoughtsPages.intro;
  }

  get isLastPage(): boolean {
    return this.state.currentPageNumber === this.state.pages.length - 1;
  }

  get originalThought(): string | null {
    return this.state.originalThought;
  }

  /** Also checks the thought for crisis words. */
  set originalThought(text: string | null) {
    this.update({ originalThought: text, originalThoughtCrisis: triggerCrisisWordsAndPhrases(text ?? '') });
  }

  get reframedThought(): string {
    return this.state.reframedThought;
  }

  /** Also checks the thought for crisis words. */
  set reframedThought(text: string) {
    this.update({ reframedThought: text, reframedThoughtCrisis: triggerCrisisWordsAndPhrases(text) });
  }

  get originalThoughtCrisis(): boolean {
    return this.state.originalThoughtCrisis;
  }

  get reframedThoughtCrisis(): boolean {
    return this.state.reframedThoughtCrisis;
  }

  /** The crisis button shows only on the page whose own text asked for it. */
  get showCrisisButton(): boolean {
    const page = this.currentPage;
    return (page === ReframingThoughtsPages.originalThought && this.state.originalThoughtCrisis) || (page === ReframingThoughtsPages.reframedThought && this.state.reframedThoughtCrisis);
  }

  /** Whether the shown page may be left forward: both thoughts need two characters past the spaces. */
  isPageValid(page: ReframingThoughtsPages = this.currentPage): boolean {
    if (page === ReframingThoughtsPages.originalThought) return (this.state.originalThought?.trim().length ?? 0) >= 2;
    if (page === ReframingThoughtsPages.reframedThought) return this.state.reframedThought.trim().length >= 2;
    return true;
  }

  get selectedTraps(): ThinkingTrapKey[] {
    return this.state.traps.filter((t) => t.selected).map((t) => t.key);
  }

  /** A tap on the trap's card: unselecting forgets its answers, so a later "no" keeps it off. */
  toggleTrap(trap: ThinkingTrap): void {
    this.changeTrap(trap.key, (t) => (t.selected ? { ...t, selected: false, firstAnswer: null, secondAnswer: null, thirdAnswer: null } : { ...t, selected: true }));
  }

  /** Stores the answer to question 1, 2 or 3; the trap is then selected exactly when one answer is "yes". */
  answerTrap(trap: ThinkingTrap, question: 1 | 2 | 3, answer: 'yes' | 'no'): void {
    const answered = (t: ThinkingTrap): ThinkingTrap => (question === 1 ? { ...t, firstAnswer: answer } : question === 2 ? { ...t, secondAnswer: answer } : { ...t, thirdAnswer: answer });
    this.changeTrap(trap.key, (t) => withBelief(answered(t)));
  }

  setBeliefSelectedOrNot(trap: ThinkingTrap): void {
    this.changeTrap(trap.key, withBelief);
  }

  /** Replaces one trap's record, and with it the list. */
  private changeTrap(key: ThinkingTrapKey, change: (trap: ThinkingTrap) => ThinkingTrap): void {
    this.update({ traps: this.state.traps.map((t) => (t.key === key ? change(t) : t)) });
  }

  result(): ReframingResult {
    return { originalThought: this.state.originalThought ?? '', reframedThought: this.state.reframedThought, thinkingTraps: this.selectedTraps };
  }

  async saveSeriesProgress(now: Date = new Date()): Promise<void> {
    const progress = await saveToolProgress(this.options.seriesProgress, this.state.progress, reframingProgressStubs, { progressType: 'reframingThoughts', value: 'first_thought_reframed' }, now);
    this.update({ progress });
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
