import { v4 as uuidV4 } from 'uuid';

import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { parseCreatedAt } from '@/models/date_forms';
import { MyProgressScore, MyProgressScores, myProgressScoresFromJson, myProgressScoresToJson } from '@/models/my_progress_scores';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPageComparision, type QuestionPage, type Questionnaire } from '@/models/questionnaire/questionnaire';
import { loadQuestionnaire } from '@/models/questionnaire/questionnaire_assets';
import { loadFailureOf, type LoadFailure } from '@/utils/asset_text';
import type { CmsArticles } from '@/models/cms/cms_articles';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { QuizScore, QuizScores, quizScoresFromJson, quizScoresToJson } from '@/models/quiz_scores';
import type { SeriesProgress } from '@/models/series_progress';
import type { SeriesScore } from '@/models/series_score';
import { CmsRecommends, User } from '@/models/user';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { Haptics } from '@/platform/haptics/types';
import { randomBytes } from '@/platform/secure_store';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { NotificationManager } from '@/services/notification_manager';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { markDailyCheckInAsComplete } from '@/ui/common/daily_check_in_mark';
import { daysBetween, updatedAtNowUtc } from '@/ui/common/date_texts';
import { filterSeriesForOrganisation, lifestyleScoreOf, lifestylePrefix, scoreLifestyleAnswers, withFallbackTopics } from '@/ui/change_providers/single_page_models/score_lifestyle_answers';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { startInBackground } from '@/utils/errors';
import { saveAndQueue } from '@/services/record_saves';

export const pageMoveMs = 500;
export const backArrowMoveMs = 600;
export const optionMoveDelayMs = 150;
const compareWaitMs = 2000;

/** What a finished quiz keeps: its history's progress type, its re-check reminder and its check-in. */
interface QuizFinish {
  progressType: string;
  reminder?: { id: number; type: NotificationType; days: number };
  checkIn?: string;
}

export const quizFinishes = {
  sleep: { progressType: 'sleepQuiz', reminder: { id: 10, type: NotificationType.sleepQuiz, days: 14 }, checkIn: 'sleeping_well_is_my_sleep_problematic_check_in_quiz' },
  anxiety: { progressType: 'anxietyQuiz', reminder: { id: 17, type: NotificationType.anxietyQuiz, days: 14 }, checkIn: 'anxiety_check_check_in_quiz' },
  depression: { progressType: 'depressionQuiz', reminder: { id: 16, type: NotificationType.depressionQuiz, days: 14 }, checkIn: 'depression_series_measuring_my_mood_check_in_quiz' },
  stress: { progressType: 'stressQuiz', reminder: { id: 20, type: NotificationType.stressQuiz, days: 30 }, checkIn: 'work_stress_check_in_quiz' },
  physicalActivity: { progressType: 'physicalActivityQuiz' },
  foodAndDrink: { progressType: 'foodAndDrinkQuiz' },
} satisfies Record<string, QuizFinish>;

/** The stub prefixes of the summed quizzes. */
export const quizPrefixes = {
  sleep: 'sleeping_well_q',
  anxiety: 'anxiety_q',
  stress: 'stress_q',
  drink: 'drinking_safely_q',
  gambling: 'gambling_safely_q',
  phq2: 'depression_series_q',
  phq9: 'depression_series_more_q',
} as const;

type Verdict = 'lowAtLeastHigh' | 'highOverLow';

/** The food-and-drink sections: the pages each counts and how its verdict reads. */
export const foodSections = {
  eatingHabits: { prefix: 'eating_habits_q', verdict: 'lowAtLeastHigh' },
  fruitAndVegetables: { prefix: 'fruit_and_vegetables_q', verdict: 'highOverLow' },
  starchyFoods: { prefix: 'starchy_foods_q', verdict: 'highOverLow' },
  fat: { prefix: 'fat_q', verdict: 'highOverLow' },
  sugar: { prefix: 'sugar_q', verdict: 'lowAtLeastHigh' },
  salt: { prefix: 'salt_q', verdict: 'lowAtLeastHigh' },
  drinksAndAlcohol: { prefix: 'drinks_and_alcohol_q', verdict: 'highOverLow' },
} as const satisfies Record<string, { prefix: string; verdict: Verdict }>;
export type FoodSection = keyof typeof foodSections;

/** The men's-health pages that recommend, with the least answer that does and what it adds. */
const mensHealthRules: Record<string, { above: number; uids: string[] }> = {
  mens_health_q3: { above: 1, uids: ['toolkit_anxiety_exploring', 'toolkit_meditation_audio', 'toolkit_sleep_mindful_practice'] },
  mens_health_q4: { above: 1, uids: ['toolkit_anxiety_exploring', 'toolkit_meditation_audio', 'toolkit_sleep_mindful_practice'] },
  mens_health_q5: { above: 1, uids: ['toolkit_box_breathing', 'toolkit_anxiety_exploring'] },
  mens_health_q6: { above: 1, uids: ['toolkit_grounding', 'toolkit_enjoyable_activities'] },
  mens_health_q7: { above: 1, uids: ['toolkit_anxiety_exploring', 'toolkit_grounding', 'toolkit_reframing_thoughts', 'toolkit_affirmations'] },
  mens_health_q8: { above: 1, uids: ['toolkit_drink_free_days', 'toolkit_drink_less', 'toolkit_drink_set_limits', 'toolkit_drink_risky_places'] },
  mens_health_q9: { above: 1, uids: ['sleeping_well'] },
  mens_health_q10: { above: 0, uids: ['toolkit_reframing_thoughts'] },
  mens_health_q11: { above: 1, uids: ['work_stress', 'toolkit_reframing_thoughts'] },
};

/** The flag each my-progress category sets. */
const myProgressFlags = {
  symptom_improvement: 'symptom',
  coping_skill_acquisition: 'coping',
  'increased_self-awareness': 'awareness',
} as const;
type MyProgressFlag = (typeof myProgressFlags)[keyof typeof myProgressFlags];

export const myProgressReminder = { id: 21, type: NotificationType.myProgressQuiz, days: 2 };

/** A counted page whose answer is not a whole number: the scoring stops before it stores anything. */
export class UnansweredPageError extends Error {
  constructor(readonly stub: string | null, answer: string | null) {
    super(`Page ${JSON.stringify(stub)} has no whole-number answer (${JSON.stringify(answer)})`);
    this.name = 'UnansweredPageError';
  }
}

/** A page's answer as a whole number written in decimal. */
export function wholeNumberAnswer(page: QuestionPage): number {
  const answer = page.answer;
  if (answer === null || !/^-?\d+$/.test(answer.trim())) throw new UnansweredPageError(page.stub, answer);
  return Number.parseInt(answer, 10);
}

const startsWith = (page: QuestionPage, prefix: string) => page.stub?.startsWith(prefix) ?? false;

export interface QuestionnaireState {
  questionnaire: Questionnaire | null;
  loadFailure: LoadFailure | null;
  currentPage: number;
  maxPage: number;
  calculatingAlgorithm: boolean;
  calculatedAlgorithm: boolean;
  cycle: number;
  sleepAuditScore: number;
  anxietyAuditScore: number;
  stressAuditScore: number;
  drinkAuditScore: number;
  gamblingAuditScore: number;
  depressionAuditScore: number;
  lifestyleAuditScore: number;
  physicalActivityAuditScore: number;
  foodAndDrinkAuditScore: number;
  questionPageComparisons: readonly QuestionPageComparision[];
  recommendations: readonly SeriesScore[];
  /** The lifestyle scoring's recommendations, with repeats, in the order found. */
  exploreTopicRecommendationList: readonly string[];
  seriesRecommendationList: readonly string[];
}

export interface QuestionnaireProviderOptions {
  /** The clock of saved scores and reminders. */
  now?: () => number;
  /** Where the questionnaire comes from; the bundled files unless a test gives its own. */
  load?: (stub: string) => Promise<Questionnaire>;
  /** The pause before a comparison shows. */
  wait?: (ms: number) => Promise<void>;
  /** Where a user changed by the scoring is handed back to the app. */
  updateUser?: (user: User) => void;
}

/**
 * One run of one questionnaire: the parsed pages and their answers, the page on screen, the
 * navigation the runner offers, and the scoring operations with what they save.
 */
export class QuestionnaireProvider extends ChangeNotifier<QuestionnaireState> {
  readonly pageController = new PageController(0);
  /** The last sum of each food-and-drink section shown in this run. */
  private readonly foodSums = new Map<FoodSection, number>();
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly updateUser: (user: User) => void;
  /** Settles when the questionnaire is parsed (or failed to be). */
  readonly loaded: Promise<void>;

  constructor(
    readonly questionnaireStub: string,
    readonly seriesProgress: SeriesProgress,
    readonly seriesProgressProvider: SeriesProgressProvider,
    readonly user: User | null,
    options: QuestionnaireProviderOptions = {},
  ) {
    super({
      questionnaire: null,
      loadFailure: null,
      currentPage: 0,
      maxPage: 0,
      calculatingAlgorithm: false,
      calculatedAlgorithm: false,
      cycle: 0,
      sleepAuditScore: -1,
      anxietyAuditScore: -1,
      stressAuditScore: -1,
      drinkAuditScore: -1,
      gamblingAuditScore: -1,
      depressionAuditScore: -1,
      lifestyleAuditScore: -1,
      physicalActivityAuditScore: -1,
      foodAndDrinkAuditScore: -1,
      questionPageComparisons: [],
      recommendations: [],
      exploreTopicRecommendationList: [],
      seriesRecommendationList: [],
    });
    this.now = options.now ?? Date.now;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.updateUser = options.updateUser ?? (() => {});
    this.load = options.load ?? loadQuestionnaire;
    this.loaded = this.startLoad();
  }

  private readonly load: (stub: string) => Promise<Questionnaire>;

  /** Settles when the questionnaire is parsed or has failed; a failure is shown and still reported. */
  private startLoad(): Promise<void> {
    return new Promise((settle) =>
      startInBackground('questionnaire load', () => this.init().finally(settle), {
        onFailure: (error) => {
          if (!this.isDisposed) this.update({ loadFailure: loadFailureOf(error) });
          reportFailure(error);
        },
      }),
    );
  }

  private async init(): Promise<void> {
    const questionnaire = await this.load(this.questionnaireStub);
    if (this.isDisposed) return;
    this.pageController.addListener(() => (this.currentPage = Math.round(this.pageController.position)));
    this.update({ questionnaire });
  }

  get loadFailure(): LoadFailure | null {
    return this.state.loadFailure;
  }

  /** Another try after the file could not be fetched. */
  retryLoad(): Promise<void> {
    this.update({ loadFailure: null });
    return this.startLoad();
  }

  // --- What the runner reads ---

  get questionnaire(): Questionnaire | null {
    return this.state.questionnaire;
  }

  get pages(): readonly QuestionPage[] {
    return this.state.questionnaire?.questionPage ?? [];
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  /** Follows the pager: every report notifies, a new index is kept and raises the furthest page. */
  set currentPage(page: number) {
    this.update({ currentPage: page, maxPage: Math.max(this.state.maxPage, page) }, true);
  }

  get maxPage(): number {
    return this.state.maxPage;
  }

  get currentQuestionPage(): QuestionPage | null {
    return this.state.questionnaire?.questionPage[this.state.currentPage] ?? null;
  }

  get currentPageType(): PageType | null {
    return this.currentQuestionPage?.pageType ?? null;
  }

  get isLastPage(): boolean {
    return this.state.currentPage >= this.pages.length - 1;
  }

  /** On multi-choice pages always; on question and untyped pages once the user has come back to them. */
  get showNext(): boolean {
    const page = this.currentQuestionPage;
    if (!page) return false;
    if (page.pageType === PageType.radioQuestion) return true;
    if (page.pageType === PageType.intro || page.pageType === PageType.custom) return false;
    return this.state.currentPage < this.state.maxPage;
  }

  get showContinue(): boolean {
    const page = this.currentQuestionPage;
    return page?.pageType === PageType.custom && (page.method === 'depression_phq2_algorithm' || page.method === 'my_progress_intro_algorithm');
  }

  get showCrisisButton(): boolean {
    return this.currentQuestionPage?.crisisButton ?? false;
  }

  getTitle(): string {
    return this.state.questionnaire?.stub === 'questionnaire_my_progress' ? 'My Progress' : '';
  }

  /**
   * The share of question pages before the current one, over one less than their number: empty on
   * the first question page, full on the last, above 1 after it. With a single question page the
   * bar is empty on it and full after it.
   */
  getPercentageComplete(): number {
    const questions = this.pages.map((p) => p.pageType === PageType.question);
    const total = questions.filter(Boolean).length;
    if (total < 1) return 0;
    const before = questions.slice(0, this.state.currentPage).filter(Boolean).length;
    return before / Math.max(total - 1, 1);
  }

  get calculatingAlgorithm(): boolean {
    return this.state.calculatingAlgorithm;
  }

  /** The result views clear it just before they start their scoring. */
  set calculatingAlgorithm(_value: boolean) {
    this.update({ calculatingAlgorithm: false }, true);
  }

  get calculatedAlgorithm(): boolean {
    return this.state.calculatedAlgorithm;
  }

  set calculatedAlgorithm(_value: boolean) {
    this.update({ calculatedAlgorithm: true }, true);
  }

  get cycle(): number {
    return this.state.cycle;
  }

  get sleepAuditScore(): number {
    return this.state.sleepAuditScore;
  }
  get anxietyAuditScore(): number {
    return this.state.anxietyAuditScore;
  }
  get stressAuditScore(): number {
    return this.state.stressAuditScore;
  }
  get drinkAuditScore(): number {
    return this.state.drinkAuditScore;
  }
  get gamblingAuditScore(): number {
    return this.state.gamblingAuditScore;
  }
  get depressionAuditScore(): number {
    return this.state.depressionAuditScore;
  }
  get lifestyleAuditScore(): number {
    return this.state.lifestyleAuditScore;
  }
  get physicalActivityAuditScore(): number {
    return this.state.physicalActivityAuditScore;
  }
  get foodAndDrinkAuditScore(): number {
    return this.state.foodAndDrinkAuditScore;
  }

  /** Only tells the views; nothing is kept. */
  set animationTriggered(_value: boolean) {
    this.update({}, true);
  }

  get questionPageComparisons(): readonly QuestionPageComparision[] {
    return this.state.questionPageComparisons;
  }

  /** Series recommendations of the recommendation page; nothing fills it yet. */
  get recommendations(): readonly SeriesScore[] {
    return this.state.recommendations;
  }

  get exploreTopicRecommendationList(): readonly string[] {
    return this.state.exploreTopicRecommendationList;
  }

  get seriesRecommendationList(): readonly string[] {
    return this.state.seriesRecommendationList;
  }

  // --- Moving ---

  /** One page on, as "Next", "CONTINUE", an intro's button and a chosen option move. */
  nextPage(): void {
    this.pageController.animateToPage(this.state.currentPage + 1, pageMoveMs, easeInOutCurve);
  }

  /** The app bar's arrow: to the page before the pager's, rounded down. */
  backArrow(): void {
    this.pageController.animateToPage(Math.floor(this.pageController.position) - 1, backArrowMoveMs, easeInOutCurve);
  }

  /** The system's back: one page back and true, or false where the runner closes. */
  systemBack(): boolean {
    const page = this.currentQuestionPage;
    if (this.state.currentPage === 0 || page?.pageType === PageType.custom) return false;
    this.pageController.animateToPage(this.state.currentPage - 1, pageMoveMs, easeInOutCurve);
    return true;
  }

  /** A single choice: the answer is kept, the tiles redraw, and the run moves on shortly after. */
  selectOption(page: QuestionPage, value: string): void {
    selectionClick();
    page.answer = value;
    selectionClick();
    this.answersChanged();
    setTimeout(() => {
      if (!this.isDisposed) this.nextPage();
    }, optionMoveDelayMs);
  }

  /** A multiple choice: the value joins or leaves the page's list; the run stays on the page. */
  toggleOption(page: QuestionPage, value: string): void {
    selectionClick();
    const chosen = readChoiceList(page.answer);
    const at = chosen.indexOf(value);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(value);
    page.answer = JSON.stringify(chosen);
    selectionClick();
    this.answersChanged();
  }

  /** The men's-health branch after a "yes": the page is drawn like a question. */
  clearBotPosition(page: QuestionPage): void {
    this.setBotPosition(page, '');
  }

  /** The men's-health branch after a "no": the bot sits in the centre, without title or progress. */
  centreBotPosition(page: QuestionPage): void {
    this.setBotPosition(page, 'center');
  }

  private setBotPosition(page: QuestionPage, position: string): void {
    if (page.botPosition === position) return;
    page.botPosition = position;
    this.answersChanged();
  }

  /** A run's answers live in the questionnaire's own pages, written where they stand. */
  private answersChanged(): void {
    this.update({}, true);
  }

  // --- Small operations of the runners and result pages ---

  showBack(): boolean {
    if (this.state.currentPage === 0) return false;
    const page = this.currentQuestionPage;
    if (page?.pageType !== PageType.custom) return true;
    if (page.method === 'depression_phq2_algorithm') {
      // So the PHQ-2 total is worked out again when its page shows next.
      this.updateQuietly({ depressionAuditScore: -1 });
      return true;
    }
    return false;
  }

  previousQuestionsAnswer(): string | null {
    if (this.state.currentPage === 0) return null;
    return this.pages[this.state.currentPage - 1]?.answer ?? null;
  }

  incrementCycle(): void {
    this.update({ cycle: (this.state.cycle + 1) % 3 });
  }

  // --- Scoring ---

  private sumOf(prefix: string): number {
    return this.pages.filter((p) => startsWith(p, prefix)).reduce((sum, p) => sum + wholeNumberAnswer(p), 0);
  }

  /** Sets the flag a result view waits on; the score fields go in with it. */
  private scored(patch: Partial<QuestionnaireState>): void {
    this.updateQuietly({ calculatingAlgorithm: true });
    this.update({ ...patch, calculatedAlgorithm: true });
  }

  calculateSleepAlgorithm(): Promise<QuizScores> {
    return this.scoreQuiz('sleepAuditScore', this.sumOf(quizPrefixes.sleep), quizFinishes.sleep);
  }

  calculateAnxietyAlgorithm(): Promise<QuizScores> {
    return this.scoreQuiz('anxietyAuditScore', this.sumOf(quizPrefixes.anxiety), quizFinishes.anxiety);
  }

  calculateStressAlgorithm(): Promise<QuizScores> {
    return this.scoreQuiz('stressAuditScore', this.sumOf(quizPrefixes.stress), quizFinishes.stress);
  }

  /** Both steps' items summed afresh, so a second run of the result page never counts them twice. */
  calculateDepressionPhq9Algorithm(): Promise<QuizScores> {
    return this.scoreQuiz('depressionAuditScore', this.sumOf(quizPrefixes.phq2) + this.sumOf(quizPrefixes.phq9), quizFinishes.depression);
  }

  calculatePhysicalActivityAlgorithm(): Promise<QuizScores> {
    return this.scoreQuiz('physicalActivityAuditScore', this.activityIndex(), quizFinishes.physicalActivity);
  }

  calculateFoodAndDrinkSummaryAlgorithm(): Promise<QuizScores> {
    return this.scoreQuiz('foodAndDrinkAuditScore', this.state.foodAndDrinkAuditScore, quizFinishes.foodAndDrink);
  }

  /** The recommended explore-topic uids, each once, where it first came. */
  lifestyleExploreTopicRecommendations(): string[] {
    return [...new Set(this.exploreTopicRecommendationList)];
  }

  /**
   * Scores the lifestyle answers, recommends topics and series, rewrites every stored series'
   * recommendation, and uploads the scores before the result shows. A counted page without a
   * whole-number answer stops it before anything is stored.
   */
  async calculateLifestyleAlgorithm(guidedSeriesArticles: readonly CmsArticles[]): Promise<QuizScores> {
    this.updateQuietly({ calculatingAlgorithm: true });
    const answers = this.pages.filter((p) => startsWith(p, lifestylePrefix)).map((p) => ({ stub: p.stub ?? '', answer: wholeNumberAnswer(p) }));
    const scored = scoreLifestyleAnswers(answers);
    const seriesRecommendationList = [...this.state.seriesRecommendationList, ...scored.series];
    const series = filterSeriesForOrganisation(seriesRecommendationList, this.user?.getGroupConfig() ?? null, guidedSeriesArticles);
    const exploreTopicRecommendationList = withFallbackTopics([...this.state.exploreTopicRecommendationList, ...scored.topics]);
    this.updateQuietly({ exploreTopicRecommendationList, seriesRecommendationList });
    const database = locator.get(DatabaseInterface);
    const stored = await database.getAllSeries();
    for (const [j, row] of stored.entries()) {
      row.recommended = series.includes(row.stub);
      row.recommendedSortOrder = j;
      row.recommendedAt = this.now();
      await database.insertSeries(row);
    }
    const score = lifestyleScoreOf(scored.raw);
    this.updateQuietly({ lifestyleAuditScore: score });
    const recommends = this.lifestyleExploreTopicRecommendations().map((uid) => new CmsRecommends(uid, 'explore-topic'));
    startInBackground('lifestyle check-in', () => markDailyCheckInAsComplete('lifestyle-questionnaire'));
    const user = this.user?.copyWith({ cmsRecommends: User.cmsRecommendsToJson(recommends) }) ?? null;
    if (user) {
      this.updateUser(user);
      const s = scored.subScores;
      await locator.get(ApiInterface).uploadQuestionnaireLifestyleScores(user, {
        lifestyleScore: score,
        healthyEatingScore: s.healthyEating,
        sleepScore: s.sleep,
        energyScore: s.energy,
        calmnessScore: s.calmness,
        workLifeBalanceScore: s.workLifeBalance,
        copingScore: s.coping,
        activeScore: s.active,
        happinessScore: s.happiness,
        positiveChoicesScore: s.positiveChoices,
        cmsRecommended: recommends.map((r) => r.toJson()),
      });
    }
    this.update({ calculatedAlgorithm: true });
    const history = this.saveQuizScore('lifestyleQuiz', score);
    this.update({}, true);
    return history;
  }

  calculateDrinkAlgorithm(): Promise<void> {
    this.scored({ drinkAuditScore: this.sumOf(quizPrefixes.drink) });
    return Promise.resolve();
  }

  calculateGamblingAlgorithm(): Promise<void> {
    this.scored({ gamblingAuditScore: this.sumOf(quizPrefixes.gambling) });
    return Promise.resolve();
  }

  private activityIndex(): number {
    const last = (stub: string) => this.pages.filter((p) => p.stub === stub).at(-1) ?? null;
    const work = last('physical_activity_q1')?.answer ?? null;
    const activityPage = last('physical_activity_q2');
    const activity = activityPage ? wholeNumberAnswer(activityPage) : null;
    const base = work === 'unemployed' || work === 'mostlySitting' ? 0 : work === 'mostlyStanding' ? 1 : work === 'moderatelyActive' ? 2 : 3;
    if (activity === null || activity < 0 || activity > 2) return 3;
    return Math.min(base + activity, 3);
  }

  /**
   * The score is kept and shown at once; the day's check-in, the re-check reminder and the history
   * are saved without the view waiting for them.
   */
  private scoreQuiz(field: keyof QuestionnaireState, score: number, finish: QuizFinish): Promise<QuizScores> {
    this.scored({ [field]: score });
    const checkIn = finish.checkIn;
    if (checkIn) startInBackground('quiz check-in', () => markDailyCheckInAsComplete(checkIn));
    const reminder = finish.reminder;
    if (reminder) startInBackground('quiz reminder', () => this.scheduleReminder(reminder));
    const scores = this.saveQuizScore(finish.progressType, score);
    this.update({}, true);
    return Promise.resolve(scores);
  }

  /** The reminder comes back the given number of calendar days later, at the time the quiz ended. */
  private async scheduleReminder({ id, type, days }: { id: number; type: NotificationType; days: number }): Promise<void> {
    const user = this.user;
    if (!user) return;
    const now = new Date(this.now());
    const reminder = new LocalNotification({
      id,
      type,
      enabled: true,
      includedInRetention: true,
      userUid: user.uuid,
      frequency: NotificationFrequency.single,
      triggerDay: new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime(),
      triggerHour: now.getHours(),
      triggerMinute: now.getMinutes(),
    });
    await locator.get(NotificationManager).insertAndUploadLocalNotification(user, reminder);
  }

  /** Appends the score to the run's history, which is stored and sent without waiting. */
  saveQuizScore(progressType: string, score: number): QuizScores {
    const stamp = updatedAtNowUtc(new Date(this.now()));
    const record = this.seriesProgress;
    const scores = record.value === null ? new QuizScores([]) : quizScoresFromJson(record.value);
    scores.quizScores = [...(scores.quizScores ?? []), new QuizScore(this.now(), score)];
    record.progressType = progressType;
    record.value = quizScoresToJson(scores);
    record.updatedAt = stamp;
    startInBackground('quiz score save', () => this.seriesProgressProvider.saveProgress(record, { uploadNow: true }));
    return scores;
  }

  /**
   * A food-and-drink section's verdict. The running total is the sum of each section's latest sum,
   * so a section page shown again replaces its own share instead of adding it twice.
   */
  calculateFoodSection(section: FoodSection): boolean {
    const { prefix, verdict } = foodSections[section];
    let sum = 0;
    let low = 0;
    let high = 0;
    for (const page of this.pages) {
      if (!startsWith(page, prefix)) continue;
      const v = wholeNumberAnswer(page);
      sum += v;
      if (v < 2) low += 1;
      else high += 1;
      if (section === 'drinksAndAlcohol' && startsWith(page, 'drinks_and_alcohol_q3') && v < 2) low = 10;
    }
    this.foodSums.set(section, sum);
    const total = [...this.foodSums.values()].reduce((a, b) => a + b, 0);
    this.updateQuietly({ foodAndDrinkAuditScore: total });
    return verdict === 'lowAtLeastHigh' ? low >= high : high > low;
  }

  calculateEatingHabitsAlgorithm = () => this.calculateFoodSection('eatingHabits');
  calculateFruitAndVegetableAlgorithm = () => this.calculateFoodSection('fruitAndVegetables');
  calculateStarchyFoodAlgorithm = () => this.calculateFoodSection('starchyFoods');
  calculateFatAlgorithm = () => this.calculateFoodSection('fat');
  calculateSugarAlgorithm = () => this.calculateFoodSection('sugar');
  calculateSaltAlgorithm = () => this.calculateFoodSection('salt');
  calculateDrinksAndAlcoholAlgorithm = () => this.calculateFoodSection('drinksAndAlcohol');

  calculateDepressionPhq2Algorithm(): Promise<void> {
    this.updateQuietly({ depressionAuditScore: this.sumOf(quizPrefixes.phq2) });
    return Promise.resolve();
  }

  calculateMensHealthRecommendations(): string[] {
    const uids = ['toolkit_add_mood'];
    for (const page of this.pages) {
      if (page.stub === 'mens_health_q1') {
        if (page.answer === 'yes') uids.push('toolkit_people_to_talk_to');
        continue;
      }
      const rule = page.stub === null ? undefined : mensHealthRules[page.stub];
      if (rule && wholeNumberAnswer(page) > rule.above) uids.push(...rule.uids);
    }
    return [...new Set(uids)];
  }

  /** Compares this run with the latest stored run of its start questionnaire, then keeps this run. */
  async calculateMicroCompareToOriginal(): Promise<void> {
    this.updateQuietly({ calculatingAlgorithm: true });
    await this.wait(compareWaitMs);
    const start = await locator.get(DatabaseInterface).getMostRecentQuestionnaireResults(this.questionnaireStub.replaceAll('_end_', '_start_'));
    if (start) {
      const prior = start.answersJson === null ? {} : readAnswers(start.answersJson);
      const rows = this.pages
        .filter((p) => p.pageType === PageType.question)
        .map((p) => new QuestionPageComparision(textOrNull(p.stub === null ? undefined : prior[p.stub]), p.answer, p));
      this.updateQuietly({ questionPageComparisons: [...this.state.questionPageComparisons, ...rows] });
    }
    startInBackground('questionnaire results save', () => this.saveAndUploadQuestionnaireResults());
    this.update({ calculatingAlgorithm: false, calculatedAlgorithm: true });
  }

  calculateRecommendationAlgorithm(): Promise<void> {
    this.updateQuietly({ calculatingAlgorithm: false });
    this.update({ calculatedAlgorithm: true });
    return Promise.resolve();
  }

  /** The run's question answers, stored here and queued for the account server. */
  async saveAndUploadQuestionnaireResults(): Promise<void> {
    const questionnaire = this.state.questionnaire;
    if (!questionnaire) return;
    const results = new QuestionnaireResults({
      uuid: uuidV4({ rng: () => randomBytes(16) }),
      stub: questionnaire.stub,
      version: questionnaire.version,
      answersJson: answersJsonOf(questionnaire.questionPage),
      resultsJson: null,
      appCreatedAt: updatedAtNowUtc(new Date(this.now())),
    });
    await saveAndQueue(this.user, (db) => db.insertQuestionnaire(results), (api, user, save) => api.uploadQuestionnaireResults(user, results, save));
  }

  // --- My progress ---

  /** The stored results; a value that does not read as them is logged and counts as none yet. */
  private storedMyProgressScores(): MyProgressScores {
    const value = this.seriesProgress.value;
    if (value === null) return new MyProgressScores([]);
    try {
      return myProgressScoresFromJson(value);
    } catch (e: unknown) {
      logger.d(`my progress: the stored results cannot be read (${e instanceof Error ? e.message : String(e)})`);
      return new MyProgressScores([]);
    }
  }

  calculateMyProgressIntroAlgorithm(): Promise<MyProgressScores> {
    return Promise.resolve(this.storedMyProgressScores());
  }

  /** Scores this run, appends it to the stored results and saves them; the saves are not waited for. */
  calculateMyProgressAlgorithm(): Promise<MyProgressScores> {
    this.updateQuietly({ calculatingAlgorithm: true });
    const flags: Partial<Record<MyProgressFlag, boolean>> = {};
    let questions = 0;
    let yes = 0;
    for (const page of this.pages) {
      if (!startsWith(page, 'my_progress_q')) continue;
      questions += 1;
      const improved = page.answer === 'yes';
      if (improved) yes += 1;
      const flag = Object.hasOwn(myProgressFlags, page.category ?? '') ? myProgressFlags[page.category as keyof typeof myProgressFlags] : null;
      if (flag) flags[flag] = improved;
    }
    startInBackground('my progress check-in', () => markDailyCheckInAsComplete('my-progress-quiz'));
    const now = new Date(this.now());
    if (yes < questions) {
      logger.d(`my progress notification trigger notification day: ${myProgressReminder.days} date: ${new Date(now.getFullYear(), now.getMonth(), now.getDate() + myProgressReminder.days).toISOString()} hour: ${now.getHours()} min: ${now.getMinutes()}`);
      startInBackground('my progress reminder', () => this.scheduleReminder(myProgressReminder));
    }
    const stamp = updatedAtNowUtc(now);
    const scores = this.storedMyProgressScores();
    const created = this.user?.createdAt ? parseCreatedAt(this.user.createdAt) : null;
    const score = new MyProgressScore(now.getTime(), flags.symptom ?? null, flags.coping ?? null, flags.awareness ?? null, created ? daysBetween(created, now) : null);
    scores.quizScores = [...(scores.quizScores ?? []), score];
    const record = this.seriesProgress;
    record.progressType = 'myProgressQuiz';
    record.value = myProgressScoresToJson(scores);
    record.updatedAt = stamp;
    startInBackground('my progress save', () => this.seriesProgressProvider.saveProgress(record, { uploadNow: true }));
    return Promise.resolve(scores);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

/** Every question page's stub with its answer (or null), in page order; a repeated stub keeps the later. */
export function answersJsonOf(pages: readonly QuestionPage[]): string {
  const answers: Record<string, string | null> = {};
  for (const page of pages) {
    if (page.pageType === PageType.question && page.stub !== null) answers[page.stub] = page.answer;
  }
  return JSON.stringify(answers);
}

function readAnswers(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A multiple choice's stored list; no answer is an empty list, anything else that is not a list fails. */
function readChoiceList(answer: string | null): string[] {
  if (answer === null) return [];
  const json: unknown = JSON.parse(answer);
  if (!Array.isArray(json)) throw new TypeError(`The answer ${answer} is not a list of choices`);
  return json.map(String);
}

function selectionClick(): void {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).selectionClick();
}

function reportFailure(error: unknown): void {
  if (!locator.isRegistered(CrashReporter)) return;
  startInBackground('questionnaire failure report', () => locator.get(CrashReporter).recordError(error, error instanceof Error ? (error.stack ?? null) : null, { fatal: false }));
}
