import { format } from 'date-fns/format';

import { roundToEpochSeconds } from '@/models/date_forms';
import { MoodDisplayEnum, MoodTypes } from '@/models/enums/mood_types';
import type { JournalRecord } from '@/models/journal_record';
import { JsonReader, decodeWhileText, isJsonMap, textList, tryDecode, type JsonMap, type JsonValue } from '@/models/json_fields';
import { logger } from '@/ground/logger';
import { ValueRecord } from '@/models/value_record';
import { errorText } from '@/utils/errors';

/** The answers of one mood-tracker page: the page's stub and the JSON text of its answer list. */
export class MonitoringAnswer extends ValueRecord {
  constructor(
    public pageStub: string | null,
    public answers: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pageStub, this.answers];
  }

  static fromJson(json: unknown): MonitoringAnswer {
    const r = new JsonReader(json, 'MonitoringAnswer');
    return new MonitoringAnswer(r.text('page_stub'), r.text('answers'));
  }

  toJson(): JsonMap {
    return { page_stub: this.pageStub, answers: this.answers };
  }
}

/** The ordered answers of the mood-tracker pages; its JSON form is the list of its members' forms. */
export class MonitoringAnswers extends ValueRecord {
  constructor(public answers: MonitoringAnswer[] = []) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.answers];
  }

  static fromJson(json: unknown): MonitoringAnswers {
    if (!Array.isArray(json)) throw new TypeError('MonitoringAnswers expects a JSON list');
    return new MonitoringAnswers(json.map((item) => MonitoringAnswer.fromJson(item)));
  }

  toJson(): JsonValue[] {
    return this.answers.map((answer) => answer.toJson());
  }
}

/** The first emotion to show for a mood and how many more it has. */
export class MoodEmotionSummary extends ValueRecord {
  constructor(
    readonly name: string | null,
    readonly count: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.count];
  }
}

export const MOOD_ANSWER_KEYS = ['emotion_positive', 'emotion_negative', 'who', 'where', 'what'] as const;
export type MoodAnswerKey = (typeof MOOD_ANSWER_KEYS)[number];

/** What the constructor takes: every stored field. */
export interface MoodFields {
  uid?: string | null;
  appCreatedAt?: string | null;
  feelingAt?: string | null;
  timeIsLogged?: boolean | null;
  feeling?: string | null;
  answers?: string | null;
  thinkingTraps?: string | null;
  stressSymptoms?: string | null;
  monitoringAnswers?: string | null;
  isDeleted?: boolean | null;
  userId?: string | null;
  text?: string | null;
  image?: string | null;
  imageAspectRatio?: number | null;
  thought?: string | null;
  originalThought?: string | null;
  depressionRating?: number | null;
  anxietyRating?: number | null;
  stressRating?: number | null;
  createdAt?: string | null;
}

/** The six characters a null monitoring-answers text becomes after a journal write and read. */
const NULL_TWICE = '"null"';

/**
 * One mood entry. Times are whole epoch seconds as decimal text; the tag answers are JSON text, which a
 * journal round trip leaves encoded twice, so every reader accepts both.
 */
export class Mood extends ValueRecord implements JournalRecord {
  static readonly entryType = 'Mood';
  readonly journalEntryType = Mood.entryType;

  type: MoodTypes = MoodTypes.standard;
  uid: string | null;
  appCreatedAt: string | null;
  feelingAt: string | null;
  timeIsLogged: boolean | null;
  feeling: string | null;
  answers: string | null;
  thinkingTraps: string | null;
  stressSymptoms: string | null;
  monitoringAnswers: string | null;
  isDeleted: boolean | null;
  userId: string | null;
  text: string | null;
  image: string | null;
  imageAspectRatio: number | null;
  thought: string | null;
  originalThought: string | null;
  depressionRating: number | null;
  anxietyRating: number | null;
  stressRating: number | null;
  /** Kept in memory only. */
  onlyForFilter: boolean | null = null;
  /** The server's creation time, carried through JSON only. */
  createdAt: string | null;

  constructor(fields: MoodFields = {}) {
    super();
    this.uid = fields.uid ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
    this.feelingAt = fields.feelingAt ?? null;
    this.timeIsLogged = fields.timeIsLogged ?? null;
    this.feeling = fields.feeling ?? null;
    this.answers = fields.answers ?? null;
    this.thinkingTraps = fields.thinkingTraps ?? null;
    this.stressSymptoms = fields.stressSymptoms ?? null;
    this.monitoringAnswers = fields.monitoringAnswers ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.userId = fields.userId ?? null;
    this.text = fields.text ?? null;
    this.image = fields.image ?? null;
    this.imageAspectRatio = fields.imageAspectRatio ?? null;
    this.thought = fields.thought ?? null;
    this.originalThought = fields.originalThought ?? null;
    this.depressionRating = fields.depressionRating ?? null;
    this.anxietyRating = fields.anxietyRating ?? null;
    this.stressRating = fields.stressRating ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  get postUid(): string | null {
    return this.uid;
  }

  protected get props(): readonly unknown[] {
    return [
      this.uid,
      this.appCreatedAt,
      this.feelingAt,
      this.timeIsLogged,
      this.feeling,
      this.answers,
      this.thinkingTraps,
      this.stressSymptoms,
      this.monitoringAnswers,
      this.isDeleted,
      this.userId,
      this.text,
      this.image,
      this.imageAspectRatio,
      this.onlyForFilter,
      this.thought,
      this.originalThought,
      this.depressionRating,
      this.anxietyRating,
      this.stressRating,
    ];
  }

  static fromJson(json: unknown): Mood {
    const r = new JsonReader(json, 'Mood');
    return new Mood({
      uid: r.text('post_uid'),
      appCreatedAt: r.text('app_created_at'),
      feelingAt: r.text('feeling_at'),
      timeIsLogged: r.bool('time_logged'),
      feeling: r.text('feeling'),
      answers: r.encoded('answers'),
      thinkingTraps: r.encoded('thinking_traps'),
      stressSymptoms: r.encoded('stress_symptoms'),
      monitoringAnswers: r.encoded('monitoring_answers'),
      isDeleted: r.bool('is_deleted'),
      text: r.text('text'),
      image: r.text('image'),
      // Older entries were sent without it; a missing ratio is that of a picture taken here.
      imageAspectRatio: r.num('image_aspect_ratio') ?? 0,
      thought: r.text('thought'),
      originalThought: r.text('original_thought'),
      depressionRating: r.int('depression_rating'),
      anxietyRating: r.int('anxiety_rating'),
      stressRating: r.int('stress_rating'),
      createdAt: r.text('created_at'),
    });
  }

  /** `forDatabase` changes nothing; the journal form carries the thinking traps and stress symptoms decoded. */
  toJson(opts: { forDatabase?: boolean; forMyJournal?: boolean } = {}): JsonMap {
    const forMyJournal = opts.forMyJournal ?? false;
    return {
      post_uid: this.uid,
      app_created_at: this.appCreatedAt,
      feeling_at: this.feelingAt,
      feeling: this.feeling,
      text: this.text,
      thought: this.thought,
      original_thought: this.originalThought,
      depression_rating: this.depressionRating,
      anxiety_rating: this.anxietyRating,
      stress_rating: this.stressRating,
      answers: this.answers,
      thinking_traps: forMyJournal ? decodeRequired(this.thinkingTraps, 'thinkingTraps') : this.thinkingTraps,
      stress_symptoms: forMyJournal ? decodeRequired(this.stressSymptoms, 'stressSymptoms') : this.stressSymptoms,
      monitoring_answers: this.monitoringAnswers,
      image: this.image,
      image_aspect_ratio: this.imageAspectRatio,
      is_deleted: this.isDeleted,
      time_logged: this.timeIsLogged,
      created_at: this.createdAt,
    };
  }

  // Times.

  setFeelingAtDateTime(time: Date): void {
    this.feelingAt = String(roundToEpochSeconds(time.getTime()));
  }

  setAppCreatedAtDateTime(time: Date): void {
    this.appCreatedAt = String(roundToEpochSeconds(time.getTime()));
  }

  getFeelingAtInt(): number {
    const seconds = Number.parseInt(this.feelingAt ?? '', 10);
    if (Number.isNaN(seconds)) throw new RangeError(`Mood feeling time is not whole seconds: ${String(this.feelingAt)}`);
    return seconds * 1000;
  }

  getFeelingAtDateTime(): Date {
    return new Date(this.getFeelingAtInt());
  }

  getJournalEventDateTime(): Date {
    return this.getFeelingAtDateTime();
  }

  /** A feeling time no more than 600 seconds ago, or in the future. */
  isMoodNow(now: Date = new Date()): boolean {
    return now.getTime() - this.getFeelingAtInt() <= 600_000;
  }

  getDisplayDay(now: Date = new Date()): MoodDisplayEnum {
    const feeling = this.getFeelingAtDateTime();
    if (sameLocalDay(feeling, now)) return MoodDisplayEnum.today;
    // The calendar day before, so that a day of 23 or 25 hours counts as one day.
    if (sameLocalDay(feeling, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12))) return MoodDisplayEnum.yesterday;
    return MoodDisplayEnum.other;
  }

  /** Without the time-logged flag the time of day may be a fill-in, so only the weekday shows. */
  getMoodFeelingDayOfWeekWithTime(): string {
    return format(this.getFeelingAtDateTime(), this.timeIsLogged === true ? 'EEEE HH:mm' : 'EEEE');
  }

  getMoodFeelingDate(): string {
    return format(this.getFeelingAtDateTime(), 'dd MMM yyyy');
  }

  // Tag answers.

  private answerList(key: MoodAnswerKey): string[] {
    const decoded = decodeWhileText(this.answers);
    return (isJsonMap(decoded) ? textList(decoded[key]) : null) ?? [];
  }

  getPositiveEmotions(): string[] {
    return this.answerList('emotion_positive');
  }

  getNegativeEmotions(): string[] {
    return this.answerList('emotion_negative');
  }

  getWho(): string[] {
    return this.answerList('who');
  }

  getWhere(): string[] {
    return this.answerList('where');
  }

  getWhat(): string[] {
    return this.answerList('what');
  }

  getThinkingTraps(): string[] {
    return keyList(this.thinkingTraps);
  }

  getStressSymptoms(): string[] {
    return keyList(this.stressSymptoms);
  }

  setAnswersFromArrays(positive: string[], negative: string[], who: string[], where: string[], what: string[]): void {
    this.answers = JSON.stringify({ emotion_positive: positive, emotion_negative: negative, who, where, what });
  }

  setMonitoringAnswersFromArrays(symptoms: string[]): void {
    this.monitoringAnswers = JSON.stringify(new MonitoringAnswers([new MonitoringAnswer('symptoms', JSON.stringify(symptoms))]).toJson());
  }

  /** The symptom keys held in the monitoring answers; never fails. */
  getSymptoms(): string[] {
    if (this.monitoringAnswers === NULL_TWICE) return [];
    try {
      if (this.monitoringAnswers === null) throw new Error('No monitoring answers');
      const decodedPages = decodeWhileText(this.monitoringAnswers);
      // The text null, wrapped by journal writes, holds no symptoms.
      if (decodedPages === null) return [];
      const pages = MonitoringAnswers.fromJson(decodedPages ?? null);
      const symptoms: string[] = [];
      for (const page of pages.answers) {
        if (page.pageStub !== 'symptoms') continue;
        const keys = textList(decodeWhileText(page.answers ?? 'null'));
        if (keys === null) throw new Error('symptoms are not a list of texts');
        symptoms.push(...keys);
      }
      return symptoms;
    } catch (e: unknown) {
      logger.d(`error ${errorText(e)}`);
      return [];
    }
  }
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Keys of a JSON list text; absent or empty gives none, and so does a text that is not such a list. */
function keyList(text: string | null): string[] {
  if (text === null || text === '') return [];
  return textList(tryDecode(text)) ?? [];
}

function decodeRequired(text: string | null, field: string): JsonValue {
  if (text === null) throw new Error(`Mood journal form needs ${field}`);
  return JSON.parse(text) as JsonValue;
}
