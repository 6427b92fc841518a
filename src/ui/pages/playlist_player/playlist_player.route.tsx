/*
 * Records the screen view, then hands back a route whose page module comes in through a dynamic
 * import, which keeps the player's code out of this one.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./playlist_player'));

/** Plays an audio article that carries a playlist. */
export const PlaylistPlayer = {
  route(article: CmsArticles, articles: readonly CmsArticles[] | null, openContributor: (contributor: CmsContributor) => void): MaterialPageRoute {
    setCurrentScreen('PlaylistPlayer');
    // A null list becomes `[article]`, so the page is passed a list in either case.
    return new MaterialPageRoute(page.builder((m) => <m.PlaylistPlayer article={article} articles={articles ?? [article]} openContributor={openContributor} />));
  },
};
