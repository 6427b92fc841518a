import type { CmsArticles } from '@/models/cms/cms_articles';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsExploreSearch } from '@/models/cms/cms_explore_search';
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsSession } from '@/models/cms/cms_session';
import type { User } from '@/models/user';
import { CmsApiInterface, type CmsSearchHit } from '@/services/cms/cms_api_interface';

export type { CmsSearchHit };
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { searchTermUsed } from '@/ui/common/analytics_shortcuts';
import { Debouncer } from '@/utils/debouncer';
import { errorText, startInBackground } from '@/utils/errors';

/** One search tab per key, in the order the tab bar shows them. */
export const tabKeys = ['top', 'category', 'tools', 'contributors', 'sessions', 'audio', 'video', 'articles'] as const;
export type SearchTabKey = (typeof tabKeys)[number];

/** How long the typed text must stand still before its analytics event is logged. */
export const searchTermDelayMs = 500;

interface SearchState {
  searchText: string;
  exploreSearch: CmsExploreSearch;
  articleResults: readonly CmsArticles[];
  contributorResults: readonly CmsContributor[];
  topicResults: readonly CmsExploreTopic[];
  sessionResults: readonly CmsSession[];
  topList: readonly CmsSearchHit[];
  searchActive: boolean;
}

const ofType = (articles: readonly CmsArticles[], type: string): CmsArticles[] => articles.filter((a) => a.type === type);

/**
 * The content search page's state: the explore-search record shown before anything is typed, the
 * hits of the four search indexes and the lists of the eight tabs. Created with the page.
 */
export class CmsSearchProvider extends ChangeNotifier<SearchState> {
  readonly tabKeys = tabKeys;
  readonly debouncer = new Debouncer(searchTermDelayMs);
  // Each search takes the next number; only the latest may write the lists.
  private searchNumber = 0;
  readonly ready: Promise<void>;

  constructor() {
    super({
      searchText: '',
      exploreSearch: new CmsExploreSearch(),
      articleResults: [],
      contributorResults: [],
      topicResults: [],
      sessionResults: [],
      topList: [],
      searchActive: false,
    });
    let done: () => void = () => undefined;
    this.ready = new Promise((resolve) => (done = resolve));
    startInBackground('explore search', () => this._init().finally(done));
  }

  get searchText(): string {
    return this.state.searchText;
  }
  get exploreSearch(): CmsExploreSearch {
    return this.state.exploreSearch;
  }
  get articleResults(): readonly CmsArticles[] {
    return this.state.articleResults;
  }
  get contributorResults(): readonly CmsContributor[] {
    return this.state.contributorResults;
  }
  get topicResults(): readonly CmsExploreTopic[] {
    return this.state.topicResults;
  }
  get sessionResults(): readonly CmsSession[] {
    return this.state.sessionResults;
  }
  get topList(): readonly CmsSearchHit[] {
    return this.state.topList;
  }
  get searchActive(): boolean {
    return this.state.searchActive;
  }
  get blogResults(): CmsArticles[] {
    return ofType(this.state.articleResults, 'blog');
  }
  get videoResults(): CmsArticles[] {
    return ofType(this.state.articleResults, 'video');
  }
  get audioResults(): CmsArticles[] {
    return ofType(this.state.articleResults, 'audio');
  }
  get toolsResults(): CmsArticles[] {
    return ofType(this.state.articleResults, 'toolkit');
  }

  /** The hits one tab shows. */
  listFor(key: string): readonly CmsSearchHit[] {
    return hitsForTab(key, this.state);
  }

  private async _init(): Promise<void> {
    const exploreSearch = await locator.get(CmsApiInterface).getExploreSearch({ populate: 'deep,5' });
    if (this.isDisposed) return;
    this.update({ exploreSearch });
  }

  /** A change of the typed text: searches it at once, and logs it once typing has paused. */
  textTyped(text: string, user: User | null): void {
    // The field shows the provider's text, so each change is told at once.
    this.update({ searchText: text });
    startInBackground('search', () => this.searchAll(text));
    this.debouncer.run(() => {
      if (user) startInBackground('search_term_used', () => searchTermUsed(user, text));
    });
  }

  /** A suggestion chip's title, searched as if typed, without an analytics event. */
  chipTapped(title: string): void {
    this.update({ searchText: title });
    startInBackground('search', () => this.searchAll(title));
  }

  /** The clear button: no text, no hits, no analytics event. */
  clearPressed(): void {
    this.updateQuietly({ searchText: '' });
    this.clearSearch();
  }

  /** Searches the four indexes one after another, then rebuilds the Top list. */
  async searchAll(query: string): Promise<void> {
    this.updateQuietly({ searchActive: true });
    if (query === '') {
      this.clearSearch();
      return;
    }
    const number = ++this.searchNumber;
    const current = () => number === this.searchNumber && !this.isDisposed;
    const articleResults = await this.searchArticles(query);
    if (!current()) return;
    this.updateQuietly({ articleResults });
    const contributorResults = await this.searchContributors(query);
    if (!current()) return;
    this.updateQuietly({ contributorResults });
    const topicResults = await this.searchTopics(query);
    if (!current()) return;
    this.updateQuietly({ topicResults });
    const sessionResults = await this.searchSessions(query);
    if (!current()) return;
    this.updateQuietly({ sessionResults });
    this.buildTopList();
  }

  searchArticles(query: string): Promise<CmsArticles[]> {
    return this.searchIndex<CmsArticles>('article', query);
  }
  searchContributors(query: string): Promise<CmsContributor[]> {
    return this.searchIndex<CmsContributor>('contributor', query);
  }
  searchTopics(query: string): Promise<CmsExploreTopic[]> {
    return this.searchIndex<CmsExploreTopic>('explore-topic', query);
  }
  searchSessions(query: string): Promise<CmsSession[]> {
    return this.searchIndex<CmsSession>('session', query);
  }

  // A failing index counts as one without hits, so the other indexes' hits are still shown.
  private async searchIndex<T extends CmsSearchHit>(index: string, query: string): Promise<T[]> {
    try {
      return (await locator.get(CmsApiInterface).search(index, { q: query, limit: '100' })) as T[];
    } catch (e: unknown) {
      logger.d(`search of index ${index} failed: ${errorText(e)}`);
      return [];
    }
  }

  buildTopList(): void {
    this.update({ topList: topHits(this.state) });
  }

  /** Back to no search: no hits, and any search still in flight is dropped. */
  clearSearch(): void {
    this.searchNumber += 1;
    this.update({ articleResults: [], contributorResults: [], topicResults: [], sessionResults: [], topList: [], searchActive: false }, true);
  }

  // No analytics event may name a user who has left the page.
  override dispose(): void {
    this.debouncer.cancel();
    super.dispose();
  }
}

/** The four hit lists of one search. */
export type SearchResults = Pick<SearchState, 'articleResults' | 'contributorResults' | 'topicResults' | 'sessionResults'>;

/** The Top tab: the first topic, two guided series, the first session and contributor, every article; each hit once. */
export function topHits({ topicResults, articleResults, sessionResults, contributorResults }: SearchResults): CmsSearchHit[] {
  const list: CmsSearchHit[] = [];
  if (topicResults[0]) list.push(topicResults[0]);
  list.push(...ofType(articleResults, 'guided_series').slice(0, 2));
  if (sessionResults[0]) list.push(sessionResults[0]);
  if (contributorResults[0]) list.push(contributorResults[0]);
  list.push(...articleResults);
  return [...new Set(list)];
}

/** The hits a tab shows; an unknown key shows the Top list. */
export function hitsForTab(key: string, results: SearchResults & { topList: readonly CmsSearchHit[] }): readonly CmsSearchHit[] {
  switch (key) {
    case 'category':
      return results.topicResults;
    case 'tools':
      return ofType(results.articleResults, 'toolkit');
    case 'contributors':
      return results.contributorResults;
    case 'sessions':
      return results.sessionResults;
    case 'audio':
      return ofType(results.articleResults, 'audio');
    case 'video':
      return ofType(results.articleResults, 'video');
    case 'articles':
      return ofType(results.articleResults, 'blog');
    default:
      return results.topList;
  }
}

/** Which row a hit takes. */
export function hitKind(hit: CmsSearchHit): 'topic' | 'session' | 'contributor' | 'article' {
  if (hit instanceof CmsExploreTopic) return 'topic';
  if (hit instanceof CmsSession) return 'session';
  if (hit instanceof CmsContributor) return 'contributor';
  return 'article';
}
