import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sos_info_gambling_page'));

/** The gambling series' help page for its series page; its module is fetched on the first open. */
export const SosInfoGamblingPage = {
  route(seriesPage: SeriesPage): MaterialPageRoute {
    setCurrentScreen('SosInfoGamblingPage');
    return new MaterialPageRoute(page.builder((m) => <m.SosInfoGamblingPage seriesPage={seriesPage} />));
  },
};
