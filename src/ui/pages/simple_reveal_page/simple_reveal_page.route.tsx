/*
 * Builds the route that opens a reveal exercise, with the page's module behind a dynamic import.
 */
import type { CmsSimpleReveal } from '@/models/cms/cms_simple_reveal';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./simple_reveal_page'));

export const SimpleRevealPage = {
  /** The exercise's page; it closes itself with "close". */
  route(record: CmsSimpleReveal, title: string | null): MaterialPageRoute {
    // The screen is reported when the route is made, before the page itself is built.
    setCurrentScreen('SimpleRevealPage');
    return new MaterialPageRoute(page.builder((m) => <m.SimpleRevealPage record={record} title={title} />));
  },
};
