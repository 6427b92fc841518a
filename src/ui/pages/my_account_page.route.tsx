import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./my_account_page'));

/** Opens the account page; its module is fetched on the first open. */
export const MyAccountPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('MyAccountPage');
    return new MaterialPageRoute(page.builder((m) => <m.MyAccountPage />));
  },
};
