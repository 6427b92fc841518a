/*
 * Builds the route that opens an article collection: it records the screen name, then wraps the
 * page, whose module is brought in through a dynamic import.
 */
import type { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./library_article_collection_page'));

/** Opens one article collection, with the title its opener gives (else its category's). */
export const LibraryArticleCollectionPage = {
  route(action: CmsArticleCollectionActionType, title?: string | null): MaterialPageRoute {
    setCurrentScreen('LibraryArticleCollection');
    // An omitted title becomes null here, since the page's own prop doesn't accept undefined.
    return new MaterialPageRoute(page.builder((m) => <m.LibraryArticleCollectionPage action={action} title={title ?? null} />));
  },
};
