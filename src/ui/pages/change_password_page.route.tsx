import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./change_password_page'));

/** Opens the change-password page; its module is fetched on the first open. */
export const ChangePasswordPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ChangePasswordPage');
    return new MaterialPageRoute(page.builder((m) => <m.ChangePasswordPage />));
  },
};
