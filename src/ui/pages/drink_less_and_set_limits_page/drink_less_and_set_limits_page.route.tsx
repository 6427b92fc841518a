import type { SeriesPage } from '@/models/series_page';
import type { DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { AppNavigator } from '@/ui/router/navigator';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { pageEntry } from '@/ui/router/page_names';

const page = lazyPageModule(() => import('./drink_less_and_set_limits_page'));

/** The drink-less or drink-limit tool of a series page; the close icon returns "close". */
export const DrinkLessAndSetLimitsPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null, type: DrinkOrGambleLessSetLimitsType, navigator: Pick<AppNavigator, 'push'>): MaterialPageRoute {
    setCurrentScreen('DrinkLessAndSetLimitsPage');
    const editFormats = () => navigator.push(pageEntry('DrinkLessAndSetLimitsEditUnitPage').route(seriesPage, sectionStub, seriesStub, type, navigator));
    return new MaterialPageRoute(page.builder((m) => <m.DrinkLessAndSetLimitsPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} type={type} onEditFormats={editFormats} />));
  },
};
