import type { SeriesPage } from '@/models/series_page';
import type { GeoPosition } from '@/platform/geolocation/types';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./risky_places_search_page'));

/** Adds one risky place; true once one was saved, false by the back arrow. */
export const RiskyPlacesSearchPage = {
  route(start: GeoPosition, seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('RiskyPlacesSearchPage');
    return new MaterialPageRoute(page.builder((m) => <m.RiskyPlacesSearchPage start={start} seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
