import type { SeriesPage } from '@/models/series_page';
import type { AppContext } from '@/ui/common/app_context';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sleeping_well_intake_page'));

/** Opens the series' bedtime page and completes when it closes, at once when there is none; given by the openers. */
export type OpenBedtimePage = (context: AppContext) => Promise<void>;

/** The cut-off times for caffeine, big meals and nicotine, with a reminder switch each. */
export const SleepingWellIntakePage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null, openBedtimePage: OpenBedtimePage): MaterialPageRoute {
    setCurrentScreen('SleepingWellIntakePage');
    return new MaterialPageRoute(page.builder((m) => <m.SleepingWellIntakePage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} openBedtimePage={openBedtimePage} />));
  },
};
