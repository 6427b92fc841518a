import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./change_email_page'));

/** Opens the change-email page; its module is fetched on the first open. */
export const ChangeEmailPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ChangeEmailPage');
    return new MaterialPageRoute(page.builder((m) => <m.ChangeEmailPage />));
  },
};
