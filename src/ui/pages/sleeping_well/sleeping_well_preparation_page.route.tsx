/*
 * Builds the route to the bedtime page and loads the page's module through a dynamic import.
 * Calling route also sets the current screen, before anything is pushed, so call it only when the
 * page is about to open.
 */
import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sleeping_well_preparation_page'));

/** The usual bedtime and the wind-down reminder an hour before it. */
export const SleepingWellPreparationPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('SleepingWellPreparationPage');
    return new MaterialPageRoute(page.builder((m) => <m.SleepingWellPreparationPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
