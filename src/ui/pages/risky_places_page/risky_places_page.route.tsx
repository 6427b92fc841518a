import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./risky_places_page'));

/** The risky places of a drinking or gambling series page; the close icon returns "close". */
export const RiskyPlacesPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('RiskyPlacesPage');
    return new MaterialPageRoute(page.builder((m) => <m.RiskyPlacesPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
