import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./settings_page'));

/** Opens the settings page; its module is fetched on the first open. */
export const SettingsPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('SettingsPage');
    return new MaterialPageRoute(page.builder((m) => <m.SettingsPage />));
  },
};
