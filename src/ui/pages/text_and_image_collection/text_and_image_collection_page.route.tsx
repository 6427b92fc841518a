import type { CmsArticles } from '@/models/cms/cms_articles';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { setCurrentScreen, toolAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { startInBackground } from '@/utils/errors';

const page = lazyPageModule(() => import('./text_and_image_collection_page'));

/** Opens the quotes of a text-and-image article; the visit counts as a tool access. */
export const TextAndImageCollectionPage = {
  route(article: CmsArticles, context: Pick<AppContext, 'providers'>): MaterialPageRoute {
    setCurrentScreen('textAndImagePage');
    const user = context.providers.read(UserProvider).user;
    if (user) startInBackground('toolAccessed', () => toolAccessed(user, 'textAndImagePage'));
    return new MaterialPageRoute(page.builder((m) => <m.TextAndImageCollectionPage article={article} />));
  },
};
