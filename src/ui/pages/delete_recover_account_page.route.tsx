import type { User } from '@/models/user';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./delete_recover_account_page'));

/** Opens the account deletion page; its module is fetched on the first open. */
export const DeleteRecoverAccountPage = {
  route(user: User): MaterialPageRoute {
    setCurrentScreen('DeleteRecoverAccountPage');
    return new MaterialPageRoute(page.builder((m) => <m.DeleteRecoverAccountPage user={user} />));
  },
};
