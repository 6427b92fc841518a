import type { CmsSession } from '@/models/cms/cms_session';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./explore_topic_session_page'));

/** One session and its episodes; its module is fetched on the first open. */
export const ExploreTopicSessionPage = {
  route(session: CmsSession): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.ExploreTopicSessionPage session={session} />));
  },
};
