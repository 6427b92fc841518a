import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./pin_set_page'));

/** Opens the app-lock passcode page; its module is fetched on the first open. */
export const PinSetPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('PinSetPage');
    return new MaterialPageRoute(page.builder((m) => <m.PinSetPage />));
  },
};
