import type { SeriesPage } from '@/models/series_page';
import type { DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./gamble_less_and_set_limits_page'));

/** The gamble-less or gamble-limit tool of a series page; the close icon returns "close". */
export const GambleLessAndSetLimitsPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null, type: DrinkOrGambleLessSetLimitsType): MaterialPageRoute {
    setCurrentScreen('GambleLessAndSetLimitsPage');
    return new MaterialPageRoute(page.builder((m) => <m.GambleLessAndSetLimitsPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} type={type} />));
  },
};
