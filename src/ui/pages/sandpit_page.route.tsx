import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sandpit_page'));

/** Opens the developers' test page; its module is fetched on the first open. */
export const SandpitPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('SandpitPage');
    return new MaterialPageRoute(page.builder((m) => <m.SandpitPage />));
  },
};
