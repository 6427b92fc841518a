/*
 * Fetches a user's tracked records, and the public homepage inspiration, from the account API and
 * turns the JSON into model objects. A call builds a request, passes it through ApiClient and
 * hands the envelope's data to readEach, which converts it item by item. The functions differ
 * mainly in how they fail: lenientList turns a status other than 200 into null, strictList throws
 * for it, and the journal, data store and check-in reads apply their own status rules. Nothing is
 * cached here and calls may come in any order, since the client and user are passed in each time.
 */
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { DailyInspiration, Homepage } from '@/models/daily_inspiration';
import { DataStore } from '@/models/data_store';
import { formatLocalDate } from '@/models/date_forms';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionGoal } from '@/models/intervention_goal';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json_fields';
import { LocalNotification } from '@/models/local_notification';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { MyJournal } from '@/models/my_journal';
import { QuestionnaireResults } from '@/models/questionnaire_results';
import { SeriesProgress } from '@/models/series_progress';
import { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { ServerMaintenanceException } from '@/exceptions/api_exception';
import {
  type ApiClient,
  type ApiRequest,
  dataList,
  dataMap,
  type Envelope,
  requireToken,
  retryAfterFailure,
  statusFailure,
  usableForRead,
} from '@/services/api/request';
import { errorText } from '@/utils/errors';

/**
 * Reads each item of a server list; an item that does not read is logged and skipped, so one bad
 * record never costs the user the rest of the list.
 */
export function readEach<T>(items: readonly JsonValue[], call: string, read: (item: JsonValue) => T): T[] {
  // Skipping keeps the order of the remaining items, but the result can be shorter than the
  // server's list. Callers therefore can't match results to server items by index or take the
  // length as the server's count.
  const out: T[] = [];
  items.forEach((item, i) => {
    try {
      out.push(read(item));
    } catch (e: unknown) {
      logger.d(`${call}: item ${i} skipped: ${errorText(e)}`);
    }
  });
  return out;
}

type JournalModel = Mood | Sleep | FoodAndDrink | FoodAndDrinkDay | ExploringAnxiety | InterventionEntry | DataStore | JsonMap;

/**
 * Keys are the server's "model" values. Two of them, physical_activity and thinking_time, share
 * InterventionEntry, so the class alone doesn't tell them apart.
 */
const journalModels: Readonly<Record<string, (item: JsonMap) => JournalModel>> = {
  mood: (item) => Mood.fromJson(item),
  sleep: (item) => Sleep.fromJson(item),
  food_and_drink: (item) => FoodAndDrink.fromJson(item),
  food_and_drink_list: (item) => FoodAndDrinkDay.fromJson(item),
  exploring_anxiety: (item) => ExploringAnxiety.fromJson(item),
  physical_activity: (item) => InterventionEntry.fromJson(item),
  thinking_time: (item) => InterventionEntry.fromJson(item),
  grief_journal: (item) => DataStore.fromJson(item),
};

/** The record one journal item stands for, by its "model"; an unknown model gives the item itself. */
export function getModelFromJson(item: JsonValue): JournalModel {
  // Inside getMyJournal this throw is caught by readEach, so a non-object item is dropped instead
  // of failing the page.
  if (!isJsonMap(item)) throw new TypeError('journal item must be a JSON object');
  const model = item.model;
  // The own-property check matters because the name comes from the server: a model called
  // "toString" would otherwise find the function inherited from Object.prototype and be read with
  // it.
  const read = typeof model === 'string' && Object.hasOwn(journalModels, model) ? journalModels[model] : undefined;
  return read ? read(item) : item;
}

export interface JournalQuery {
  after?: string | null;
  types?: readonly string[];
}

/**
 * Returns null for an unusable token or an unexpected status, but an empty array when the server
 * has no entries. A 429, a refused envelope, data that isn't a list and a failed connection all
 * throw.
 */
export async function getMyJournal(client: ApiClient, user: User, limit: number, offset: number, query: JournalQuery = {}): Promise<MyJournal[] | null> {
  if (!usableForRead(user.accessToken)) return null;
  const params = [`limit=${encodeURIComponent(String(limit))}`, `offset=${encodeURIComponent(String(offset))}`];
  // Indexed keys keep several types apart in the query: ['mood', 'sleep'] adds
  // type[0]=mood&type[1]=sleep. With no types, no filter is sent.
  (query.types ?? []).forEach((type, i) => params.push(`type[${i}]=${encodeURIComponent(type)}`));
  if (query.after !== undefined && query.after !== null) params.push(`after=${encodeURIComponent(query.after)}`);
  const answer = await client.send({ name: 'getMyJournal', method: 'GET', path: `/journal?${params.join('&')}`, token: user.accessToken });
  // Must come before the general status check, which would turn the rate limit into a plain null
  // and lose the retry delay.
  if (answer.status === 429) throw retryAfterFailure(answer, false);
  if (answer.status !== 200) return null;
  const envelope = client.checked(answer);
  return readEach(dataList(envelope, 'getMyJournal'), 'getMyJournal', (item) => MyJournal.fromModel(getModelFromJson(item), true));
}

/** A rule-L list read with the user's token: nothing without a usable token or on another status. */
async function lenientList<T>(client: ApiClient, user: User, request: Omit<ApiRequest, 'token'>, read: (item: JsonValue) => T): Promise<T[] | null> {
  // "Bearer " already takes 7 of the 10 characters needed, so a token of 3 or more characters
  // passes and a shorter one ends here without a request.
  if (!usableForRead(user.accessToken)) return null;
  // Only the status is treated leniently: a 200 answer with "success" false, a body that isn't a
  // JSON object, or a time-out still rejects the promise.
  const envelope = await client.lenient({ ...request, token: user.accessToken });
  return envelope === null ? null : readEach(dataList(envelope, request.name), request.name, read);
}

export interface MoodsQuery {
  days?: number | null;
  lastEntries?: number;
}

export function getMoods(client: ApiClient, user: User, query: MoodsQuery = {}): Promise<Mood[] | null> {
  const lastEntries = query.lastEntries ?? -1;
  const body: JsonMap = { latest: 'true', include_deleted: 'true' };
  // A positive lastEntries wins over days: {days: 7, lastEntries: 20} sends limit 20 and no days.
  // With lastEntries unset, zero or negative, days is sent, as an explicit JSON null when not
  // given.
  if (lastEntries > 0) body.limit = lastEntries;
  else body.days = query.days ?? null;
  return lenientList(client, user, { name: 'getMoods', method: 'POST', path: '/moods', body }, (item) => Mood.fromJson(item));
}

export function getSleeps(client: ApiClient, user: User, count: number): Promise<Sleep[] | null> {
  // A count of 5 sends limit 5; zero or less sends days as null instead of a limit.
  const body: JsonMap = count > 0 ? { latest: 'true', limit: count } : { latest: 'true', days: null };
  return lenientList(client, user, { name: 'getSleeps', method: 'POST', path: '/sleeps', body }, (item) => Sleep.fromJson(item));
}

export function getFoodAndDrink(client: ApiClient, user: User, days: number | null): Promise<FoodAndDrink[] | null> {
  return lenientList(client, user, { name: 'getFoodAndDrink', method: 'POST', path: '/meals', body: { latest: 'true', days } }, (item) => FoodAndDrink.fromJson(item));
}

// These three always ask for the last 90 days, whatever the caller passes.
const ninetyDays: JsonMap = { latest: 'true', days: 90 };

export function getExploringAnxieties(client: ApiClient, user: User): Promise<ExploringAnxiety[] | null> {
  return lenientList(client, user, { name: 'getExploringAnxieties', method: 'POST', path: '/exploring/anxieties', body: ninetyDays }, (item) => ExploringAnxiety.fromJson(item));
}

export function getInterventionGoals(client: ApiClient, user: User): Promise<InterventionGoal[] | null> {
  return lenientList(client, user, { name: 'getInterventionGoals', method: 'POST', path: '/intervention/goals', body: ninetyDays }, (item) => InterventionGoal.fromJson(item));
}

export function getInterventionEntries(client: ApiClient, user: User): Promise<InterventionEntry[] | null> {
  return lenientList(client, user, { name: 'getInterventionEntries', method: 'POST', path: '/intervention/entries', body: ninetyDays }, (item) => InterventionEntry.fromJson(item));
}

export function getNotifications(client: ApiClient, user: User): Promise<LocalNotification[] | null> {
  return lenientList(client, user, { name: 'getNotifications', method: 'POST', path: '/notifications', body: {} }, (item) => LocalNotification.fromJson(item));
}

export function getSeriesProgress(client: ApiClient, user: User): Promise<SeriesProgress[] | null> {
  return lenientList(client, user, { name: 'getSeriesProgress', method: 'GET', path: '/series/progress?include_deleted=true' }, (item) => SeriesProgress.fromJson(item));
}

/** Seconds since the epoch, rounded, as decimal text, moved one second into the window. */
export function windowEdge(time: Date, shiftSeconds: number): string {
  // Rounding comes before the shift. An after time of 10.4 s gives 10 + 1 = "11", and a before
  // time of 20.6 s gives 21 - 1 = "20".
  return String(Math.round(time.getTime() / 1000) + shiftSeconds);
}

export interface DataStoreQuery {
  after?: Date | null;
  before?: Date | null;
  lastEntries?: number;
}

/**
 * Unlike the other list reads, this gives an empty array rather than null when the token is
 * unusable or the status unexpected, so callers can't tell those cases from having no records.
 */
export async function getDataStore(client: ApiClient, user: User, type: string, query: DataStoreQuery = {}): Promise<DataStore[]> {
  if (!usableForRead(user.accessToken)) return [];
  const body: JsonMap = { latest: 'true', includeDeleted: 'true' };
  if ((query.lastEntries ?? -1) > 0) body.limit = query.lastEntries ?? null;
  body.type = type;
  if (query.after) body.after = windowEdge(query.after, 1);
  if (query.before) body.before = windowEdge(query.before, -1);
  const answer = await client.send({ name: 'getDataStore', method: 'POST', path: '/datastores', body, token: user.accessToken });
  // Passing true copies the answer's headers into the exception, which getMyJournal leaves out.
  if (answer.status === 429) throw retryAfterFailure(answer, true);
  // Maintenance has to be picked out before the next line, which would otherwise report it as an
  // empty result.
  if (answer.status === 503) throw new ServerMaintenanceException(answer.body);
  if (answer.status !== 200) return [];
  return readEach(dataList(client.checked(answer), 'getDataStore'), 'getDataStore', (item) => DataStore.fromJson(item));
}

export async function getDailyCheckInToday(client: ApiClient, user: User, date: Date): Promise<DailyCheckInToday[]> {
  // Stricter than the other reads: a missing or empty token rejects before anything is sent. Any
  // non-empty token passes, even one too short for usableForRead.
  const token = requireToken(user.accessToken, 'getDailyCheckInToday');
  const answer = await client.send({ name: 'getDailyCheckInToday', method: 'POST', path: '/daily-check-in', body: { date: formatLocalDate(date) }, token });
  if (answer.status !== 200) throw statusFailure(answer);
  return readEach(dataList(client.checked(answer), 'getDailyCheckInToday'), 'getDailyCheckInToday', (item) => DailyCheckInToday.fromJson(item));
}

/** A rule-S list read: a missing token gives nothing; a refusal or another status fails. */
async function strictList<T>(client: ApiClient, user: User | null, request: Omit<ApiRequest, 'token'>, read: (envelope: Envelope) => T[]): Promise<T[] | null> {
  // Null means that no request was made; once one is sent, the result is a list or an error.
  if (!user || !usableForRead(user.accessToken)) return null;
  // The reader gets the whole envelope because the data's shape differs: a plain list for
  // questionnaires, an object of lists for the mood library.
  return read(await client.strict({ ...request, token: user.accessToken }));
}

export function getLatestQuestionnaireResults(client: ApiClient, user: User): Promise<QuestionnaireResults[] | null> {
  const name = 'getLatestQuestionnaireResults';
  return strictList(client, user, { name, method: 'GET', path: '/series/questionnaires?groupByLatestStub' }, (envelope) =>
    readEach(dataList(envelope, name), name, (item) => QuestionnaireResults.fromJson(item)),
  );
}

/**
 * These strings are both the keys looked up in the answer's data and the question values put on
 * the icons; their order sets the order of the result.
 */
const moodLibraryLists = ['emotion_positive', 'emotion_negative', 'who', 'where', 'what'] as const;

/** The five tag lists joined in order; each tag takes the question of the list it came in. */
export function getMoodIconLibrary(client: ApiClient, user: User | null): Promise<MoodIcon[] | null> {
  const name = 'getMoodIconLibrary';
  return strictList(client, user, { name, method: 'GET', path: '/mood/library' }, (envelope) => {
    const data = dataMap(envelope, name);
    return moodLibraryLists.flatMap((question) => {
      // A list that is absent or not an array counts as empty, so the other lists still come
      // through. Data that isn't an object at all fails in dataMap above.
      const list = data[question];
      return readEach(Array.isArray(list) ? list : [], name, (item) => {
        const icon = MoodIcon.fromJson(item);
        // Set after parsing, so the list's name replaces whatever question fromJson stored.
        icon.question = question;
        return icon;
      });
    });
  });
}

export async function getInspirationalQuote(client: ApiClient): Promise<Homepage> {
  const envelope = await client.strict({ name: 'getInspirationalQuote', method: 'GET', path: '/homepage?latest=true&type=blog&limit=10', noHeaders: true });
  // The inspiration sits in "metadata", beside "data" in the envelope, so it is read from the raw
  // map.
  const metadata = envelope.map.metadata;
  const inspiration = isJsonMap(metadata) ? metadata.inspiration : undefined;
  // Missing metadata or inspiration still gives a Homepage, holding null. An inspiration that is
  // present but fails to parse rejects the call, as readEach isn't involved here.
  return new Homepage(inspiration === undefined || inspiration === null ? null : DailyInspiration.fromJson(inspiration));
}
