import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./drink_free_days_page'));

/** The drink-free or gamble-free days of a series page; the close icon returns "close". */
export const DrinkFreeDaysPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('DrinkGambleCardNavigationPage');
    return new MaterialPageRoute(page.builder((m) => <m.DrinkFreeDaysPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
