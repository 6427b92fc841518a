import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./set_aside_time_page'));

export const SetAsideTimePage = {
  /** The section stub is carried along; the page reads only the series stub. */
  route(sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('SetAsideTimePage');
    return new MaterialPageRoute(page.builder((m) => <m.SetAsideTimePage sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
