import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { trackPageView } from '@/ui/common/page_views';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./share_data_page'));

/** Opens secure share; its module is fetched on the first open. */
export const ShareDataPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ShareDataPage');
    trackPageView('settings/SecureShare', 'settings/secureShare');
    return new MaterialPageRoute(page.builder((m) => <m.ShareDataPage />));
  },
};
