import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./explore_topic_page'));

/** One explore topic; its module is fetched on the first open. */
export const ExploreTopicPage = {
  route(topic: CmsExploreTopic): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.ExploreTopicPage topic={topic} />));
  },
};
