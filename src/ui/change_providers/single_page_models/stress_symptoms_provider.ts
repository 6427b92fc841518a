import type { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { saveToolProgress } from '@/ui/change_providers/save_tool_progress';
import { addNewPageToMoodTracker } from '@/ui/common/mood_tracker_pages';
import { stressSymptomGroups, type StressSymptomGroup } from '@/ui/common/stress_symptoms';
import type { Color } from '@/ui/common/theme/color';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { startInBackground } from '@/utils/errors';

export enum StressSymptomsPageTypes {
  intro = 'intro',
  yourEmotions = 'yourEmotions',
  yourThinking = 'yourThinking',
  yourBody = 'yourBody',
  yourBehaviour = 'yourBehaviour',
  addToMoodTracker = 'addToMoodTracker',
}

const groupOfPage: Partial<Record<StressSymptomsPageTypes, StressSymptomGroup>> = {
  [StressSymptomsPageTypes.yourEmotions]: 'emotions',
  [StressSymptomsPageTypes.yourThinking]: 'thinking',
  [StressSymptomsPageTypes.yourBody]: 'body',
  [StressSymptomsPageTypes.yourBehaviour]: 'behaviour',
};

export function symptomGroupOfPage(page: StressSymptomsPageTypes): StressSymptomGroup | null {
  return groupOfPage[page] ?? null;
}

/** How long the pages take to slide to the next or the previous one. */
export const stressSymptomsSlideMs = 600;

export const stressSymptomsProgressStubs = { seriesStub: 'generic', sectionStub: 'generic', stub: 'stress_symptoms' } as const;

export interface StressSymptomsOptions {
  fromMoodTracker: boolean;
  pageColour: Color;
  cardColour: Color;
  preselected: readonly string[] | null;
  progress: SeriesProgress | null;
  seriesProgress: SeriesProgressProvider;
  user: User | null;
  onUserChanged?: (user: User) => void;
}

interface StressSymptomsState {
  pages: readonly StressSymptomsPageTypes[];
  currentPageNumber: number;
  /**
   * The picked keys. A copy of the caller's list, so leaving with back gives the mood wizard its
   * list back exactly as it was.
   */
  selected: readonly string[];
  progress: SeriesProgress | null;
}

/** One opening of the stress-symptoms tool: its pages and the keys picked so far. */
export class StressSymptomsProvider extends ChangeNotifier<StressSymptomsState> {
  /** The pager's position; past halfway a slide counts as arrived. */
  readonly pageController = new PageController(0);

  constructor(private readonly options: StressSymptomsOptions) {
    super({ pages: [], currentPageNumber: 0, selected: options.preselected ? [...options.preselected] : [], progress: options.progress });
    const P = StressSymptomsPageTypes;
    const pages: StressSymptomsPageTypes[] = options.fromMoodTracker ? [] : [P.intro];
    pages.push(P.yourEmotions, P.yourThinking, P.yourBody, P.yourBehaviour);
    if (!options.fromMoodTracker) pages.push(P.addToMoodTracker);
    this.pageController.addListener(() => (this.currentPageNumber = Math.round(this.pageController.position)));
    this.update({ pages });
  }

  /** Slides the pages to `page`; only the tool's buttons move them. */
  moveToPage(page: number): void {
    this.pageController.animateToPage(page, stressSymptomsSlideMs, easeInOutCurve);
  }

  get pages(): readonly StressSymptomsPageTypes[] {
    return this.state.pages;
  }

  get selected(): readonly string[] {
    return this.state.selected;
  }

  get currentPageNumber(): number {
    return this.state.currentPageNumber;
  }

  set currentPageNumber(n: number) {
    this.update({ currentPageNumber: n });
  }

  get fromMoodTracker(): boolean {
    return this.options.fromMoodTracker;
  }

  get pageColour(): Color {
    return this.options.pageColour;
  }

  get cardColour(): Color {
    return this.options.cardColour;
  }

  get currentPage(): StressSymptomsPageTypes {
    return this.state.pages[this.state.currentPageNumber] ?? StressSymptomsPageTypes.intro;
  }

  /** Next on the behaviour page closes the tool with the picked keys when the mood wizard opened it. */
  get nextReturnsSymptoms(): boolean {
    return this.fromMoodTracker && this.currentPage === StressSymptomsPageTypes.yourBehaviour;
  }

  getEntriesForPageType(page: StressSymptomsPageTypes): string[] {
    const group = symptomGroupOfPage(page);
    return group ? [...stressSymptomGroups[group]] : [];
  }

  isSymptomSelected(key: string): boolean {
    return this.state.selected.includes(key);
  }

  /** Adding appends once; removing drops every entry of the key. */
  changeSelectedSymptoms(key: string, selected: boolean): void {
    const now = this.state.selected;
    this.update({ selected: selected ? [...now, key] : now.filter((k) => k !== key) });
  }

  /** The offer's YES: stores the tool as done and puts stress on the user's mood tracker. */
  addToMoodTracker(): void {
    startInBackground('stress symptoms progress', () => this.saveSeriesProgress());
    const user = this.options.user;
    if (user) this.options.onUserChanged?.(addNewPageToMoodTracker(user, 'stress'));
  }

  async saveSeriesProgress(now: Date = new Date()): Promise<void> {
    const progress = await saveToolProgress(this.options.seriesProgress, this.state.progress, stressSymptomsProgressStubs, { progressType: 'stressSymptoms', value: 'first_stress_identified' }, now);
    this.update({ progress });
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
