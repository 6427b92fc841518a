import type { AggregatedAnalytics } from '@/models/aggregated_analytics';
import type { CompanyPasscode } from '@/models/company_passcode';
import type { DailyCheckInToday } from '@/models/daily_check_in_today';
import type { Homepage } from '@/models/daily_inspiration';
import type { DataStore } from '@/models/data_store';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import type { FoodAndDrink } from '@/models/food_and_drink';
import type { HelpDeskToken } from '@/models/help_desk_token';
import type { InterventionEntry } from '@/models/intervention_entry';
import type { InterventionGoal } from '@/models/intervention_goal';
import type { JsonMap, JsonValue } from '@/models/json_fields';
import type { LocalNotification } from '@/models/local_notification';
import type { Mood } from '@/models/mood';
import type { MoodIcon } from '@/models/mood_icon';
import type { MyJournal } from '@/models/my_journal';
import type { OAuthTokenDetails } from '@/models/oauth_token_details';
import type { QuestionnaireResults } from '@/models/questionnaire_results';
import type { SeriesProgress } from '@/models/series_progress';
import type { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import { platformName, type PlatformName } from '@/platform/platform_name';
import { EventBus } from '@/events/event_bus';
import { AppDatabase } from '@/models/database/app_database';
import * as account from '@/services/api/account';
import * as auth from '@/services/api/auth';
import { QueuedWrites, type LifestyleScores } from '@/services/api/queued_writes';
import * as reads from '@/services/api/reads';
import { ApiClient, logApiRequest, type ApiClientOptions } from '@/services/api/request';
import { registeredConnectivity } from '@/services/connectivity';
import { DatabaseInterface, type LocalSave } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ServerInfo } from '@/services/server_info';
import { updateUploadQueueAccessTokens } from '@/services/upload_queue/access_tokens';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';
import type { UploadQueueStore } from '@/services/upload_queue/store';
import { UploadQueue, type UploadQueueDeps } from '@/services/upload_queue/upload_queue';
import { deviceModelName } from '@/platform/device_info';

export type { PasswordChange } from '@/services/api/account';
export type { LoginDetails, Registration } from '@/services/api/auth';
export type { DataStoreQuery, JournalQuery, MoodsQuery } from '@/services/api/reads';
export type { LifestyleScores } from '@/services/api/queued_writes';
export { emailHash } from '@/services/api/email_hash';
export { type ApiRequestEvent, isServerError, logApiRequest, REQUEST_TIMEOUT_MS } from '@/services/api/request';

/**
 * The account server client, as the registry hands it out. Tokens are never kept here: each call
 * takes the user or the token it acts with.
 */
export abstract class ApiInterface {
  // Sign-in, registration and tokens
  abstract getLoginAndGetUser(details: auth.LoginDetails): Promise<User>;
  abstract registerUser(registration: auth.Registration): Promise<User>;
  abstract registerCheckEmailIsUnique(hash: string): Promise<boolean>;
  abstract registerCheckCompanyPasscode(passcode: string): Promise<CompanyPasscode>;
  abstract refreshAuthToken(clientId: string, clientSecret: string, refreshToken: string): Promise<OAuthTokenDetails>;
  abstract resetPassword(email: string): Promise<void>;
  abstract getUser(accessToken: string | null | undefined): Promise<User>;
  abstract logout(user: User): Promise<void>;

  // Record reads
  abstract getMyJournal(user: User, limit: number, offset: number, query?: reads.JournalQuery): Promise<MyJournal[] | null>;
  abstract getMoods(user: User, query?: reads.MoodsQuery): Promise<Mood[] | null>;
  abstract getSleeps(user: User, count: number): Promise<Sleep[] | null>;
  abstract getFoodAndDrink(user: User, days: number | null): Promise<FoodAndDrink[] | null>;
  abstract getExploringAnxieties(user: User, days?: number): Promise<ExploringAnxiety[] | null>;
  abstract getInterventionGoals(user: User, days?: number): Promise<InterventionGoal[] | null>;
  abstract getInterventionEntries(user: User, days?: number): Promise<InterventionEntry[] | null>;
  abstract getNotifications(user: User): Promise<LocalNotification[] | null>;
  abstract getDataStore(user: User, type: string, query?: reads.DataStoreQuery): Promise<DataStore[]>;
  abstract getDailyCheckInToday(user: User, date: Date): Promise<DailyCheckInToday[]>;
  abstract getSeriesProgress(user: User): Promise<SeriesProgress[] | null>;
  abstract getLatestQuestionnaireResults(user: User): Promise<QuestionnaireResults[] | null>;
  abstract getMoodIconLibrary(user: User | null): Promise<MoodIcon[] | null>;
  abstract getInspirationalQuote(): Promise<Homepage>;

  // Account, organisation and helpdesk
  abstract changeEmailAddress(user: User, email: string): Promise<User>;
  abstract updateUser(accessToken: string | null | undefined, changes: JsonMap): Promise<User>;
  abstract changePassword(user: User, change: account.PasswordChange): Promise<User>;
  abstract termsAndGdpr(user: User): Promise<void>;
  abstract changeMarketingPreference(user: User, optIn: boolean): Promise<void>;
  abstract deleteAccount(user: User): Promise<void>;
  abstract restoreAccount(user: User): Promise<void>;
  abstract getUserExport(accessToken: string | null | undefined): Promise<void>;
  abstract joinOrg(accessToken: string | null | undefined, slug: string): Promise<User>;
  abstract leaveOrg(accessToken: string | null | undefined, group: string): Promise<User>;
  abstract getHelpDeskToken(user: User | null, create: boolean): Promise<HelpDeskToken | null>;
  abstract deleteHelpDeskToken(user: User | null): Promise<void>;
  abstract requestHelpdeskCallback(user: User, name: string, phone: string): Promise<void>;
  abstract getAggregatedAnalytics(user: User, after?: Date | null, before?: Date | null): Promise<AggregatedAnalytics>;

  // Upload queue: each write resolves once its entry is stored; the runs never fail a caller. A write
  // that stores a local record takes its save, committed with the entry (null: nothing to store).
  abstract processUploadQueue(user: User | null): Promise<void>;
  abstract triggerUploadQueue(user: User | null): Promise<void>;
  /** Settles once the run it starts has ended, with how many of the user's entries took the token. */
  abstract updateUploadQueueAccessTokens(user: User | null): Promise<number>;
  abstract uploadMood(user: User, mood: Mood, save: LocalSave | null): Promise<void>;
  abstract deleteMood(user: User, mood: Mood, save: LocalSave | null): Promise<void>;
  abstract deleteMoodAnswer(user: User, icon: MoodIcon, save: LocalSave | null): Promise<void>;
  /** A deleted tag: the library upload carrying it and the delete of its answers, in one commit with the save. */
  abstract deleteMoodIcon(user: User, library: readonly MoodIcon[], icon: MoodIcon, save: LocalSave): Promise<void>;
  abstract uploadMoodMonitoring(user: User, stub: string, save: LocalSave | null): Promise<void>;
  abstract uploadMoodMonitoringDelete(user: User, stubs: string | readonly string[], save: LocalSave | null): Promise<void>;
  abstract uploadMoodIconLibrary(user: User, icons: readonly MoodIcon[], save: LocalSave | null): Promise<void>;
  abstract uploadSleep(user: User, sleep: Sleep, save: LocalSave | null): Promise<void>;
  abstract uploadFoodAndDrinkList(user: User, items: readonly FoodAndDrink[], save: LocalSave | null): Promise<void>;
  abstract uploadNotification(user: User, reminder: LocalNotification, save: LocalSave | null): Promise<void>;
  abstract uploadNotifications(user: User, reminders: readonly LocalNotification[], save: LocalSave | null): Promise<void>;
  abstract deleteNotification(user: User, reminder: LocalNotification, save: LocalSave | null): Promise<void>;
  /** The deletes of several reminders, in one commit with the save. */
  abstract deleteNotifications(user: User, reminders: readonly LocalNotification[], save: LocalSave): Promise<void>;
  abstract uploadSeriesProgress(user: User, progress: SeriesProgress, save: LocalSave | null): Promise<void>;
  abstract uploadQuestionnaireResults(user: User, results: QuestionnaireResults, save: LocalSave | null): Promise<void>;
  abstract uploadQuestionnaireLifestyleScores(user: User, scores: LifestyleScores): Promise<void>;
  abstract uploadDataStore(user: User, record: DataStore, save: LocalSave | null): Promise<void>;
  abstract deleteDataStore(user: User, record: DataStore, save: LocalSave | null): Promise<void>;
  abstract uploadInterventionGoal(user: User, goal: InterventionGoal, save: LocalSave | null): Promise<void>;
  abstract deleteInterventionGoal(user: User, goal: InterventionGoal, save: LocalSave | null): Promise<void>;
  abstract uploadInterventionEntry(user: User, entry: InterventionEntry, save: LocalSave | null): Promise<void>;
  abstract deleteInterventionEntry(user: User, entry: InterventionEntry, save: LocalSave | null): Promise<void>;
  abstract uploadExploringAnxiety(user: User, record: ExploringAnxiety, save: LocalSave | null): Promise<void>;
  abstract uploadToolAccessed(user: User, stub: string): Promise<void>;
  abstract uploadArticleAccessed(user: User, access: JsonMap): Promise<void>;
  abstract uploadCompleteDailyCheckIn(user: User, uuid: string | null | undefined, nextEpisode: JsonValue | null, save: LocalSave | null): Promise<void>;
  abstract uploadFavorites(user: User, save: LocalSave | null): Promise<void>;
  abstract uploadUserEngagement(user: User): Promise<void>;
}

export interface ApiOptions extends Partial<ApiClientOptions> {
  /** The platform name sent at registration and with moods. */
  platform?: () => PlatformName;
  /** The device's model name, sent with the mood tag library. */
  deviceModel?: () => string | null;
  /** The upload queue's parts; by default the registered database, connectivity and event bus. */
  uploadQueue?: Partial<Omit<UploadQueueDeps, 'send'>>;
  /** The facade that commits a save with its entry; by default the registered one. */
  database?: () => DatabaseInterface;
}

/** The account server client over `fetch`. */
export class Api extends ApiInterface {
  /** The shared request frame; the upload queue sends through it too. */
  protected readonly client: ApiClient;
  private readonly platform: () => PlatformName;
  /** The queue's processing; one per client, so one run at a time. */
  readonly uploadQueue: UploadQueue;
  private readonly queueStore: () => UploadQueueStore;
  private readonly writes: QueuedWrites;

  constructor(options: ApiOptions = {}) {
    super();
    this.client = new ApiClient({ ...options, serverInfo: options.serverInfo ?? (() => locator.get(ServerInfo)), onRequest: options.onRequest ?? logApiRequest });
    this.platform = options.platform ?? platformName;
    const q = options.uploadQueue ?? {};
    let defaultStore: UploadQueueStore | null = null;
    this.queueStore = q.store ?? (() => (defaultStore ??= new AppDatabaseQueueStore(locator.get(AppDatabase))));
    this.uploadQueue = new UploadQueue({
      ...q,
      store: this.queueStore,
      send: (request) => this.client.send(request),
      connectivity: q.connectivity ?? registeredConnectivity(),
      events: q.events ?? (() => (locator.isRegistered(EventBus) ? locator.get(EventBus) : null)),
    });
    this.writes = new QueuedWrites({
      apiUrl: () => this.client.baseUrl,
      store: this.queueStore,
      database: options.database ?? (() => locator.get(DatabaseInterface)),
      queue: this.uploadQueue,
      platform: this.platform,
      deviceModel: options.deviceModel ?? deviceModelName,
      now: q.now ?? Date.now,
    });
  }

  getLoginAndGetUser(details: auth.LoginDetails): Promise<User> {
    return auth.getLoginAndGetUser(this.client, details);
  }

  registerUser(registration: auth.Registration): Promise<User> {
    return auth.registerUser(this.client, registration, this.platform());
  }

  registerCheckEmailIsUnique(hash: string): Promise<boolean> {
    return auth.registerCheckEmailIsUnique(this.client, hash);
  }

  registerCheckCompanyPasscode(passcode: string): Promise<CompanyPasscode> {
    return auth.registerCheckCompanyPasscode(this.client, passcode);
  }

  refreshAuthToken(clientId: string, clientSecret: string, refreshToken: string): Promise<OAuthTokenDetails> {
    return auth.refreshAuthToken(this.client, clientId, clientSecret, refreshToken);
  }

  resetPassword(email: string): Promise<void> {
    return auth.resetPassword(this.client, email);
  }

  getUser(accessToken: string | null | undefined): Promise<User> {
    return auth.getUser(this.client, accessToken);
  }

  logout(user: User): Promise<void> {
    return auth.logout(this.client, user);
  }

  getMyJournal(user: User, limit: number, offset: number, query?: reads.JournalQuery): Promise<MyJournal[] | null> {
    return reads.getMyJournal(this.client, user, limit, offset, query);
  }

  getMoods(user: User, query?: reads.MoodsQuery): Promise<Mood[] | null> {
    return reads.getMoods(this.client, user, query);
  }

  getSleeps(user: User, count: number): Promise<Sleep[] | null> {
    return reads.getSleeps(this.client, user, count);
  }

  getFoodAndDrink(user: User, days: number | null): Promise<FoodAndDrink[] | null> {
    return reads.getFoodAndDrink(this.client, user, days);
  }

  getExploringAnxieties(user: User): Promise<ExploringAnxiety[] | null> {
    return reads.getExploringAnxieties(this.client, user);
  }

  getInterventionGoals(user: User): Promise<InterventionGoal[] | null> {
    return reads.getInterventionGoals(this.client, user);
  }

  getInterventionEntries(user: User): Promise<InterventionEntry[] | null> {
    return reads.getInterventionEntries(this.client, user);
  }

  getNotifications(user: User): Promise<LocalNotification[] | null> {
    return reads.getNotifications(this.client, user);
  }

  getDataStore(user: User, type: string, query?: reads.DataStoreQuery): Promise<DataStore[]> {
    return reads.getDataStore(this.client, user, type, query);
  }

  getDailyCheckInToday(user: User, date: Date): Promise<DailyCheckInToday[]> {
    return reads.getDailyCheckInToday(this.client, user, date);
  }

  getSeriesProgress(user: User): Promise<SeriesProgress[] | null> {
    return reads.getSeriesProgress(this.client, user);
  }

  getLatestQuestionnaireResults(user: User): Promise<QuestionnaireResults[] | null> {
    return reads.getLatestQuestionnaireResults(this.client, user);
  }

  getMoodIconLibrary(user: User | null): Promise<MoodIcon[] | null> {
    return reads.getMoodIconLibrary(this.client, user);
  }

  getInspirationalQuote(): Promise<Homepage> {
    return reads.getInspirationalQuote(this.client);
  }

  changeEmailAddress(user: User, email: string): Promise<User> {
    return account.changeEmailAddress(this.client, user, email);
  }

  updateUser(accessToken: string | null | undefined, changes: JsonMap): Promise<User> {
    return account.updateUser(this.client, accessToken, changes);
  }

  changePassword(user: User, change: account.PasswordChange): Promise<User> {
    return account.changePassword(this.client, user, change);
  }

  termsAndGdpr(user: User): Promise<void> {
    return account.termsAndGdpr(this.client, user);
  }

  changeMarketingPreference(user: User, optIn: boolean): Promise<void> {
    return account.changeMarketingPreference(this.client, user, optIn);
  }

  deleteAccount(user: User): Promise<void> {
    return account.deleteAccount(this.client, user);
  }

  restoreAccount(user: User): Promise<void> {
    return account.restoreAccount(this.client, user);
  }

  getUserExport(accessToken: string | null | undefined): Promise<void> {
    return account.getUserExport(this.client, accessToken);
  }

  joinOrg(accessToken: string | null | undefined, slug: string): Promise<User> {
    return account.joinOrg(this.client, accessToken, slug);
  }

  leaveOrg(accessToken: string | null | undefined, group: string): Promise<User> {
    return account.leaveOrg(this.client, accessToken, group);
  }

  getHelpDeskToken(user: User | null, create: boolean): Promise<HelpDeskToken | null> {
    return account.getHelpDeskToken(this.client, user, create);
  }

  deleteHelpDeskToken(user: User | null): Promise<void> {
    return account.deleteHelpDeskToken(this.client, user);
  }

  requestHelpdeskCallback(user: User, name: string, phone: string): Promise<void> {
    return account.requestHelpdeskCallback(this.client, user, name, phone);
  }

  getAggregatedAnalytics(user: User, after?: Date | null, before?: Date | null): Promise<AggregatedAnalytics> {
    return account.getAggregatedAnalytics(this.client, user, after, before);
  }

  processUploadQueue(user: User | null): Promise<void> {
    return this.uploadQueue.process(user);
  }

  triggerUploadQueue(user: User | null): Promise<void> {
    return this.uploadQueue.process(user);
  }

  /** Re-stamps the user's queued writes with the user's current token, then runs the queue. */
  async updateUploadQueueAccessTokens(user: User | null): Promise<number> {
    const restamped = await updateUploadQueueAccessTokens(this.queueStore(), this.uploadQueue.lock, user);
    if (user) await this.uploadQueue.process(user);
    return restamped;
  }

  uploadMood(user: User, mood: Mood, save: LocalSave | null): Promise<void> {
    return this.writes.uploadMood(user, mood, save);
  }

  deleteMood(user: User, mood: Mood, save: LocalSave | null): Promise<void> {
    return this.writes.deleteMood(user, mood, save);
  }

  deleteMoodAnswer(user: User, icon: MoodIcon, save: LocalSave | null): Promise<void> {
    return this.writes.deleteMoodAnswer(user, icon, save);
  }

  deleteMoodIcon(user: User, library: readonly MoodIcon[], icon: MoodIcon, save: LocalSave): Promise<void> {
    return this.writes.deleteMoodIcon(user, library, icon, save);
  }

  uploadMoodMonitoring(user: User, stub: string, save: LocalSave | null): Promise<void> {
    return this.writes.uploadMoodMonitoring(user, stub, save);
  }

  uploadMoodMonitoringDelete(user: User, stubs: string | readonly string[], save: LocalSave | null): Promise<void> {
    return this.writes.uploadMoodMonitoringDelete(user, stubs, save);
  }

  uploadMoodIconLibrary(user: User, icons: readonly MoodIcon[], save: LocalSave | null): Promise<void> {
    return this.writes.uploadMoodIconLibrary(user, icons, save);
  }

  uploadSleep(user: User, sleep: Sleep, save: LocalSave | null): Promise<void> {
    return this.writes.uploadSleep(user, sleep, save);
  }

  uploadFoodAndDrinkList(user: User, items: readonly FoodAndDrink[], save: LocalSave | null): Promise<void> {
    return this.writes.uploadFoodAndDrinkList(user, items, save);
  }

  uploadNotification(user: User, reminder: LocalNotification, save: LocalSave | null): Promise<void> {
    return this.writes.uploadNotification(user, reminder, save);
  }

  uploadNotifications(user: User, reminders: readonly LocalNotification[], save: LocalSave | null): Promise<void> {
    return this.writes.uploadNotifications(user, reminders, save);
  }

  deleteNotification(user: User, reminder: LocalNotification, save: LocalSave | null): Promise<void> {
    return this.writes.deleteNotification(user, reminder, save);
  }

  deleteNotifications(user: User, reminders: readonly LocalNotification[], save: LocalSave): Promise<void> {
    return this.writes.deleteNotifications(user, reminders, save);
  }

  uploadSeriesProgress(user: User, progress: SeriesProgress, save: LocalSave | null): Promise<void> {
    return this.writes.uploadSeriesProgress(user, progress, save);
  }

  uploadQuestionnaireResults(user: User, results: QuestionnaireResults, save: LocalSave | null): Promise<void> {
    return this.writes.uploadQuestionnaireResults(user, results, save);
  }

  uploadQuestionnaireLifestyleScores(user: User, scores: LifestyleScores): Promise<void> {
    return this.writes.uploadQuestionnaireLifestyleScores(user, scores);
  }

  uploadDataStore(user: User, record: DataStore, save: LocalSave | null): Promise<void> {
    return this.writes.uploadDataStore(user, record, save);
  }

  deleteDataStore(user: User, record: DataStore, save: LocalSave | null): Promise<void> {
    return this.writes.deleteDataStore(user, record, save);
  }

  uploadInterventionGoal(user: User, goal: InterventionGoal, save: LocalSave | null): Promise<void> {
    return this.writes.uploadInterventionGoal(user, goal, save);
  }

  deleteInterventionGoal(user: User, goal: InterventionGoal, save: LocalSave | null): Promise<void> {
    return this.writes.deleteInterventionGoal(user, goal, save);
  }

  uploadInterventionEntry(user: User, entry: InterventionEntry, save: LocalSave | null): Promise<void> {
    return this.writes.uploadInterventionEntry(user, entry, save);
  }

  deleteInterventionEntry(user: User, entry: InterventionEntry, save: LocalSave | null): Promise<void> {
    return this.writes.deleteInterventionEntry(user, entry, save);
  }

  uploadExploringAnxiety(user: User, record: ExploringAnxiety, save: LocalSave | null): Promise<void> {
    return this.writes.uploadExploringAnxiety(user, record, save);
  }

  uploadToolAccessed(user: User, stub: string): Promise<void> {
    return this.writes.uploadToolAccessed(user, stub);
  }

  uploadArticleAccessed(user: User, access: JsonMap): Promise<void> {
    return this.writes.uploadArticleAccessed(user, access);
  }

  uploadCompleteDailyCheckIn(user: User, uuid: string | null | undefined, nextEpisode: JsonValue | null, save: LocalSave | null): Promise<void> {
    return this.writes.uploadCompleteDailyCheckIn(user, uuid, nextEpisode, save);
  }

  uploadFavorites(user: User, save: LocalSave | null): Promise<void> {
    return this.writes.uploadFavorites(user, save);
  }

  uploadUserEngagement(user: User): Promise<void> {
    return this.writes.uploadUserEngagement(user);
  }
}
