import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsCategory } from '@/models/cms/cms_category';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsExploreHome, CmsExploreTopic, CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import type { CmsExploreSearch } from '@/models/cms/cms_explore_search';
import type { CmsImageData } from '@/models/cms/cms_image_data';
import type { CmsMenuEntry, CmsMenuSection } from '@/models/cms/cms_menu_section';
import type { CmsSession } from '@/models/cms/cms_session';

/** A content query in the service's bracket notation, such as "filters[uid]" or "pagination[start]". */
export type CmsQuery = Readonly<Record<string, string | number>>;

/** A hit of the content search, by index. */
export type CmsSearchHit = CmsArticles | CmsContributor | CmsExploreTopic | CmsSession;

/** The content-service client; also its registry key. */
export abstract class CmsApiInterface {
  /** Whether requests ask for unpublished content too; null until first read from the preference. */
  abstract previewMode: boolean | null;

  abstract getArticles(query: CmsQuery): Promise<CmsArticles[]>;
  abstract getSessions(query: CmsQuery): Promise<CmsSession[]>;
  abstract getExploreHome(query: CmsQuery): Promise<CmsExploreHome>;
  abstract getExploreTopics(query: CmsQuery): Promise<CmsExploreTopic[]>;
  abstract getExploreTopic(query: CmsQuery): Promise<CmsExploreTopic>;
  abstract getExploreTopicSection(query: CmsQuery): Promise<CmsExploreTopicSection>;
  abstract getExploreSearch(query: CmsQuery): Promise<CmsExploreSearch>;
  abstract getCategories(query: CmsQuery): Promise<CmsCategory[]>;
  abstract getImages(query: CmsQuery): Promise<CmsImageData[]>;
  abstract getMenu(query: CmsQuery): Promise<CmsMenuSection[]>;
  abstract getMenuEntry(query: CmsQuery): Promise<CmsMenuEntry[]>;
  abstract search(index: string, query: CmsQuery): Promise<CmsSearchHit[]>;
  abstract setCacheInterceptor(): void;
  abstract setRetryInterceptor(): void;
  abstract removeAllCache(): Promise<boolean>;
}
