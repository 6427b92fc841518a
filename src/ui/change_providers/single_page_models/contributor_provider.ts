import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsSession } from '@/models/cms/cms_session';
import { CmsApiInterface, type CmsQuery } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';

interface ContributorState extends LoadState {
  appearances: readonly (CmsSession | CmsArticles)[];
  loaded: boolean;
}

/** The content filter of a contributor's appearances: the search index's "contributor-12" is 12. */
export function contributorQuery(contributor: CmsContributor): CmsQuery {
  return {
    'filters[contributors][id][$eq]': String(contributor.id ?? '').replaceAll('contributor-', ''),
    populate: 'deep,5',
    'pagination[limit]': '1000',
    'sort[0]': 'title',
  };
}

/** The sessions and articles that credit one contributor, sessions first. Created with the page. */
export class ContributorProvider extends LoadingNotifier<ContributorState> {
  constructor(readonly contributor: CmsContributor) {
    super('contributor appearances', { appearances: [], loaded: false, failure: null });
    void this.startLoad();
  }

  get appearances(): readonly (CmsSession | CmsArticles)[] {
    return this.state.appearances;
  }

  get loaded(): boolean {
    return this.state.loaded;
  }

  getSessions(): Promise<CmsSession[]> {
    return locator.get(CmsApiInterface).getSessions(contributorQuery(this.contributor));
  }

  getArticles(): Promise<CmsArticles[]> {
    return locator.get(CmsApiInterface).getArticles(contributorQuery(this.contributor));
  }

  /** None is an answer too: the page says they are coming soon. */
  protected async load(): Promise<void> {
    const sessions = await this.getSessions();
    const articles = await this.getArticles();
    this.update({ appearances: [...sessions, ...articles], loaded: true });
  }
}
