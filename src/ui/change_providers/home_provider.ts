import type { Subscription } from '@/utils/rx';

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

/** What the home page and its tabs read. */
interface HomeState {
  busy: boolean;
  focusOnTopics: CmsExploreTopic[];
  /** Replaced whole by the table watch. */
  dailyCheckInTodayList: DailyCheckInToday[];
  suggestedForYou: CmsArticleSession[];
  announcementArticles: CmsArticles[];
  focusOnLoadComplete: boolean;
  dailyCheckInLoadComplete: boolean;
  lastPayload: string;
  homePageTab: HomePageTab;
  selectedIndex: number;
  /** Replaced whole when a tab fades; the icons' inputs go along into the new looks. */
  tabs: Record<SelectableTab, TabLook>;
}

/** A "created_at" text as a date-time: local wall-clock text, or any form with a zone. */
/**
 * What the Home tab shows: the focus-on topics, today's daily check-in, the announcements and the
 * suggestions. One for the whole run; the provider tree hands it the user, the favourites and the
 * explore data.
 */
export class HomeProvider extends ChangeNotifier<HomeState> {
  user: User | null = null;
  favouriteProvider: FavouriteProvider | null = null;
  private explore: ExploreProvider | null = null;
  completionTimer: ReturnType<typeof setTimeout> | null = null;
  dailyCheckInWatch: Subscription | null = null;
  /** Entry kinds of the Home tab that have played their entry animation; the entries write it, nobody redraws for it. */
  readonly animatedEntries = new Map<HomeEntryType, boolean>();
  private readonly throttle: LoadThrottle;
  private readonly now: () => number;
  private readonly completionWaitMs: number;

  /** Opened by the home tab once its content is drawn; the whole-table reads of other providers wait for it. */
  readonly firstContent: FirstHomeContent;

  constructor(options: { now?: () => number; completionWaitMs?: number; firstContent?: FirstHomeContent } = {}) {
    super({
      busy: false,
      focusOnTopics: [],
      dailyCheckInTodayList: [],
      suggestedForYou: [],
      announcementArticles: [],
      focusOnLoadComplete: false,
      dailyCheckInLoadComplete: false,
      lastPayload: '',
      homePageTab: HomePageTab.home,
      selectedIndex: 0,
      tabs: {
        [HomePageTab.home]: { opacity: 1, padding: 0, selectionInput: null, modeInput: null },
        [HomePageTab.explore]: { opacity: 0, padding: 50, selectionInput: null, modeInput: null },
        [HomePageTab.myJournal]: { opacity: 0, padding: 50, selectionInput: null, modeInput: null },
        [HomePageTab.insights]: { opacity: 0, padding: 50, selectionInput: null, modeInput: null },
      },
    });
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

  get focusOnTopics(): CmsExploreTopic[] {
    return this.state.focusOnTopics;
  }

  get dailyCheckInTodayList(): DailyCheckInToday[] {
    return this.state.dailyCheckInTodayList;
  }

  get announcementArticles(): CmsArticles[] {
    return this.state.announcementArticles;
  }

  get tabs(): Record<SelectableTab, TabLook> {
    return this.state.tabs;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  set busy(busy: boolean) {
    this.update({ busy }, true);
  }

  get suggestedForYou(): CmsArticleSession[] {
    return this.state.suggestedForYou;
  }

  get homePageTab(): HomePageTab {
    return this.state.homePageTab;
  }

  /** Moves the selected index with the tab. */
  set homePageTab(tab: HomePageTab) {
    this.update({ homePageTab: tab, selectedIndex: homePageTabIndex[tab] }, true);
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  setTabOpacity(tab: SelectableTab, opacity: number): void {
    this.update({ tabs: { ...this.tabs, [tab]: { ...this.tabs[tab], opacity } } }, true);
  }

  setTabPadding(tab: SelectableTab, padding: number): void {
    this.update({ tabs: { ...this.tabs, [tab]: { ...this.tabs[tab], padding } } }, true);
  }

  setHomeTabSelected(): void {
    this.selectTab(HomePageTab.home);
  }

  setExploreTabSelected(): void {
    this.selectTab(HomePageTab.explore);
  }

  setMyJournalTabSelected(): void {
    this.selectTab(HomePageTab.myJournal);
  }

  setInsightTabSelected(): void {
    this.selectTab(HomePageTab.insights);
  }

  /** Shows one tab, fades the others out and moves the icons' selection to it. */
  private selectTab(selected: SelectableTab): void {
    const tabs = { ...this.tabs };
    for (const tab of Object.keys(tabs) as SelectableTab[]) {
      const shown = tab === selected;
      tabs[tab] = { ...tabs[tab], opacity: shown ? 1 : 0, padding: shown ? 0 : HIDDEN_TAB_PADDING };
      const input = tabs[tab].selectionInput;
      if (input) input.value = shown ? 1 : 0;
    }
    this.update({ homePageTab: selected, selectedIndex: homePageTabIndex[selected], tabs }, true);
  }

  get lastPayload(): string {
    return this.state.lastPayload;
  }

  set lastPayload(payload: string) {
    this.update({ lastPayload: payload }, true);
  }

  get focusOnLoadComplete(): boolean {
    return this.state.focusOnLoadComplete;
  }

  /** The flag only ever becomes true, whatever is given. */
  set focusOnLoadComplete(_: boolean) {
    this.update({ focusOnLoadComplete: true }, true);
  }

  get dailyCheckInLoadComplete(): boolean {
    return this.state.dailyCheckInLoadComplete;
  }

  /** The flag only ever becomes true, whatever is given. */
  set dailyCheckInLoadComplete(_: boolean) {
    this.update({ dailyCheckInLoadComplete: true }, true);
  }

  get ready(): boolean {
    return this.focusOnLoadComplete && this.dailyCheckInLoadComplete;
  }

  /** The account was made today (local date). */
  get newUser(): boolean {
    const created = this.user?.createdAt ? parseCreatedAt(this.user.createdAt) : null;
    return created !== null && isSameDate(created, new Date(this.now()));
  }

  refresh(): void {
    void this._init();
    this.update({}, true);
  }

  /**
   * The home data load. A failing step ends the run, keeping what earlier steps stored; a run that
   * ends before both parts are known starts the wait that ends in showing what there is.
   */
  async _init(): Promise<void> {
    if (!this.throttle.begin()) return;
    try {
      this.updateQuietly({ focusOnTopics: this._getFocusOnTopics() });
      await this._getDailyCheckInToday();
      this.update({ announcementArticles: await this._getAnnouncementArticles() }, true);
      this.update({ suggestedForYou: await this._getSuggestedForYou() }, true);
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
        for (const row of result) row.cmsArticleSession = decodeContent(row);
        const list = [...result];
        this.update({ dailyCheckInTodayList: list, dailyCheckInLoadComplete: this.dailyCheckInLoadComplete || list.length > 0 }, true);
      });
  }

  override dispose(): void {
    this.dailyCheckInWatch?.unsubscribe();
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    super.dispose();
  }
}
