import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sos_info_drinking_page'));

/** The drinking series' help page for its series page; its module is fetched on the first open. */
export const SosInfoDrinkingPage = {
  route(seriesPage: SeriesPage): MaterialPageRoute {
    setCurrentScreen('SosInfoDrinkingPage');
    return new MaterialPageRoute(page.builder((m) => <m.SosInfoDrinkingPage seriesPage={seriesPage} />));
  },
};
