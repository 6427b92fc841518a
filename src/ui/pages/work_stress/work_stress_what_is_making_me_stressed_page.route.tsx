/*
 * Builds the route to the assessment while loading the page's own module through a dynamic import,
 * so importing this route does not pull the page in.
 */
import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./work_stress_what_is_making_me_stressed_page'));

/** Opens the work-stress assessment; the series values are kept for the pages after it. */
export const WorkStressWhatIsMakingMeStressedPage = {
  route(seriesPage: SeriesPage | null, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    // Reported when the route is built, before a navigator has pushed it.
    setCurrentScreen('WorkStressWhatIsMakingMeStressedPage');
    return new MaterialPageRoute(page.builder((m) => <m.WorkStressWhatIsMakingMeStressedPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
