import type { CmsArticles } from '@/models/cms/cms_articles';
import type { GroupConfig } from '@/models/group_config';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { errorText } from '@/utils/errors';

export const organisationPageSize = 20;
/** The expanded header's height; the scroll offset is read as a share of it. */
export const organisationHeaderHeight = 165;
const titleSwitchOffset = 35;

/** What the header shows at a scroll offset: how far it has collapsed (0 to 100) and whether the small title shows. */
export function organisationHeaderLook(offset: number): { scrollAmount: number; smallTitle: boolean; largeTitleShown: boolean } {
  const scrollAmount = Math.min(100, Math.max(0, (offset * 100) / organisationHeaderHeight));
  return { scrollAmount, smallTitle: offset > titleSwitchOffset, largeTitleShown: scrollAmount <= 30 };
}

interface State extends LoadState {
  articles: readonly CmsArticles[];
  busy: boolean;
}

/** The articles the content service keeps for the user's organisation, 20 a page in their sort order. */
export class CorporateCustomerArticlesProvider extends LoadingNotifier<State> {
  lastLoadPosition = 0;

  constructor(
    readonly groupConfig: GroupConfig | null,
    readonly groupSlug: string,
  ) {
    super('organisation articles', { articles: [], busy: true, failure: null });
    void this.startLoad();
  }

  get articles(): readonly CmsArticles[] {
    return this.state.articles;
  }
  get busy(): boolean {
    return this.state.busy;
  }

  /** A failed first page ends in a failure and stays busy, so that no further page is asked for before it. */
  protected async load(): Promise<void> {
    const articles = await this.getArticles(0);
    this.update({ articles, busy: false });
  }

  /** One page from `start`; only the organisation's slug filters it. */
  getArticles(start: number): Promise<CmsArticles[]> {
    return locator.get(CmsApiInterface).getArticles({
      'sort[0]': 'sort_order:ASC',
      'pagination[start]': String(start),
      'pagination[limit]': String(organisationPageSize),
      'filters[restricted_to_groups][slug][$eq]': this.groupSlug,
    });
  }

  /** The next page, once per scroll end position (position 0 always asks); a failure clears `busy`, so a later end asks again. */
  async loadMoreArticles(position: number): Promise<void> {
    if (this.busy) return;
    this.update({ busy: true });
    const previous = this.lastLoadPosition;
    try {
      if (position !== this.lastLoadPosition || this.lastLoadPosition === 0) {
        this.lastLoadPosition = position;
        const page = await this.getArticles(this.articles.length);
        this.update({ articles: [...this.articles, ...page] });
      }
    } catch (e: unknown) {
      logger.d(`organisation articles: further page failed: ${errorText(e)}`);
      this.lastLoadPosition = previous;
    }
    this.update({ busy: false });
  }
}
