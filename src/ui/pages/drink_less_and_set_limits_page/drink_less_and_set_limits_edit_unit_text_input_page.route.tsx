import type { SeriesPage } from '@/models/series_page';
import type { DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./drink_less_and_set_limits_edit_unit_text_input_page'));

/** The name of one drink format. */
export const DrinkLessAndSetLimitsEditUnitTextInputPage = {
  route(name: string, seriesPage: SeriesPage, format: number, sectionStub: string | null, seriesStub: string | null, type: DrinkOrGambleLessSetLimitsType): MaterialPageRoute {
    setCurrentScreen('DrinkLessAndSetLimitsEditUnitTextInputPage');
    return new MaterialPageRoute(page.builder((m) => <m.DrinkLessAndSetLimitsEditUnitTextInputPage name={name} seriesPage={seriesPage} format={format} sectionStub={sectionStub} seriesStub={seriesStub} type={type} />));
  },
};
