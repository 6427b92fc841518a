import type { Subscription } from 'rxjs';

import type { CmsArticleSession } from '@/models/cms/cms_article_session';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { DailyCheckInToday } from '@/models/daily_check_in_today';
import { formatLocalDate, parseCreatedAt } from '@/models/date_forms';
import { QueryError } from '@/models/database/watched_query';
import type { HomeEntryType } from '@/models/home_entry_list_item';
import { HomePageTab, homePageTabIndex } from '@/models/homepage';
import type { StateMachineNumberInput } from '@/platform/artboard';
import type { User } from '@/models/user';
import { errorText, startInBackground } from '@/utils/errors';
import { ApiInterface } from '@/services/api';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { decodeContent, isStorable, resolveDailyCheckInContent, rowToStore } from '@/ui/change_providers/resolve_daily_check_in_content';
import {
  applyCorporateOnlyFilter,
  applyGroupRestrictionsFilter,
  type CmsQueryMap,
  type ExploreProvider,
  mergeNewestFirst,
  newestFirst,
} from '@/ui/change_providers/explore_provider';
import type { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { LoadThrottle } from '@/utils/load_throttle';
import { isSameDate } from '@/ui/common/date_texts';
import { FirstHomeContent } from '@/ui/change_providers/first_home_content';

/** How long the Home tab waits for its first load before it shows what it has. */
export const COMPLETION_WAIT_MS = 8000;

/** The topics offered to a user who has chosen none, in this order. */
export const DEFAULT_FOCUS_TOPICS = [
  'explore-topic-sleep',
  'explore-topic-anxiety',
  'explore-topic-stress',
  'explore-topic-depression',
  'explore-topic-mindfulness-and-relaxation',
] as const;

/** The four tabs that can be selected, in the order of the navigation bar. */
export type SelectableTab = HomePageTab.home | HomePageTab.explore | HomePageTab.myJournal | HomePageTab.insights;

/** A tab's view state: its opacity and top inset, and its icon's state-machine inputs once loaded. */
export interface TabLook {
  opacity: number;
  padding: number;
  selectionInput: StateMachineNumberInput | null;
  modeInput: StateMachineNumberInput | null;
}

/** A hidden tab's top inset once tabs have been switched (the first hidden inset is 50). */
export const HIDDEN_TAB_PADDING = 24;

/** A "created_at" text as a date-time: local wall-clock text, or any form with a zone. */
/**
 * What the Home tab shows: the focus-on topics, today's daily check-in, the announcements and the
 * suggestions. One for the whole run; the provider tree hands it the user, the favourites and the
 * explore data.
 */
export class HomeProvider extends ChangeNotifier {
  user: User | null = null;
  favouriteProvider: FavouriteProvider | null = null;
  private explore: ExploreProvider | null = null;
  private isBusy = false;
  private focusOnDone = false;
  private dailyCheckInDone = false;
  focusOnTopics: CmsExploreTopic[] = [];
  /** Emptied and refilled in place by the table watch. */
  readonly dailyCheckInTodayList: DailyCheckInToday[] = [];
  private suggestions: CmsArticleSession[] = [];
  announcementArticles: CmsArticles[] = [];
  completionTimer: ReturnType<typeof setTimeout> | null = null;
  dailyCheckInWatch: Subscription | null = null;
  /** Entry kinds of the Home tab that have played their entry animation. */
  readonly animatedEntries = new Map<HomeEntryType, boolean>();
  private payload = '';
  // The home page's tab selection.
  private tab: HomePageTab = HomePageTab.home;
  private index = 0;
  readonly tabs: Record<SelectableTab, TabLook> = {
    [HomePageTab.home]: { opacity: 1, padding: 0, selectionInput: null, modeInput: null },
    [HomePageTab.explore]: { opacity: 0, padding: 50, selectionInput: null, modeInput: null },
    [HomePageTab.myJournal]: { opacity: 0, padding: 50, selectionInput: null, modeInput: null },
    [HomePageTab.insights]: { opacity: 0, padding: 50, selectionInput: null, modeInput: null },
  };
  private readonly throttle: LoadThrottle;
  private readonly now: () => number;
  private readonly completionWaitMs: number;

  /** Opened by the home tab once its content is drawn; the whole-table reads of other providers wait for it. */
  readonly firstContent: FirstHomeContent;

  constructor(options: { now?: () => number; completionWaitMs?: number; firstContent?: FirstHomeContent } = {}) {
    super();
    this.now = options.now ?? Date.now;
    this.completionWaitMs = options.completionWaitMs ?? COMPLETION_WAIT_MS;
    this.firstContent = options.firstContent ?? new FirstHomeContent();
    this.throttle = new LoadThrottle(this.now);
  }

  get lastInitAt(): number | null {
    return this.throttle.lastInitAt;
  }

  get exploreProvider(): ExploreProvider | null {
    return this.explore;
  }

  /** Stores the explore data and, for a signed-in user once the topics are known, loads. */
  set exploreProvider(explore: ExploreProvider | null) {
    this.explore = explore;
    if (this.user && explore && explore.exploreTopicsAlphabetical.length > 0) void this._init();
  }

  get busy(): boolean {
    return this.isBusy;
  }

  set busy(busy: boolean) {
    this.isBusy = busy;
    this.notifyListeners();
  }

  get suggestedForYou(): CmsArticleSession[] {
    return this.suggestions;
  }

  set suggestedForYou(list: CmsArticleSession[]) {
    this.suggestions = list;
    this.notifyListeners();
  }

  get homePageTab(): HomePageTab {
    return this.tab;
  }

  set homePageTab(tab: HomePageTab) {
    this.tab = tab;
    this.index = homePageTabIndex[tab];
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this.index;
  }

  setTabOpacity(tab: SelectableTab, opacity: number): void {
    this.tabs[tab].opacity = opacity;
    this.notifyListeners();
  }

  setTabPadding(tab: SelectableTab, padding: number): void {
    this.tabs[tab].padding = padding;
    this.notifyListeners();
  }

  setHomeTabSelected(): void {
    this.selectTab(HomePageTab.home);
    this.notifyListeners();
  }

  setExploreTabSelected(): void {
    this.selectTab(HomePageTab.explore);
  }

  setMyJournalTabSelected(): void {
    this.selectTab(HomePageTab.myJournal);
  }

  setInsightTabSelected(): void {
    this.selectTab(HomePageTab.insights);
    this.notifyListeners();
  }

  /** Shows one tab, fades the others out and moves the icons' selection to it. */
  private selectTab(selected: SelectableTab): void {
    this.homePageTab = selected;
    for (const tab of Object.keys(this.tabs) as SelectableTab[]) {
      const shown = tab === selected;
      this.setTabOpacity(tab, shown ? 1 : 0);
      this.setTabPadding(tab, shown ? 0 : HIDDEN_TAB_PADDING);
    }
    for (const tab of Object.keys(this.tabs) as SelectableTab[]) {
      const input = this.tabs[tab].selectionInput;
      if (input) input.value = tab === selected ? 1 : 0;
    }
  }

  get lastPayload(): string {
    return this.payload;
  }

  set lastPayload(payload: string) {
    this.payload = payload;
    this.notifyListeners();
  }

  get focusOnLoadComplete(): boolean {
    return this.focusOnDone;
  }

  /** The flag only ever becomes true, whatever is given. */
  set focusOnLoadComplete(_: boolean) {
    this.focusOnDone = true;
    this.notifyListeners();
  }

  get dailyCheckInLoadComplete(): boolean {
    return this.dailyCheckInDone;
  }

  set dailyCheckInLoadComplete(_: boolean) {
    this.dailyCheckInDone = true;
    this.notifyListeners();
  }

  get ready(): boolean {
    return this.focusOnDone && this.dailyCheckInDone;
  }

  /** The account was made today (local date). */
  get newUser(): boolean {
    const created = this.user?.createdAt ? parseCreatedAt(this.user.createdAt) : null;
    return created !== null && isSameDate(created, new Date(this.now()));
  }

  refresh(): void {
    void this._init();
    this.notifyListeners();
  }

  /**
   * The home data load. A failing step ends the run, keeping what earlier steps stored; a run that
   * ends before both parts are known starts the wait that ends in showing what there is.
   */
  async _init(): Promise<void> {
    if (!this.throttle.begin()) return;
    try {
      this.focusOnTopics = this._getFocusOnTopics();
      await this._getDailyCheckInToday();
      this.announcementArticles = await this._getAnnouncementArticles();
      this.notifyListeners();
      this.suggestedForYou = await this._getSuggestedForYou();
    } catch (e: unknown) {
      logger.d(`home data load ended: ${errorText(e)}`);
    } finally {
      this.startCompletionTimer();
    }
  }

  private startCompletionTimer(): void {
    if (this.ready || this.completionTimer !== null || this.isDisposed) return;
    this.completionTimer = setTimeout(() => {
      this.focusOnLoadComplete = true;
      this.dailyCheckInLoadComplete = true;
    }, this.completionWaitMs);
  }

  /** The chosen focus-on topics in the order of the favourites, else the default topics. */
  _getFocusOnTopics(): CmsExploreTopic[] {
    const favourites = this.favouriteProvider;
    const explore = this.explore;
    if (!favourites || !explore) return [];
    const topics: CmsExploreTopic[] = [];
    for (const favourite of favourites.favorites ?? []) {
      if (favourite.type !== 'focus_on' || favourite.stub === null) continue;
      const topic = explore.getExploreTopicByUid(favourite.stub);
      if (topic) topics.push(topic);
    }
    if (topics.length === 0 && explore.exploreTopicsAlphabetical.length > 0) {
      for (const uid of DEFAULT_FOCUS_TOPICS) {
        const topic = explore.getExploreTopicByUid(uid);
        if (topic) topics.push(topic);
      }
    }
    this.focusOnLoadComplete = true;
    return topics;
  }

  /** The organisation filters of the explore data, group first; without it, those of nobody signed in. */
  private restricted(query: CmsQueryMap): CmsQueryMap {
    const explore = this.explore;
    if (explore) return explore.applyCorporateOnlyFilter(explore.applyGroupRestrictionsFilter(query));
    return applyCorporateOnlyFilter(null, applyGroupRestrictionsFilter(null, query));
  }

  /** The latest announcements, through the same organisation filters as every article list. */
  _getAnnouncementArticles(): Promise<CmsArticles[]> {
    return locator.get(CmsApiInterface).getArticles(
      this.restricted({ 'filters[announcement]': 'true', sort: 'publishedAt:DESC,createdAt:DESC', 'pagination[limit]': '10' }),
    );
  }

  /** New articles and sessions of the focus-on topics, newest first. */
  async _getSuggestedForYou(): Promise<CmsArticleSession[]> {
    const topicFilter: CmsQueryMap = {};
    this.focusOnTopics.forEach((topic, i) => {
      topicFilter[`filters[explore_topics][uid][$in][${i}]`] = topic.uid;
    });
    const cms = locator.get(CmsApiInterface);
    const articles = await cms.getArticles(
      this.restricted({
        ...newestFirst(),
        'pagination[limit]': '10',
        'filters[announcement][$ne]': 'true',
        'filters[include_in_whats_new]': 'true',
        ...topicFilter,
      }),
    );
    const sessions = await cms.getSessions({ ...newestFirst(), 'pagination[limit]': '20', populate: 'deep,2', ...topicFilter });
    return mergeNewestFirst(articles, sessions, new Date(this.now()));
  }

  /**
   * Today's rows from the server (else the stored ones), each resolved to its content and stored;
   * the list follows the local table.
   */
  async _getDailyCheckInToday(): Promise<void> {
    const db = locator.get(DatabaseInterface);
    const local = await db.getDailyCheckInTodayList();
    const now = new Date(this.now());
    let rows: DailyCheckInToday[];
    try {
      if (!this.user) throw new Error('nobody is signed in');
      rows = (await locator.get(ApiInterface).getDailyCheckInToday(this.user, now)) ?? [];
      const first = local[0];
      if (first && first.checkInDate !== formatLocalDate(now)) {
        startInBackground('deleteDailyCheckInToday', () => db.deleteDailyCheckInToday());
      }
    } catch (e: unknown) {
      logger.d(`getDailyCheckInToday failed, showing the stored rows: ${errorText(e)}`);
      rows = local;
    }
    this.watchDailyCheckIn();
    const storable = rows.filter((row) => {
      if (isStorable(row)) return true;
      logger.d(`daily check-in row skipped: ${row.toString()}`);
      return false;
    });
    const contents: (string | null)[] = [];
    for (const row of storable) contents.push(await resolveDailyCheckInContent(row, now));
    // Read again: a completion made on the phone while the content was looked up is kept.
    const stored = new Map((await db.getDailyCheckInTodayList()).map((row) => [row.uuid, row]));
    const toStore = storable.map((row, i) => rowToStore(row, contents[i] ?? null, stored.get(row.uuid)));
    startInBackground('insertDailyCheckInToday', () => db.insertDailyCheckInToday(toStore));
  }

  /** Opened once for the life of the provider; a row whose content cannot be read shows without it. */
  private watchDailyCheckIn(): void {
    if (this.dailyCheckInWatch || this.isDisposed) return;
    this.dailyCheckInWatch = locator
      .get(DatabaseInterface)
      .watchDailyCheckInTodayList()
      .subscribe((result) => {
        if (result instanceof QueryError) {
          logger.d(`check-in rows could not be read: ${errorText(result.error)}`);
          return;
        }
        this.dailyCheckInTodayList.length = 0;
        for (const row of result) {
          row.cmsArticleSession = decodeContent(row);
          this.dailyCheckInTodayList.push(row);
        }
        if (this.dailyCheckInTodayList.length > 0) this.dailyCheckInLoadComplete = true;
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.dailyCheckInWatch?.unsubscribe();
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    super.dispose();
  }
}
