/*
 * Makes the route to the enjoyable activities screen. The page's module comes through a dynamic
 * import, so it stays out of this module's own imports, and the screen name is recorded when the
 * route is made, not when it is pushed.
 */
import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./enjoyable_activities_page'));

export const EnjoyableActivitiesPage = {
  /** Gives "close" when the list's close button leaves, nothing after the system back gesture. */
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('EnjoyableActivitiesPage');
    return new MaterialPageRoute(page.builder((m) => <m.EnjoyableActivitiesPage page={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
