import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./data_export_page'));

/** Opens the data export page; its module is fetched on the first open. */
export const DataExportPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('DataExportPage');
    return new MaterialPageRoute(page.builder((m) => <m.DataExportPage />));
  },
};
