import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./database_viewer_page'));

/** Opens the developers' database viewer; its module is fetched on the first open. */
export const DatabaseViewerPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('DatabaseViewerPage');
    return new MaterialPageRoute(page.builder((m) => <m.DatabaseViewerPage />));
  },
};
