import { formatLocalDateTime } from '@/models/date_forms';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { newTimeBasedUid } from '@/models/time_based_uid';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { KeptPages } from '@/ui/widgets/kept_pages';
import { storedUser } from '@/ui/change_providers/intervention_entry_provider';
import {
  beliefKeys,
  physicalSymptomItems,
  socraticQuestionStubs,
  whatYouDidItems,
  type BeliefKey,
  type PhysicalSymptomArea,
  type WhatYouDid,
} from '@/ui/common/anxiety_vocabularies';
import { exploringAnxietySave } from '@/services/record_saves';

export enum ExploringMyAnxietyPages {
  intro = 'intro',
  anxiousSituation = 'anxiousSituation',
  preAnxietyRating = 'preAnxietyRating',
  physicalSymptoms = 'physicalSymptoms',
  beliefs = 'beliefs',
  origins = 'origins',
  whatIDid = 'whatIDid',
  whatHappenedToMe = 'whatHappenedToMe',
  socraticQuestionsBelief1 = 'socraticQuestionsBelief1',
  socraticQuestionsBelief2 = 'socraticQuestionsBelief2',
  socraticQuestionsBelief3 = 'socraticQuestionsBelief3',
  socraticQuestionsBelief4 = 'socraticQuestionsBelief4',
  socraticQuestionsBelief5 = 'socraticQuestionsBelief5',
  socraticQuestionsBelief6 = 'socraticQuestionsBelief6',
  socraticQuestionsBelief7 = 'socraticQuestionsBelief7',
  socraticQuestionsBelief8 = 'socraticQuestionsBelief8',
  socraticQuestionsBelief9 = 'socraticQuestionsBelief9',
  postAnxietyRating = 'postAnxietyRating',
}

const socraticPages: readonly ExploringMyAnxietyPages[] = beliefKeys.map((_, i) => `socraticQuestionsBelief${i + 1}` as ExploringMyAnxietyPages);

/** Which belief's socratic questions a page asks (0 to 8), or null for another page. */
export function socraticPageBelief(page: ExploringMyAnxietyPages): number | null {
  const index = socraticPages.indexOf(page);
  return index < 0 ? null : index;
}

export type BeliefAnswer = 'yes' | 'no' | null;

export interface WhatDidYouDo {
  key: string;
  group: WhatYouDid;
  selected: boolean;
}

export interface PhysicalSymptom {
  key: string;
  area: PhysicalSymptomArea;
  /** Unset while unanswered; only true counts as chosen. */
  selected: boolean | null;
}

export interface Belief {
  key: BeliefKey;
  selected: boolean;
  question1Answer: BeliefAnswer;
  question2Answer: BeliefAnswer;
  question3Answer: BeliefAnswer;
}

export class SocraticQuestionAnswer {
  constructor(
    readonly questionStub: string,
    public answer: string | null = null,
  ) {}

  toJson(): { question_stub: string; answer: string | null } {
    return { question_stub: this.questionStub, answer: this.answer };
  }

  /** Null for anything but an object with a question key. */
  static fromJson(json: unknown): SocraticQuestionAnswer | null {
    if (!isObject(json) || typeof json.question_stub !== 'string') return null;
    return new SocraticQuestionAnswer(json.question_stub, typeof json.answer === 'string' ? json.answer : null);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class SocraticQuestions {
  constructor(
    readonly belief: string,
    readonly questionAnswerList: SocraticQuestionAnswer[],
  ) {}

  static initial(belief: string, opts: { addDefaultAnswers?: boolean } = {}): SocraticQuestions {
    const answers = (opts.addDefaultAnswers ?? true) ? socraticQuestionStubs.map((stub) => new SocraticQuestionAnswer(stub)) : [];
    return new SocraticQuestions(belief, answers);
  }

  toJson(): { belief: string; question_answer_list: ReturnType<SocraticQuestionAnswer['toJson']>[] } {
    return { belief: this.belief, question_answer_list: this.questionAnswerList.map((q) => q.toJson()) };
  }

  /** Null for anything but an object with a belief key; pairs that do not read are left out. */
  static fromJson(json: unknown): SocraticQuestions | null {
    if (!isObject(json) || typeof json.belief !== 'string') return null;
    const list = Array.isArray(json.question_answer_list) ? json.question_answer_list : [];
    return new SocraticQuestions(
      json.belief,
      list.map((q) => SocraticQuestionAnswer.fromJson(q)).filter((q): q is SocraticQuestionAnswer => q !== null),
    );
  }
}

/**
 * The stored socratic questions of an exploration, in stored order. Text that does not read, and
 * items that are not question objects, are skipped and logged, so one odd record still shows.
 */
export function socraticQuestionsFromJson(text: string | null): SocraticQuestions[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logger.d('socratic questions: stored text is not JSON');
    return [];
  }
  if (!Array.isArray(value)) return [];
  const read = value.map((item) => SocraticQuestions.fromJson(item));
  const list = read.filter((q): q is SocraticQuestions => q !== null);
  if (list.length < read.length) logger.d(`socratic questions: ${read.length - list.length} item(s) skipped`);
  return list;
}

/** What the wizard's pages read; lists and their entries are replaced, never changed in place. */
interface ExploringMyAnxietyState {
  pages: readonly ExploringMyAnxietyPages[];
  currentPageNumber: number;
  situation: string | null;
  preAnxietyRating: number | null;
  postAnxietyRating: number | null;
  physicalSymptomsList: readonly PhysicalSymptom[];
  beliefsList: readonly Belief[];
  whatDidYouDoList: readonly WhatDidYouDo[];
  socraticQuestionsList: readonly SocraticQuestions[];
  saving: boolean;
}

/** The list with the entry of `key` replaced by `change` applied to it. */
function replaceByKey<T extends { key: string }>(list: readonly T[], key: string, change: (item: T) => T): T[] {
  return list.map((item) => (item.key === key ? change(item) : item));
}

function beliefWithAnswersChecked(belief: Belief): Belief {
  return { ...belief, selected: [belief.question1Answer, belief.question2Answer, belief.question3Answer].includes('yes') };
}

/**
 * One run of the exploring-my-anxiety wizard: its pages and every answer, turned into one stored,
 * journaled and uploaded exploration at "Done". A run keeps one post uid, so a retry after a failed
 * save replaces the same record and journal row.
 */
export class ExploringMyAnxietyProvider extends ChangeNotifier<ExploringMyAnxietyState> {
  /** The origins carousel's card ("origins") and each socratic carousel's ("question_" + belief), kept for the run. */
  readonly keptPages = new KeptPages();
  private runUid: string | null = null;
  private runCreatedAt: string | null = null;

  constructor(
    readonly user: User | null,
    private readonly clock: () => number = Date.now,
  ) {
    const P = ExploringMyAnxietyPages;
    super({
      pages: [P.intro, P.anxiousSituation, P.preAnxietyRating, P.physicalSymptoms, P.beliefs, P.origins, P.whatIDid, P.whatHappenedToMe, P.postAnxietyRating],
      currentPageNumber: 0,
      situation: null,
      preAnxietyRating: null,
      postAnxietyRating: null,
      physicalSymptomsList: physicalSymptomItems.map((item) => ({ key: item.key, area: item.area, selected: null })),
      beliefsList: beliefKeys.map((key) => ({ key, selected: false, question1Answer: null, question2Answer: null, question3Answer: null })),
      whatDidYouDoList: whatYouDidItems.map((item) => ({ key: item.key, group: item.group, selected: false })),
      socraticQuestionsList: beliefKeys.map((key) => SocraticQuestions.initial(key)),
      saving: false,
    });
  }

  get pages(): readonly ExploringMyAnxietyPages[] {
    return this.state.pages;
  }

  get physicalSymptomsList(): readonly PhysicalSymptom[] {
    return this.state.physicalSymptomsList;
  }

  get beliefsList(): readonly Belief[] {
    return this.state.beliefsList;
  }

  get whatDidYouDoList(): readonly WhatDidYouDo[] {
    return this.state.whatDidYouDoList;
  }

  get socraticQuestionsList(): readonly SocraticQuestions[] {
    return this.state.socraticQuestionsList;
  }

  get currentPageNumber(): number {
    return this.state.currentPageNumber;
  }

  get currentPage(): ExploringMyAnxietyPages {
    return this.state.pages[this.state.currentPageNumber] ?? ExploringMyAnxietyPages.intro;
  }

  get situation(): string | null {
    return this.state.situation;
  }

  get preAnxietyRating(): number | null {
    return this.state.preAnxietyRating;
  }

  get postAnxietyRating(): number | null {
    return this.state.postAnxietyRating;
  }

  /** Shows page `index`, kept inside the page list. */
  showPage(index: number): void {
    this.update({ currentPageNumber: Math.max(0, Math.min(this.state.pages.length - 1, index)) }, true);
  }

  writeSituation(text: string): void {
    this.update({ situation: text }, true);
  }

  rate(kind: 'pre' | 'post', value: number): void {
    this.update(kind === 'pre' ? { preAnxietyRating: value } : { postAnxietyRating: value }, true);
  }

  /** A note is written whole and untrimmed; no page redraws for it, and its text field holds the entry. */
  writeNote(item: SocraticQuestionAnswer, text: string): void {
    item.answer = text;
  }

  /** While "Done" is saving, a second press does nothing. */
  get saving(): boolean {
    return this.state.saving;
  }

  selectWhatDoDo(item: WhatDidYouDo): void {
    this.update({ whatDidYouDoList: replaceByKey(this.state.whatDidYouDoList, item.key, (w) => ({ ...w, selected: !w.selected })) }, true);
  }

  updatePhysicalSymptomSelection(symptom: PhysicalSymptom, selected: boolean): void {
    this.update({ physicalSymptomsList: replaceByKey(this.state.physicalSymptomsList, symptom.key, (s) => ({ ...s, selected })) }, true);
  }

  /** Selects the belief when one of its answers is "yes", and only then. */
  setBeliefSelectedOrNot(belief: Belief): void {
    this.update({ beliefsList: replaceByKey(this.state.beliefsList, belief.key, () => beliefWithAnswersChecked(belief)) }, true);
  }

  /** A tap on a belief card: turns it over; a belief no longer selected loses its answers. */
  toggleBelief(belief: Belief): void {
    const turned = (b: Belief): Belief =>
      b.selected ? { ...b, selected: false, question1Answer: null, question2Answer: null, question3Answer: null } : { ...b, selected: true };
    this.update({ beliefsList: replaceByKey(this.state.beliefsList, belief.key, turned) }, true);
  }

  /** Answers one of a belief's three questions; a "yes" selects the belief. */
  answerBeliefQuestion(belief: Belief, question: 1 | 2 | 3, answer: 'yes' | 'no'): void {
    const current = this.state.beliefsList.find((b) => b.key === belief.key) ?? belief;
    this.setBeliefSelectedOrNot({ ...current, [`question${question}Answer`]: answer });
  }

  /** The selected beliefs' socratic-question pages, in belief order, just before the post rating. */
  manageWhichBeliefPagesToShow(): void {
    const pages = this.state.pages.filter((page) => socraticPageBelief(page) === null);
    const chosen = socraticPages.filter((_, i) => this.state.beliefsList[i]?.selected);
    this.update({ pages: [...pages.slice(0, -1), ...chosen, ...pages.slice(-1)] }, true);
  }

  /** Whether the page lets the user go on. */
  isPageValid(page: ExploringMyAnxietyPages): boolean {
    switch (page) {
      case ExploringMyAnxietyPages.anxiousSituation:
        return (this.state.situation?.trim().length ?? 0) >= 2;
      case ExploringMyAnxietyPages.preAnxietyRating:
        return this.state.preAnxietyRating !== null;
      case ExploringMyAnxietyPages.postAnxietyRating:
        return this.state.postAnxietyRating !== null;
      default:
        return true;
    }
  }

  /** The record of the run as it stands. */
  buildRecord(): ExploringAnxiety {
    this.runUid ??= newTimeBasedUid();
    this.runCreatedAt ??= formatLocalDateTime(new Date(this.clock()));
    const chosen = this.beliefsList.filter((b) => b.selected).map((b) => b.key);
    const groups = this.socraticQuestionsList
      .filter((g) => chosen.includes(g.belief as BeliefKey))
      .sort((a, b) => chosen.indexOf(a.belief as BeliefKey) - chosen.indexOf(b.belief as BeliefKey))
      .map((g) => new SocraticQuestions(g.belief, g.questionAnswerList.filter((q) => q.answer !== null)).toJson());
    const flag = (n: number) => this.beliefsList[n]?.selected ?? false;
    return new ExploringAnxiety({
      postUid: this.runUid,
      situation: this.state.situation,
      preAnxietyRating: this.state.preAnxietyRating,
      postAnxietyRating: this.state.postAnxietyRating,
      belief1: flag(0),
      belief2: flag(1),
      belief3: flag(2),
      belief4: flag(3),
      belief5: flag(4),
      belief6: flag(5),
      belief7: flag(6),
      belief8: flag(7),
      belief9: flag(8),
      physicalSymptoms: JSON.stringify(this.physicalSymptomsList.filter((s) => s.selected === true).map((s) => s.key)),
      whatYouDid: JSON.stringify(this.whatDidYouDoList.filter((w) => w.selected).map((w) => w.key)),
      socraticQuestions: JSON.stringify(groups),
      appCreatedAt: this.runCreatedAt,
    });
  }

  /**
   * Stores the record, writes its journal row and queues its upload. Returns false, doing nothing,
   * while a save is already running; a failure reaches the caller, and the run can be saved again.
   */
  async saveAndUpload(): Promise<boolean> {
    if (this.state.saving) return false;
    this.update({ saving: true }, true);
    try {
      const record = this.buildRecord();
      // The stored user stands in when the wizard was opened before the provider tree had one.
      const user = this.user ?? (await storedUser());
      // Only this run can have written a row under its uid: a retry keeps that row's flags.
      await locator.get(ApiInterface).uploadExploringAnxiety(user, record, exploringAnxietySave(record));
      return true;
    } finally {
      this.update({ saving: false }, true);
    }
  }
}
