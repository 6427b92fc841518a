/*
 * Turns the account's writes into upload queue entries. A public method of `QueuedWrites` builds a
 * `WriteSpec`, using a body builder where the record needs reshaping, and `enqueue` adds the
 * address, the user's credentials and the date, stores the entry and may start a queue run. Body
 * building and JSON encoding happen synchronously within the call, so changing a record afterwards
 * does not alter what is queued. A record that cannot be sent rejects before anything is stored.
 * When a local save is given, it is committed together with its entries, and a run is asked for
 * only after that.
 */
import type { DataStore } from '@/models/data_store';
import { roundToEpochSeconds } from '@/models/date_forms';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import type { FoodAndDrink } from '@/models/food_and_drink';
import type { InterventionEntry } from '@/models/intervention_entry';
import type { InterventionGoal } from '@/models/intervention_goal';
import { decodeMaybeTwice, tryDecode, type JsonMap, type JsonValue } from '@/models/json_fields';
import type { LocalNotification } from '@/models/local_notification';
import { MOOD_ANSWER_KEYS, type Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import type { QuestionnaireResults } from '@/models/questionnaire_results';
import type { SeriesProgress } from '@/models/series_progress';
import type { Sleep } from '@/models/sleep';
import { moodMonitoringDeletePath, newUploadQueueEntry, uploadTypes, uploadUrl, UploadType } from '@/models/upload_queue_entry';
import type { User } from '@/models/user';
import type { PlatformName } from '@/platform/platform_name';
import { logger } from '@/ground/logger';
import type { DatabaseInterface, LocalSave } from '@/services/database_interface';
import type { UploadQueue } from '@/services/upload_queue/upload_queue';
import type { UploadQueueStore } from '@/services/upload_queue/store';
import { startInBackground } from '@/utils/errors';

/** What the queued writes need of the client they belong to. */
export interface QueuedWriteContext {
  /** The API address of the selected environment, fixed into each entry when it is queued. */
  apiUrl(): string;
  /**
   * Asked for anew on each `enqueue` rather than kept, like the API address.
   */
  store(): UploadQueueStore;
  /** The facade whose `saveWithUploads` commits a save's local writes with its entry. */
  database(): DatabaseInterface;
  /**
   * Supplies both the lock that coalescing writes take and the `process` call that starts a run.
   */
  queue: UploadQueue;
  platform(): PlatformName;
  /** The device's model name, for the tag library upload. */
  deviceModel(): string | null;
  /**
   * Milliseconds since the epoch. The entry's date keeps them as they are, while body stamps round
   * them to seconds: 1700000000600 becomes "1700000001".
   */
  now(): number;
}

/** The lifestyle questionnaire's scores as the server takes them. */
export interface LifestyleScores {
  /**
   * The one score that is rounded before sending; the others go out as given.
   */
  lifestyleScore: number;
  healthyEatingScore: number;
  sleepScore: number;
  energyScore: number;
  calmnessScore: number;
  workLifeBalanceScore: number;
  copingScore: number;
  activeScore: number;
  happinessScore: number;
  positiveChoicesScore: number;
  cmsRecommended: JsonValue;
}

/** One write, before it becomes an entry. */
export interface WriteSpec {
  /**
   * Selects the default path and, through `uploadTypes`, whether a new entry takes the place of a
   * waiting one.
   */
  type: UploadType;
  /** The record id that a delete appends to its path. */
  recordId?: string;
  /** In place of the type's own path (mood-tracker removal). */
  path?: string;
  /**
   * Stored as the entry's `specificUniqueId`. Writes about one record give that record's id, batch
   * writes give null, and several writes not tied to a record give the empty string. Null and
   * empty are stored as different values, so keep whichever a write already uses.
   */
  uniqueId: string | null;
  /**
   * Null stores an entry without a body, which the deletes use. Anything else is stored as JSON
   * text with its keys in insertion order.
   */
  body: JsonMap | null;
  /** Whether the write starts a queue run at once. */
  run: boolean;
}

const PLATFORM_LABEL: Record<PlatformName, string> = { android: 'Android', ios: 'iOS', web: 'web' };

/** Whole seconds since the epoch, rounded, as decimal text. */
export function secondsText(ms: number): string {
  return String(roundToEpochSeconds(ms));
}

/**
 * Refuses null, undefined and the empty string, which would leave a delete address naming no
 * record. The number 0 is accepted and gives "0". Callers run inside `settle`, so the throw
 * reaches them as a rejected promise with nothing stored.
 */
function recordId(value: string | number | null | undefined, what: string): string {
  if (value === null || value === undefined || value === '') throw new TypeError(`${what} has no id to delete by`);
  return String(value);
}

/** A JSON text of a record, decoded; a text that is not JSON is refused rather than sent as something else. */
function decodedOrFail(text: string, what: string): JsonValue {
  // Undefined is the sign of failure because no JSON text can decode to it. A decoded null is a
  // legitimate value and must pass, so the check may not be widened to cover null.
  const value = tryDecode(text);
  if (value === undefined) throw new TypeError(`${what} is not JSON text`);
  return value;
}

// Builders of the bodies, one per write, in the key order the server expects.

export function moodBody(mood: Mood, platform: PlatformName): JsonMap {
  // The lists are matched to `MOOD_ANSWER_KEYS` by position only: positive emotions, negative
  // emotions, who, where, what. Reordering either side would file answers under the wrong key
  // without an error, and a key added without a list would be sent as an empty list.
  const answers: JsonMap = {};
  const lists = [mood.getPositiveEmotions(), mood.getNegativeEmotions(), mood.getWho(), mood.getWhere(), mood.getWhat()];
  MOOD_ANSWER_KEYS.forEach((key, i) => {
    answers[key] = lists[i] ?? [];
  });
  const body: JsonMap = {
    platform,
    post_uid: mood.uid,
    feeling: mood.feeling,
    feeling_at: mood.feelingAt,
    time_logged: mood.timeIsLogged,
    app_created_at: mood.appCreatedAt,
    depression_rating: mood.depressionRating,
    anxiety_rating: mood.anxietyRating,
    stress_rating: mood.stressRating,
    thought: mood.thought,
    original_thought: mood.originalThought,
    thinking_traps: mood.getThinkingTraps(),
    stress_symptoms: mood.getStressSymptoms(),
    text: mood.text,
    image: mood.image,
    answers,
  };
  // Empty tracker answers and a mood without any are sent without the key.
  const monitoring = mood.monitoringAnswers;
  // The check reads the undecoded text and looks for the compact form that JSON.stringify writes,
  // as in `[{"page_stub":"symptoms","answers":"[]"}]`. It covers the text as a whole, so one match
  // leaves the key out altogether.
  if (monitoring !== null && !monitoring.includes('"answers":"[]"')) {
    const decoded = decodeMaybeTwice(monitoring);
    // Monitoring text that yields nothing usable drops the key and the mood is still sent, unlike
    // unreadable favourites, which reject the whole write.
    if (decoded !== undefined && decoded !== null) body.monitoring_answers = decoded;
  }
  return body;
}

/**
 * Sends the whole library, not just the changed tags. It loops over the fixed question keys
 * instead of the tags present, so a question without tags is still sent, as an empty list.
 */
export function moodIconLibraryBody(icons: readonly MoodIcon[], nowMs: number, deviceModel: string | null, platform: PlatformName): JsonMap {
  const json: JsonMap = {};
  for (const key of MOOD_ANSWER_KEYS) {
    // Deleted tags have to stay in, since their presence with the deleted mark is how this upload
    // carries a deletion.
    json[key] = MoodIcon.getByQuestionSorted(icons, key, { includeDeleted: true }).map((icon) => icon.toJson());
  }
  // A missing device model becomes "Unknown", so a null model on iOS gives "Unknown iOS device",
  // while "Pixel 8" on Android gives "Pixel 8 Android device".
  return {
    last_accessed_at: secondsText(nowMs),
    updated_with: `${deviceModel ?? 'Unknown'} ${PLATFORM_LABEL[platform]} device`,
    json,
  };
}

/**
 * The creation time is the sleep record's own, as with a mood, so a late upload keeps the original
 * time. The questionnaire bodies take the clock's time instead.
 */
export function sleepBody(sleep: Sleep): JsonMap {
  return {
    post_uid: sleep.postUid,
    app_created_at: sleep.appCreatedAt,
    rating: sleep.rating,
    wind_down: sleep.windDown,
    reduce_intake: sleep.reduceIntake,
    practice_relaxation: sleep.practiceRelaxation,
    comfortable_environment: sleep.comfortableEnvironment,
    sleep_score: sleep.sleepScore,
    hygiene_score: sleep.hygieneScore,
    overall_score: sleep.overallScore,
  };
}

/**
 * Type and frequency are taken from the reminder's JSON form, the rest from its fields. The
 * fallback to null keeps both keys in the body, because JSON.stringify would drop them if
 * undefined. The batch upload does not come through here and sends the reminder's full `toJson`.
 */
export function notificationBody(reminder: LocalNotification): JsonMap {
  const json = reminder.toJson();
  return {
    id: reminder.id,
    enabled: reminder.enabled,
    included_in_retention: reminder.includedInRetention,
    type: json.type ?? null,
    frequency: json.frequency ?? null,
    trigger_day: reminder.triggerDay,
    trigger_hour: reminder.triggerHour,
    trigger_minute: reminder.triggerMinute,
  };
}

/**
 * Written as a type guard so that the fields it passes are known to be strings afterwards. Only
 * null and the empty text count as absent; "0" is present.
 */
const present = (value: string | null): value is string => value !== null && value !== '';

/**
 * The four keys set first are sent for any progress, and the optional ones only when they hold
 * text. Progress of type "complete" with an empty position and a null value is thus sent with just
 * those four.
 */
export function seriesProgressBody(progress: SeriesProgress): JsonMap {
  const body: JsonMap = {
    stub: progress.stub,
    series_stub: progress.seriesStub,
    section_stub: progress.sectionStub,
    progress_type: progress.progressType,
  };
  if (present(progress.positionStub)) body.position_stub = progress.positionStub;
  if (present(progress.additionalData)) body.additional_data = progress.additionalData;
  if (present(progress.value)) body.value = progress.value;
  // The audio numbers depend on the progress type and not on their own value. A position of 0 is
  // sent for audio, while a leftover 5 on a "complete" record is not.
  if (progress.progressType === 'audio') {
    body.audio_progress = progress.audioProgress;
    body.audio_length = progress.audioLength;
  }
  return body;
}

/**
 * The answers and results stay JSON text inside the JSON body and are not decoded. The record's
 * uuid is not part of the body; it only serves as the entry's unique id.
 */
export function questionnaireResultsBody(results: QuestionnaireResults, nowMs: number): JsonMap {
  const body: JsonMap = {
    stub: results.stub,
    version: results.version,
    app_created_at: secondsText(nowMs),
    answers_json: results.answersJson,
  };
  // Only null leaves the key out. An empty text would still be sent.
  if (results.resultsJson !== null) body.results_json = results.resultsJson;
  return body;
}

/**
 * Math.round turns an overall score of 7.4 into 7 and 7.5 into 8. The partial scores pass through
 * with any fraction they have.
 */
export function lifestyleBody(scores: LifestyleScores, nowMs: number): JsonMap {
  return {
    app_created_at: secondsText(nowMs),
    lifestyle_score: Math.round(scores.lifestyleScore),
    healthy_eating_score: scores.healthyEatingScore,
    sleep_score: scores.sleepScore,
    energy_score: scores.energyScore,
    calmness_score: scores.calmnessScore,
    work_life_balance_score: scores.workLifeBalanceScore,
    coping_score: scores.copingScore,
    active_score: scores.activeScore,
    happiness_score: scores.happinessScore,
    positive_choices_score: scores.positiveChoicesScore,
    cms_recommended: scores.cmsRecommended,
  };
}

/** A user who never chose a favourite sends an empty list. */
export function favoritesBody(user: User): JsonMap {
  // Text that cannot be decoded throws instead of falling back to an empty list, which would look
  // the same as a user without favourites.
  return { favorites: user.favorites === null ? [] : decodedOrFail(user.favorites, 'The favourites') };
}

/** A write whose record cannot be sent fails as a rejected promise, like every later step. */
function settle(work: () => Promise<void>): Promise<void> {
  // Building a record can throw before any promise exists, for example on a missing id. Without
  // this catch the error would escape synchronously and miss a caller's `.catch`. Rejections from
  // the promise returned by `work` pass through unchanged.
  try {
    return work();
  } catch (e: unknown) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

/**
 * Stores the writes as pending entries, in the order given (a coalescing type in place of its
 * pending entry), in one transaction with the save's local writes when it has any, and then, where
 * a write says so, asks for a queue run without waiting for it: the writes are done once committed.
 */
export async function enqueue(ctx: QueuedWriteContext, user: User, specs: readonly WriteSpec[], save: LocalSave | null): Promise<void> {
  // All entries are built before the first await, which fixes the address, the token and the body
  // text at the moment of the call.
  const entries = specs.map((spec) =>
    newUploadQueueEntry({
      type: spec.type,
      url: uploadUrl(ctx.apiUrl(), spec.type, { recordId: spec.recordId, path: spec.path }),
      specificUniqueId: spec.uniqueId,
      userId: user.uuid,
      userToken: user.accessToken,
      jsonBody: spec.body === null ? null : JSON.stringify(spec.body),
      date: ctx.now(),
    }),
  );
  const store = ctx.store();
  // Runs parallel to `entries`: position i in both belongs to the same spec.
  const coalesces = specs.map((spec) => uploadTypes[spec.type].coalesces);
  // Used when there is no local save. The inserts are awaited one after another, which keeps the
  // given order, but this code puts no transaction around them. The two methods that queue several
  // writes at once both require a save, so they do not take this route.
  const alone = async () => {
    for (const [i, entry] of entries.entries()) await (coalesces[i] ? store.insertCoalescedUploadQueueEntry(entry) : store.insertUploadQueueEntry(entry));
  };
  // Only prepares the work. Nothing is stored until it is called below, so that the lock, when
  // needed, is held around the whole store step. `saveWithUploads` receives the entries without
  // the coalescing flags.
  const work = save === null ? alone : () => ctx.database().saveWithUploads(save, entries);
  // Coalescing replaces a waiting entry: in turn with the run's re-reads and status changes.
  await (coalesces.includes(true) ? ctx.queue.lock.run(work) : work());
  // Reached only when storing succeeded; a failed store rejects before any logging or run. Just
  // the type is logged, not the body.
  for (const spec of specs) logger.d(`queued ${spec.type}`);
  // However many writes ask for it, one run is started, and only after the lock has been released.
  // A write with `run` false stays pending until a run is started by something else.
  if (specs.some((spec) => spec.run)) startInBackground('upload queue', () => ctx.queue.process(user));
}

/** The queued writes of the account client; each resolves once its entries are stored. */
export class QueuedWrites {
  constructor(private readonly ctx: QueuedWriteContext) {}

  /**
   * The single-write form of `enqueue`. Methods with two or more writes call `enqueue` directly so
   * that these are committed together.
   */
  private queue(user: User, spec: WriteSpec, save: LocalSave | null): Promise<void> {
    return enqueue(this.ctx, user, [spec], save);
  }

  /**
   * Reads the clock separately from the entry's date, so with a running clock the two need not
   * stem from the same millisecond.
   */
  private stamp(): string {
    return secondsText(this.ctx.now());
  }

  uploadMood(user: User, mood: Mood, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_MOOD, uniqueId: mood.postUid, body: moodBody(mood, this.ctx.platform()), run: true }, save));
  }

  deleteMood(user: User, mood: Mood, save: LocalSave | null): Promise<void> {
    return settle(() => {
      const id = recordId(mood.postUid, 'The mood');
      return this.queue(user, { type: UploadType.DELETE_MOOD, recordId: id, uniqueId: id, body: null, run: true }, save);
    });
  }

  /**
   * Addressed by the tag's slug and stored with a null unique id, unlike the other deletes, which
   * repeat their record id there.
   */
  private moodAnswerDelete(icon: MoodIcon): WriteSpec {
    return { type: UploadType.DELETE_MOOD_ANSWER, recordId: recordId(icon.slug, 'The mood tag'), uniqueId: null, body: null, run: true };
  }

  deleteMoodAnswer(user: User, icon: MoodIcon, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, this.moodAnswerDelete(icon), save));
  }

  /** A deleted tag: the library upload that carries it marked deleted, then the delete of its answers. */
  deleteMoodIcon(user: User, library: readonly MoodIcon[], icon: MoodIcon, save: LocalSave): Promise<void> {
    // Both specs are built before `enqueue` is called, so a tag without a slug stops the library
    // upload as well. The library passed in must already have the tag marked deleted, because
    // nothing here marks it.
    return settle(() => enqueue(this.ctx, user, [this.moodIconLibrary(library), this.moodAnswerDelete(icon)], save));
  }

  uploadMoodMonitoring(user: User, stub: string, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_MOOD_MONITORING, uniqueId: '', body: { stub, app_created_at: this.stamp() }, run: true }, save));
  }

  uploadMoodMonitoringDelete(user: User, stubs: string | readonly string[], save: LocalSave | null): Promise<void> {
    return settle(() => {
      // A single stub stays a string and a list becomes an array copy, so "stress" is sent as text
      // while three stubs are sent as one list.
      const stub = typeof stubs === 'string' ? stubs : [...stubs];
      // Shares its type and empty unique id with `uploadMoodMonitoring`; only the path sets the
      // removal apart.
      return this.queue(user, { type: UploadType.UPLOAD_MOOD_MONITORING, path: moodMonitoringDeletePath, uniqueId: '', body: { stub }, run: true }, save);
    });
  }

  private moodIconLibrary(icons: readonly MoodIcon[]): WriteSpec {
    const body = moodIconLibraryBody(icons, this.ctx.now(), this.ctx.deviceModel(), this.ctx.platform());
    return { type: UploadType.UPLOAD_MOOD_ICON_QUESTIONS, uniqueId: null, body, run: true };
  }

  uploadMoodIconLibrary(user: User, icons: readonly MoodIcon[], save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, this.moodIconLibrary(icons), save));
  }

  uploadSleep(user: User, sleep: Sleep, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_SLEEP, uniqueId: sleep.postUid, body: sleepBody(sleep), run: true }, save));
  }

  uploadFoodAndDrinkList(user: User, items: readonly FoodAndDrink[], save: LocalSave | null): Promise<void> {
    // An empty list still queues an entry, with `entries` as an empty array.
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_FOOD_AND_DRINK, uniqueId: null, body: { entries: items.map((item) => item.toJson()) }, run: true }, save));
  }

  uploadNotification(user: User, reminder: LocalNotification, save: LocalSave | null): Promise<void> {
    return settle(() => {
      // A missing id is kept as null, since String would turn it into the text "null". Uploading a
      // reminder without an id is allowed, whereas deleting one is refused.
      const uid = reminder.id === null ? null : String(reminder.id);
      return this.queue(user, { type: UploadType.UPLOAD_NOTIFICATION, uniqueId: uid, body: notificationBody(reminder), run: true }, save);
    });
  }

  uploadNotifications(user: User, reminders: readonly LocalNotification[], save: LocalSave | null): Promise<void> {
    return settle(() => {
      const body = { notifications: reminders.map((reminder) => reminder.toJson()) };
      return this.queue(user, { type: UploadType.UPLOAD_NOTIFICATIONS, uniqueId: null, body, run: true }, save);
    });
  }

  /**
   * Shared by the single and the several-reminder delete, so both apply the same id check.
   */
  private notificationDelete(reminder: LocalNotification): WriteSpec {
    const id = recordId(reminder.id, 'The reminder');
    return { type: UploadType.DELETE_NOTIFICATION, recordId: id, uniqueId: id, body: null, run: true };
  }

  deleteNotification(user: User, reminder: LocalNotification, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, this.notificationDelete(reminder), save));
  }

  /** The deletes of several reminders, in the order given. */
  deleteNotifications(user: User, reminders: readonly LocalNotification[], save: LocalSave): Promise<void> {
    // One reminder without an id rejects the whole call, and neither the save nor the other
    // deletes are stored. An empty list still commits the save, with no entries and no run.
    return settle(() => enqueue(this.ctx, user, reminders.map((reminder) => this.notificationDelete(reminder)), save));
  }

  uploadSeriesProgress(user: User, progress: SeriesProgress, save: LocalSave | null): Promise<void> {
    // Does not start a run. Repeated progress on one page replaces its waiting entry: "first" then
    // "second" for page-1 leaves only "second".
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_SERIES_PROGRESS, uniqueId: progress.stub, body: seriesProgressBody(progress), run: false }, save));
  }

  uploadQuestionnaireResults(user: User, results: QuestionnaireResults, save: LocalSave | null): Promise<void> {
    return settle(() => {
      const body = questionnaireResultsBody(results, this.ctx.now());
      return this.queue(user, { type: UploadType.UPLOAD_QUESTIONNAIRE_RESULTS, uniqueId: results.uuid, body, run: false }, save);
    });
  }

  uploadQuestionnaireLifestyleScores(user: User, scores: LifestyleScores): Promise<void> {
    // Takes no local save, so the entry is inserted on its own, as for the tool, article and
    // engagement writes below.
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_QUESTIONNAIRE_LIFESTYLE, uniqueId: '', body: lifestyleBody(scores, this.ctx.now()), run: true }, null));
  }

  uploadDataStore(user: User, record: DataStore, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_DATA_STORE, uniqueId: record.postUid, body: record.toJson(), run: true }, save));
  }

  deleteDataStore(user: User, record: DataStore, save: LocalSave | null): Promise<void> {
    return settle(() => {
      // The id is checked before the spec is built and then serves twice, as the end of the
      // delete's path and as the entry's unique id. The goal and intervention entry deletes follow
      // the same pattern.
      const id = recordId(record.postUid, 'The data-store record');
      return this.queue(user, { type: UploadType.DELETE_DATA_STORE, recordId: id, uniqueId: id, body: null, run: true }, save);
    });
  }

  uploadInterventionGoal(user: User, goal: InterventionGoal, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_INTERVENTION_GOAL, uniqueId: goal.postUid, body: goal.toJson(), run: true }, save));
  }

  deleteInterventionGoal(user: User, goal: InterventionGoal, save: LocalSave | null): Promise<void> {
    return settle(() => {
      const id = recordId(goal.postUid, 'The goal');
      return this.queue(user, { type: UploadType.DELETE_INTERVENTION_GOAL, recordId: id, uniqueId: id, body: null, run: true }, save);
    });
  }

  uploadInterventionEntry(user: User, entry: InterventionEntry, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_INTERVENTION_ENTRY, uniqueId: entry.postUid, body: entry.toJson(), run: true }, save));
  }

  deleteInterventionEntry(user: User, entry: InterventionEntry, save: LocalSave | null): Promise<void> {
    return settle(() => {
      const id = recordId(entry.postUid, 'The intervention entry');
      return this.queue(user, { type: UploadType.DELETE_INTERVENTION_ENTRY, recordId: id, uniqueId: id, body: null, run: true }, save);
    });
  }

  uploadExploringAnxiety(user: User, record: ExploringAnxiety, save: LocalSave | null): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_EXPLORING_ANXIETY, uniqueId: record.postUid, body: record.toJson(), run: true }, save));
  }

  uploadToolAccessed(user: User, stub: string): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_TOOL_ACCESSED, uniqueId: '', body: { app_created_at: this.stamp(), stub }, run: true }, null));
  }

  uploadArticleAccessed(user: User, access: JsonMap): Promise<void> {
    // The body is the caller's map, unchanged. Unlike `uploadToolAccessed`, no time stamp is added
    // here, so the caller has to supply one.
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_ARTICLE_ACCESSED, uniqueId: '', body: access, run: true }, null));
  }

  /** A check-in item without a uuid is sent with the uuid JSON null; the save is the item's completion. */
  uploadCompleteDailyCheckIn(user: User, uuid: string | null | undefined, nextEpisode: JsonValue | null, save: LocalSave | null): Promise<void> {
    return settle(() => {
      // An undefined uuid is turned into null because JSON.stringify would otherwise drop the key,
      // and the server is to receive it as null.
      const body: JsonMap = { uuid: uuid ?? null, completed_at: this.stamp() };
      // A null next episode leaves the key out, in contrast to the uuid just above.
      if (nextEpisode !== null) body.next_episode = nextEpisode;
      return this.queue(user, { type: UploadType.DAILY_CHECK_IN_COMPLETE, uniqueId: uuid ?? null, body, run: true }, save);
    });
  }

  uploadFavorites(user: User, save: LocalSave | null): Promise<void> {
    // Sends the user's full list each time and starts no run. The list comes from the user passed
    // in, so that object must already hold the new favourites.
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_FAVORITES, uniqueId: '', body: favoritesBody(user), run: false }, save));
  }

  uploadUserEngagement(user: User): Promise<void> {
    return settle(() => this.queue(user, { type: UploadType.UPLOAD_USER_ENGAGEMENT, uniqueId: '', body: { app_created_at: this.stamp() }, run: true }, null));
  }
}
