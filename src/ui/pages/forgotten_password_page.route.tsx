import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./forgotten_password_page'));

/** Opens the forgotten-password page on its own (from the account settings); its module is fetched on the first open. */
export const ForgottenPasswordPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ForgottenPasswordPage');
    return new MaterialPageRoute(page.builder((m) => <m.ForgottenPasswordPage />));
  },
};
