/*
 * Makes the route to the card page and records its screen name.
 */
import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./intervention_card_page'));

/**
 * The section and series stubs may be null and are passed through as they are, for the page's
 * lookup of the stored progress.
 */
export const InterventionCardPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('InterventionCardPage');
    return new MaterialPageRoute(page.builder((m) => <m.InterventionCardPage page={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
