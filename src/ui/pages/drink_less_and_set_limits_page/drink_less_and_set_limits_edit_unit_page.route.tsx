import type { SeriesPage } from '@/models/series_page';
import type { DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { AppNavigator } from '@/ui/router/navigator';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { pageEntry } from '@/ui/router/page_names';

const page = lazyPageModule(() => import('./drink_less_and_set_limits_edit_unit_page'));

/** The six drink formats to rename. */
export const DrinkLessAndSetLimitsEditUnitPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null, type: DrinkOrGambleLessSetLimitsType, navigator: Pick<AppNavigator, 'push'>): MaterialPageRoute {
    setCurrentScreen('DrinkLessAndSetLimitsEditUnitPage');
    const edit = (format: number, name: string) => void navigator.push(pageEntry('DrinkLessAndSetLimitsEditUnitTextInputPage').route(name, seriesPage, format, sectionStub, seriesStub, type));
    return new MaterialPageRoute(page.builder((m) => <m.DrinkLessAndSetLimitsEditUnitPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} onEdit={edit} />));
  },
};
