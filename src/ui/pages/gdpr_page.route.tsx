import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./gdpr_page'));

/** Opens the privacy consent page; its module is fetched on the first open. */
export const GdprPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('GdprPage');
    return new MaterialPageRoute(page.builder((m) => <m.GdprPage />));
  },
};
