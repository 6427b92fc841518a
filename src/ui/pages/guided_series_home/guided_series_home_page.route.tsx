import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./guided_series_home_page'));

/** Opens the home of a series, in its colour (eight hexadecimal digits, or none for white). */
export const GuidedSeriesHomePage = {
  route(seriesStub: string, colour: string | null): MaterialPageRoute {
    setCurrentScreen('GuidedSeriesHomePage');
    return new MaterialPageRoute(page.builder((m) => <m.GuidedSeriesHomePage seriesStub={seriesStub} colour={colour} />));
  },
};
