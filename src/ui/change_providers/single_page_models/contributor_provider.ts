import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsSession } from '@/models/cms/cms_session';
import { CmsApiInterface, type CmsQuery } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { startInBackground } from '@/utils/errors';

interface ContributorState {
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
export class ContributorProvider extends ChangeNotifier<ContributorState> {
  readonly ready: Promise<void>;

  constructor(readonly contributor: CmsContributor) {
    super({ appearances: [], loaded: false });
    let done: () => void = () => undefined;
    this.ready = new Promise((resolve) => (done = resolve));
    startInBackground('contributor appearances', () => this._init().finally(done));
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

  private async _init(): Promise<void> {
    const sessions = await this.getSessions();
    const articles = await this.getArticles();
    this.update({ appearances: [...sessions, ...articles], loaded: true });
  }
}
