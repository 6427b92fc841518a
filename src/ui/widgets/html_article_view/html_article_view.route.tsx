import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./html_article_view'));

/** The reader of a text article; its module is fetched on the first open. */
export const HtmlArticleView = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('HtmlArticleView');
    return new MaterialPageRoute(page.builder((m) => <m.HtmlArticleView article={article} />));
  },
};
