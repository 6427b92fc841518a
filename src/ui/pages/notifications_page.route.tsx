import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./notifications_page'));

/** Opens the reminders page; its module is fetched on the first open. */
export const NotificationsPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('NotificationsPage');
    return new MaterialPageRoute(page.builder((m) => <m.NotificationsRoutePage />));
  },
};
