import { CmsArticleSession } from '@/models/cms/cms_article_session';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsExploreHome, CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsSession } from '@/models/cms/cms_session';
import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { previewModePreference } from '@/services/strapi_api';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';

/** A content query being built: bracketed keys and text values, in the order they are sent. */
export type CmsQueryMap = Record<string, string>;

/** The organisation whose members also see content restricted to an organisation of their group's name. */
const NAMED_GROUP = 'brenmoor';
const NEW_ITEMS_LIMIT = 40;

/** The start of every newest-first content query: by publication, then creation, from the first. */
export const newestFirst = (): CmsQueryMap => ({ 'sort[0]': 'publishedAt:DESC', 'sort[1]': 'createdAt:DESC', 'pagination[start]': '0' });

interface ExploreState extends LoadState {
  user: User | null;
  busy: boolean;
  exploreHome: CmsExploreHome | null;
  newArticlesAndSessions: CmsArticleSession[];
  guidedSeriesArticles: CmsArticles[];
  exploreTopicsAlphabetical: CmsExploreTopic[];
}

/**
 * The content of the explore tab, reused by the home page, and the two organisation filters that
 * every article query passes through, group filter first. A load that fails is reported and ends in
 * a failure the tab shows, until a load succeeds.
 */
export class ExploreProvider extends LoadingNotifier<ExploreState> {
  /** Counts the loads started; a load that is no longer the latest drops what it reads. */
  private loads = 0;
  /** Whose content the latest load asked for: the user and their organisation. */
  private loadedFor = audienceOf(null);

  constructor() {
    super('explore', { user: null, busy: true, exploreHome: null, newArticlesAndSessions: [], guidedSeriesArticles: [], exploreTopicsAlphabetical: [], failure: null }, true);
    void this.startLoad();
  }

  get user(): User | null {
    return this.state.user;
  }

  /**
   * Stores the user; only a user (not none) is announced. Another user, or the same user in another
   * organisation, gets the content of their own organisation: the lists are loaded again for them.
   */
  set user(user: User | null) {
    this.updateQuietly({ user });
    if (!user) return;
    this.update({}, true);
    if (audienceOf(user) !== this.loadedFor) void this.startLoad();
  }

  get busy(): boolean {
    return this.state.busy;
  }

  /** Kept as a setter: the home and explore-tab tests set it. */
  set busy(busy: boolean) {
    this.update({ busy }, true);
  }

  get exploreHome(): CmsExploreHome | null {
    return this.state.exploreHome;
  }

  /** Kept as a setter, telling no one as before: the explore-tab tests set it. */
  set exploreHome(exploreHome: CmsExploreHome | null) {
    this.updateQuietly({ exploreHome });
  }

  get newArticlesAndSessions(): CmsArticleSession[] {
    return this.state.newArticlesAndSessions;
  }

  get guidedSeriesArticles(): CmsArticles[] {
    return this.state.guidedSeriesArticles;
  }

  get exploreTopicsAlphabetical(): CmsExploreTopic[] {
    return this.state.exploreTopicsAlphabetical;
  }

  /** Kept as a setter, telling no one as before: the home tests set it. */
  set exploreTopicsAlphabetical(exploreTopicsAlphabetical: CmsExploreTopic[]) {
    this.updateQuietly({ exploreTopicsAlphabetical });
  }

  protected load(): Promise<void> {
    return this._init();
  }

  /** Loads everything in turn; the first failing step ends the load, and what an outdated load ends in is dropped. */
  async _init(): Promise<void> {
    const load = ++this.loads;
    this.loadedFor = audienceOf(this.state.user);
    // What an earlier load reads after a later one started is not kept.
    const latest = <T>(value: T): T => {
      if (load !== this.loads) throw new SupersededLoad();
      return value;
    };
    try {
      await this.loadAll(latest);
    } catch (e: unknown) {
      if (!(e instanceof SupersededLoad) && load === this.loads) throw e;
    }
  }

  private async loadAll(latest: <T>(value: T) => T): Promise<void> {
    const cms = locator.get(CmsApiInterface);
    cms.previewMode = locator.isRegistered(Preferences) ? (locator.get(Preferences).getBool(previewModePreference) ?? false) : false;
    cms.setCacheInterceptor();
    cms.setRetryInterceptor();
    const guidedSeriesArticles = latest(
      await cms.getArticles(
        this.applyCorporateOnlyFilter(
          this.applyGroupRestrictionsFilter({ 'filters[category][stub]': 'guided-series', ...newestFirst(), 'pagination[limit]': '100' }),
        ),
      ),
    );
    // Each list is kept as soon as it is read; the views are told once, when the load ends.
    this.updateQuietly({ guidedSeriesArticles });
    this.updateQuietly({ exploreTopicsAlphabetical: latest(await cms.getExploreTopics({ 'sort[0]': 'title:ASC' })) });
    const articles = await cms.getArticles(
      this.applyCorporateOnlyFilter(
        this.applyGroupRestrictionsFilter({
          ...newestFirst(),
          'pagination[limit]': '20',
          'filters[announcement][$ne]': 'true',
          'filters[include_in_whats_new]': 'true',
        }),
      ),
    );
    latest(articles);
    const sessions = latest(await cms.getSessions({ ...newestFirst(), 'pagination[limit]': '20', populate: 'deep,2' }));
    this.updateQuietly({ newArticlesAndSessions: mergeNewestFirst(articles, sessions).slice(0, NEW_ITEMS_LIMIT) });
    this.updateQuietly({ exploreHome: latest(await cms.getExploreHome({ populate: 'deep,5' })) });
    this.update({ busy: false, failure: null }, true);
  }

  /** Members see their organisation's content and unrestricted content; others only unrestricted content. */
  applyGroupRestrictionsFilter(query: CmsQueryMap): CmsQueryMap {
    return applyGroupRestrictionsFilter(this.state.user, query);
  }

  /** Content for organisations only is left out for users outside one. */
  applyCorporateOnlyFilter(query: CmsQueryMap): CmsQueryMap {
    return applyCorporateOnlyFilter(this.state.user, query);
  }

  getGuidedSeriesArticleForStub(stub: string): CmsArticles {
    const article = this.guidedSeriesArticles.find((a) => a.uid === stub);
    if (!article) throw new Error(`No element: no guided-series article ${stub}`);
    return article;
  }

  getExploreTopicByUid(uid: string): CmsExploreTopic | null {
    return this.exploreTopicsAlphabetical.find((t) => t.uid === uid) ?? null;
  }
}

/** A load that a later load replaced. */
class SupersededLoad extends Error {}

/** What the organisation filters depend on, with the user it belongs to. */
function audienceOf(user: User | null): string {
  return JSON.stringify([user?.id ?? null, user?.group ?? null, user?.groupName ?? null]);
}

/** The organisation restriction of a user's article queries; both filters overwrite only their own keys. */
export function applyGroupRestrictionsFilter(user: User | null, query: CmsQueryMap): CmsQueryMap {
  const group = user?.group ?? null;
  if (!group) {
    query['filters[restricted_to_groups][slug][$null]'] = 'true';
    return query;
  }
  query['filters[$or][0][restricted_to_groups][slug][$eq]'] = group;
  if (group === NAMED_GROUP) {
    query['filters[$or][1][restricted_to_groups][name][$eq]'] = user?.groupName ?? '';
    query['filters[$or][2][restricted_to_groups][slug][$null]'] = 'true';
  } else {
    query['filters[$or][1][restricted_to_groups][slug][$null]'] = 'true';
  }
  return query;
}

export function applyCorporateOnlyFilter(user: User | null, query: CmsQueryMap): CmsQueryMap {
  if (!user?.group) query['filters[corporate_only][$eq]'] = 'false';
  return query;
}

/** Articles then sessions, each in answer order, sorted newest first. */
export function mergeNewestFirst(articles: readonly CmsArticles[], sessions: readonly CmsSession[], now: Date = new Date()): CmsArticleSession[] {
  const items = [...articles.map((a) => new CmsArticleSession(a)), ...sessions.map((s) => new CmsArticleSession(null, s))];
  return items.sort((a, b) => CmsArticleSession.compare(a, b, now));
}
