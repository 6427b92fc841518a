/*
 * Builds the route to the guidance page, whose module is loaded through a dynamic import.
 */
import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./work_stress_what_can_i_do_page'));

/** Opens the work-stress guidance tool for the series page that leads to it. */
export const WorkStressWhatCanIDoPage = {
  route(seriesPage: SeriesPage | null, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    // Runs when the route is built, not when it is pushed, so build one only to open it.
    setCurrentScreen('WorkStressWhatCanIDoPage');
    return new MaterialPageRoute(page.builder((m) => <m.WorkStressWhatCanIDoPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
