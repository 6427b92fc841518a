import { getTopRatedOptions, oneDecimal, tenthsOf } from '@/models/insights/thoughts_and_stress_insights';
import { logger } from '@/ground/logger';
import type { SeriesProgress } from '@/models/series_progress';
import {
  WorkStressAnswersCategory,
  workStressAreas,
  workStressProgressStubs,
  WorkStressScore,
  WorkStressScoresAndAnswers,
  workStressScoresAndAnswersFromJson,
  workStressScoresAndAnswersToJson,
  WorkStressSingleAnswer,
} from '@/models/work_stress_scores_and_answers';
import { PageNumberNotifier } from '@/ui/change_providers/page_number_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { saveToolProgress } from '@/ui/change_providers/save_tool_progress';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { errorText } from '@/utils/errors';

/** How long the pages take to slide to the next or previous one. */
export const workStressPageMoveMs = 600;

export enum WorkStressMakingMeStressedPages {
  intro = 'intro',
  whatDemands = 'whatDemands',
  whatDemandsRating = 'whatDemandsRating',
  whatControl = 'whatControl',
  whatControlRating = 'whatControlRating',
  whatManagerSupport = 'whatManagerSupport',
  whatManagerRating = 'whatManagerRating',
  whatPeerSupport = 'whatPeerSupport',
  whatPeerSupportRating = 'whatPeerSupportRating',
  workRelationships = 'workRelationships',
  workRelationshipsRating = 'workRelationshipsRating',
  clearRole = 'clearRole',
  clearRoleRating = 'clearRoleRating',
  changeManaged = 'changeManaged',
  changeManagedRating = 'changeManagedRating',
  externalStressFactors = 'externalStressFactors',
  externalStressFactorsRating = 'externalStressFactorsRating',
  stressListHighest = 'stressListHighest',
  outro = 'outro',
}

const P = WorkStressMakingMeStressedPages;

/** Each area's selection page, its rating page and where the progress bar stands on each. */
const areaPages: readonly [area: string, selection: WorkStressMakingMeStressedPages, rating: WorkStressMakingMeStressedPages, fractions: readonly [number, number]][] = [
  ['whatDemands', P.whatDemands, P.whatDemandsRating, [0.125, 0.175]],
  ['whatControl', P.whatControl, P.whatControlRating, [0.25, 0.3]],
  ['supportManager', P.whatManagerSupport, P.whatManagerRating, [0.375, 0.425]],
  ['supportPeers', P.whatPeerSupport, P.whatPeerSupportRating, [0.5, 0.55]],
  ['workRelationships', P.workRelationships, P.workRelationshipsRating, [0.625, 0.675]],
  ['clearRole', P.clearRole, P.clearRoleRating, [0.75, 0.8]],
  ['workChange', P.changeManaged, P.changeManagedRating, [0.875, 0.925]],
  ['external', P.externalStressFactors, P.externalStressFactorsRating, [0.95, 1.0]],
];

export type WorkStressPageKind = 'intro' | 'selection' | 'rating' | 'highest' | 'outro';

/** The area key of an area page; null for the others. */
export function workStressAreaOfPage(page: WorkStressMakingMeStressedPages): string | null {
  return areaPages.find(([, selection, rating]) => page === selection || page === rating)?.[0] ?? null;
}

export function workStressPageKind(page: WorkStressMakingMeStressedPages): WorkStressPageKind {
  if (page === P.intro) return 'intro';
  if (page === P.stressListHighest) return 'highest';
  if (page === P.outro) return 'outro';
  return areaPages.some(([, , rating]) => rating === page) ? 'rating' : 'selection';
}

/** How far the heading's bar is filled on a page; 0 off the area pages. */
export function workStressProgressFraction(page: WorkStressMakingMeStressedPages): number {
  for (const [, selection, rating, [a, b]] of areaPages) {
    if (page === selection) return a;
    if (page === rating) return b;
  }
  return 0;
}

export class WorkStressPage {
  constructor(
    readonly page: WorkStressMakingMeStressedPages,
    public enabled: boolean,
  ) {}
}

/** A stored value that does not read counts as none: the user starts as if never assessed. */
export function readWorkStressRecord(item: SeriesProgress | null): WorkStressScoresAndAnswers | null {
  if (item?.value === null || item?.value === undefined) return null;
  try {
    return workStressScoresAndAnswersFromJson(item.value);
  } catch (e) {
    logger.d(`work-stress record unreadable, taken as none: ${errorText(e)}`);
    return null;
  }
}

/** A whole difference in tenths, its sign kept: `a/b − c/d` times 10. */
function differenceInTenths(score: number, max: number, previousScore: number, previousMax: number): { sign: number; tenths: number } {
  const [s, m] = max === 0 ? [0, 1] : [score, max];
  const [ps, pm] = previousMax === 0 ? [0, 1] : [previousScore, previousMax];
  const numerator = s * pm - ps * m;
  return { sign: Math.sign(numerator), tenths: tenthsOf(Math.abs(numerator), m * pm) };
}

/** What the assessment's pages read: which pages show, the answers so far and the stored item. */
interface MakingMeStressedState {
  pageList: WorkStressPage[];
  record: WorkStressScoresAndAnswers;
  progress: SeriesProgress | null;
}

/** Every area's statements, none agreed yet. */
function allQuestions(): WorkStressAnswersCategory[] {
  return workStressAreas.map(([area, keys]) => new WorkStressAnswersCategory(area, keys.map((key) => new WorkStressSingleAnswer(key, false, null))));
}

/** One run of the work-stress assessment: its pages, the answers given and the save. */
export class WorkStressWhatIsMakingMeStressedProvider extends PageNumberNotifier<MakingMeStressedState> {
  /** The page view's position; the page shown follows it. */
  readonly pageController = new PageController(0);
  private lastScore = 0;
  private lastMaxScore = 0;

  constructor(
    progress: SeriesProgress | null,
    private readonly seriesProgress: SeriesProgressProvider,
  ) {
    super();
    const stored = readWorkStressRecord(progress);
    // Every run starts with nothing agreed; only the earlier scores are kept.
    this.updateQuietly({
      progress,
      record: new WorkStressScoresAndAnswers([...(stored?.workStressScores ?? [])], allQuestions()),
      pageList: Object.values(P).map((page) => new WorkStressPage(page, workStressPageKind(page) !== 'rating')),
    });
    this.pageController.addListener(() => {
      const shown = Math.round(this.pageController.position);
      if (shown !== this.currentPageNumber) this.showPage(shown);
    });
    this.update({}, true);
  }

  get pageList(): WorkStressPage[] {
    return this.state.pageList;
  }

  get record(): WorkStressScoresAndAnswers {
    return this.state.record;
  }

  /** Slides the page view to another page. */
  moveToPage(n: number): void {
    this.pageController.animateToPage(n, workStressPageMoveMs, easeInOutCurve);
  }

  get enabledPages(): WorkStressPage[] {
    return this.pageList.filter((p) => p.enabled);
  }

  get currentPage(): WorkStressMakingMeStressedPages {
    return this.enabledPages[this.currentPageNumber]?.page ?? P.intro;
  }

  private answersOfArea(area: string | null): WorkStressSingleAnswer[] {
    if (area === null) return [];
    return this.record.workStressAnswersCategories?.find((c) => c.workStressCategory === area)?.workStressSingleAnswers ?? [];
  }

  /** The live answers of the page's area, every statement in order. */
  getAnswerListForPage(page: WorkStressMakingMeStressedPages): WorkStressSingleAnswer[] {
    return this.answersOfArea(workStressAreaOfPage(page));
  }

  /** The agreed answers of the page's area, in statement order. */
  getEnabledAnswersForPage(page: WorkStressMakingMeStressedPages): WorkStressSingleAnswer[] {
    return this.getAnswerListForPage(page).filter((a) => a.agree === true);
  }

  /** Leaving a selection page forward shows its rating page only while something there is agreed. */
  addRemovePagesAsNecessary(page: WorkStressMakingMeStressedPages): void {
    const entry = areaPages.find(([, selection]) => selection === page);
    if (!entry) {
      this.update({}, true);
      return;
    }
    const enabled = this.getEnabledAnswersForPage(page).length > 0;
    this.update({ pageList: this.pageList.map((p) => (p.page === entry[2] ? new WorkStressPage(p.page, enabled) : p)) }, true);
  }

  get isPageValid(): boolean {
    const page = this.currentPage;
    if (workStressPageKind(page) !== 'rating') return true;
    return this.getEnabledAnswersForPage(page).every((a) => a.rating !== null);
  }

  getTopRatedOptions(): WorkStressSingleAnswer[] {
    return getTopRatedOptions(this.record);
  }

  calculateWorkStressScore(): number {
    this.lastScore = this.getTopRatedOptions().reduce((sum, a) => sum + (a.rating ?? 0), 0);
    return this.lastScore;
  }

  calculateWorkStressMaxScore(): number {
    this.lastMaxScore = this.getTopRatedOptions().length * 10;
    return this.lastMaxScore;
  }

  calculateOutOf10(): number {
    const score = this.calculateWorkStressScore();
    const max = this.calculateWorkStressMaxScore();
    return max === 0 ? 0 : (score / max) * 10;
  }

  /** The level with one decimal, an exact half rounded up (9 of 40 is "2.3"). */
  outOf10Text(): string {
    const score = this.calculateWorkStressScore();
    const max = this.calculateWorkStressMaxScore();
    return oneDecimal(max === 0 ? 0 : tenthsOf(score, max));
  }

  calculateScoreFraction(): number {
    const score = this.calculateWorkStressScore();
    const max = this.calculateWorkStressMaxScore();
    return max === 0 ? 0 : score / max;
  }

  get hasPreviousWorkStressScore(): boolean {
    return (this.record.workStressScores ?? []).length > 0;
  }

  private get previousScore(): WorkStressScore | null {
    return this.record.workStressScores?.at(-1) ?? null;
  }

  ratingDifferenceSinceLast(): number {
    const previous = this.previousScore;
    if (!previous) return 0;
    const pm = previous.maxScore ?? 0;
    const before = pm === 0 ? 0 : ((previous.score ?? 0) / pm) * 10;
    return this.calculateOutOf10() - before;
  }

  /** The comparison row: which way the level went and by how much, with one decimal; null with no earlier score. */
  comparison(): { direction: 'up' | 'down' | 'same'; size: string } | null {
    const previous = this.previousScore;
    if (!previous) return null;
    const { sign, tenths } = differenceInTenths(this.calculateWorkStressScore(), this.calculateWorkStressMaxScore(), previous.score ?? 0, previous.maxScore ?? 0);
    return { direction: sign > 0 ? 'up' : sign < 0 ? 'down' : 'same', size: oneDecimal(tenths) };
  }

  isAnswerSelected(key: string): boolean {
    for (const category of this.record.workStressAnswersCategories ?? []) {
      const answer = category.workStressSingleAnswers?.find((a) => a.question === key);
      if (answer) return answer.agree === true;
    }
    return false;
  }

  /** A new record in which each answer to the statement is replaced by `change` of it. */
  private eachAnswerOf(key: string, change: (a: WorkStressSingleAnswer) => WorkStressSingleAnswer): void {
    const { workStressScores, workStressAnswersCategories } = this.record;
    const categories = (workStressAnswersCategories ?? []).map(
      (c) => new WorkStressAnswersCategory(c.workStressCategory, (c.workStressSingleAnswers ?? []).map((a) => (a.question === key ? change(a) : a))),
    );
    this.update({ record: new WorkStressScoresAndAnswers(workStressScores, categories) }, true);
  }

  /** Unticking also clears the rating, so ticking again leaves the statement unrated. */
  changeSelectedAnswer(key: string, agree: boolean): void {
    this.eachAnswerOf(key, (a) => new WorkStressSingleAnswer(a.question, agree, agree ? a.rating : null));
  }

  changeSelectedAnswerRating(key: string, rating: number): void {
    this.eachAnswerOf(key, (a) => new WorkStressSingleAnswer(a.question, a.agree, rating));
  }

  /**
   * Appends the score and stores the record. The item saved is a new one, so a failed store
   * leaves the app-wide item, and this run's record, as they were.
   */
  async saveSeriesProgress(now: Date = new Date()): Promise<void> {
    const score = new WorkStressScore(updatedAtNowUtc(now), this.lastScore, this.lastMaxScore);
    const saving = new WorkStressScoresAndAnswers([...(this.record.workStressScores ?? []), score], this.record.workStressAnswersCategories);
    const value = workStressScoresAndAnswersToJson(saving);
    const saved = await saveToolProgress(this.seriesProgress, this.state.progress, workStressProgressStubs, { progressType: 'workStress', value }, now);
    this.update({ record: new WorkStressScoresAndAnswers(saving.workStressScores, this.record.workStressAnswersCategories), progress: saved }, true);
  }
}
