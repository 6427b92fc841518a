/*
 * Makes the route to the daily card page and records its screen name.
 */
import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./intervention_card_daily_page'));

/**
 * Either stub may be null and is handed on unchanged; the page uses both, with the series page's
 * own stub, to look up the progress.
 */
export const InterventionCardDailyPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('InterventionCardDailyPage');
    return new MaterialPageRoute(page.builder((m) => <m.InterventionCardDailyPage page={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
