import { lazyPageModule } from '@/ui/routers/lazy_page';
import { SlideUpRoute } from '@/ui/routers/page_routes';
import type { TopicFocusType } from '@/ui/pages/topic_focus_type';

const page = lazyPageModule(() => import('./home_topic_focus_on_page'));

/** Opens the focus-on topics page from half its height below; its module is fetched on the first open. */
export const HomeTopicFocusOnPage = {
  route(mode: TopicFocusType): SlideUpRoute {
    return new SlideUpRoute(page.builder((m) => <m.HomeTopicFocusOnPage mode={mode} />)());
  },
};
