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

/** One run of the reframing-thoughts tool: its pages, the two thoughts and the nine traps. */
export class ReframingThoughtsProvider extends ChangeNotifier {
  readonly pages: ReframingThoughtsPages[] = [];
  readonly traps: ThinkingTrap[] = [];
  introShown = false;
  /** How far the traps page was scrolled, so coming back to it finds the same place; nothing redraws for it. */
  readonly thinkingTrapsScroll = { current: 0 };
  /** The pager's position; past halfway a slide counts as arrived. */
  readonly pageController = new PageController(0);
  private pageNumber = 0;
  private original: string | null;
  private reframed = '';
  private originalCrisis = false;
  private reframedCrisis = false;
  private progress: SeriesProgress | null;

  constructor(private readonly options: ReframingThoughtsOptions) {
    super();
    this.original = options.initialThought;
    this.progress = options.progress;
    this.pageController.addListener(() => {
      const page = Math.round(this.pageController.position);
      if (page !== this.pageNumber) this.currentPageNumber = page;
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

  private _init(): void {
    const P = ReframingThoughtsPages;
    if (!this.moodMode || !this.progress?.value) {
      this.pages.push(P.intro);
      this.introShown = true;
    }
    this.pages.push(P.originalThought, P.thinkingTraps, P.reframedThought);
    if (!this.moodMode) this.pages.push(P.firstThoughReframed);
    for (const key of thinkingTrapKeys) this.traps.push({ key, selected: this.getTrapSelected(key), firstAnswer: null, secondAnswer: null, thirdAnswer: null });
    this.notifyListeners();
  }

  getTrapSelected(key: string): boolean {
    return this.options.preselectedTraps?.includes(key) ?? false;
  }

  get currentPageNumber(): number {
    return this.pageNumber;
  }

  set currentPageNumber(n: number) {
    this.pageNumber = n;
    if (n === congratulationIndex) {
      startInBackground('reframing progress', () => this.saveSeriesProgress());
      const user = this.options.user;
      if (user) this.options.onUserChanged?.(addNewPageToMoodTracker(user, 'depression'));
    }
    this.notifyListeners();
  }

  /** The setter, for views, which may not assign to what they hold. */
  showPage(n: number): void {
    this.currentPageNumber = n;
  }

  writeOriginalThought(text: string): void {
    this.originalThought = text;
  }

  writeReframedThought(text: string): void {
    this.reframedThought = text;
  }

  get currentPage(): ReframingThoughtsPages {
    return this.pages[this.pageNumber] ?? ReframingThoughtsPages.intro;
  }

  get isLastPage(): boolean {
    return this.pageNumber === this.pages.length - 1;
  }

  get originalThought(): string | null {
    return this.original;
  }

  set originalThought(text: string | null) {
    this.original = text;
    this.originalCrisis = triggerCrisisWordsAndPhrases(text ?? '');
    this.notifyListeners();
  }

  get reframedThought(): string {
    return this.reframed;
  }

  set reframedThought(text: string) {
    this.reframed = text;
    this.reframedCrisis = triggerCrisisWordsAndPhrases(text);
    this.notifyListeners();
  }

  get originalThoughtCrisis(): boolean {
    return this.originalCrisis;
  }

  get reframedThoughtCrisis(): boolean {
    return this.reframedCrisis;
  }

  /** The crisis button shows only on the page whose own text asked for it. */
  get showCrisisButton(): boolean {
    const page = this.currentPage;
    return (page === ReframingThoughtsPages.originalThought && this.originalCrisis) || (page === ReframingThoughtsPages.reframedThought && this.reframedCrisis);
  }

  /** Whether the shown page may be left forward: both thoughts need two characters past the spaces. */
  isPageValid(page: ReframingThoughtsPages = this.currentPage): boolean {
    if (page === ReframingThoughtsPages.originalThought) return (this.original?.trim().length ?? 0) >= 2;
    if (page === ReframingThoughtsPages.reframedThought) return this.reframed.trim().length >= 2;
    return true;
  }

  get selectedTraps(): ThinkingTrapKey[] {
    return this.traps.filter((t) => t.selected).map((t) => t.key);
  }

  /** A tap on the trap's card: unselecting forgets its answers, so a later "no" keeps it off. */
  toggleTrap(trap: ThinkingTrap): void {
    trap.selected = !trap.selected;
    if (!trap.selected) {
      trap.firstAnswer = null;
      trap.secondAnswer = null;
      trap.thirdAnswer = null;
    }
    this.notifyListeners();
  }

  /** Stores the answer to question 1, 2 or 3; the trap is then selected exactly when one answer is "yes". */
  answerTrap(trap: ThinkingTrap, question: 1 | 2 | 3, answer: 'yes' | 'no'): void {
    if (question === 1) trap.firstAnswer = answer;
    else if (question === 2) trap.secondAnswer = answer;
    else trap.thirdAnswer = answer;
    if (answer === 'yes' && question !== 1) trap.selected = true;
    this.setBeliefSelectedOrNot(trap);
  }

  setBeliefSelectedOrNot(trap: ThinkingTrap): void {
    trap.selected = trap.firstAnswer === 'yes' || trap.secondAnswer === 'yes' || trap.thirdAnswer === 'yes';
    this.notifyListeners();
  }

  result(): ReframingResult {
    return { originalThought: this.original ?? '', reframedThought: this.reframed, thinkingTraps: this.selectedTraps };
  }

  async saveSeriesProgress(now: Date = new Date()): Promise<void> {
    this.progress = await saveToolProgress(this.options.seriesProgress, this.progress, reframingProgressStubs, { progressType: 'reframingThoughts', value: 'first_thought_reframed' }, now);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
