import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./podcast_player'));

/** Plays an audio article; for the podcast host, with a carousel of its sibling episodes. */
export const PodcastPlayer = {
  /** `openContributor` comes from the opener, the floor that may open other pages. */
  route(article: CmsArticles, articles: readonly CmsArticles[] | null, podcastHost: boolean, openContributor: (contributor: CmsContributor) => void): MaterialPageRoute {
    setCurrentScreen('PodcastPlayer');
    return new MaterialPageRoute(page.builder((m) => <m.PodcastPlayer article={article} articles={articles ?? [article]} podcastHost={podcastHost} openContributor={openContributor} />));
  },
};
