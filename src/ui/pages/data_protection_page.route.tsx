import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./data_protection_page'));

/** Opens the data protection page; its module is fetched on the first open. */
export const DataProtectionPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('DataProtectionPage');
    return new MaterialPageRoute(page.builder((m) => <m.DataProtectionPage />));
  },
};
