/*
 * Builds the route to the quotes page, whose module is loaded lazily; each call to route records
 * the screen and, when there is a user, starts the tool-access report in the background, so
 * opening does not wait for it.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { User } from '@/models/user';
import { setCurrentScreen, toolAccessed } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { startInBackground } from '@/utils/errors';

const page = lazyPageModule(() => import('./text_and_image_collection_page'));

/** Opens the quotes of a text-and-image article; the visit counts as a tool access. */
export const TextAndImageCollectionPage = {
  route(article: CmsArticles, user: User | null): MaterialPageRoute {
    setCurrentScreen('textAndImagePage');
    if (user) startInBackground('toolAccessed', () => toolAccessed(user, 'textAndImagePage'));
    return new MaterialPageRoute(page.builder((m) => <m.TextAndImageCollectionPage article={article} />));
  },
};
