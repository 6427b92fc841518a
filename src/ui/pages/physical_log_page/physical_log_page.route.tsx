import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./physical_log_page'));

export const PhysicalLogPage = {
  route({ page: seriesPage = null, sectionStub = null, seriesStub = null }: { page?: SeriesPage | null; sectionStub?: string | null; seriesStub?: string | null } = {}): MaterialPageRoute {
    setCurrentScreen('PhysicalLogPage');
    return new MaterialPageRoute(page.builder((m) => <m.PhysicalLogPage page={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
