import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./group_analytics_page'));

/** Opens the organisation dashboard; its module is fetched on the first open. */
export const GroupAnalyticsPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('GroupAnalytics');
    return new MaterialPageRoute(page.builder((m) => <m.GroupAnalyticsPage />));
  },
};
