import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./faq_page'));

/** Opens the FAQ; its module is fetched on the first open. */
export const FaqPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('FaqPage');
    return new MaterialPageRoute(page.builder((m) => <m.FaqPage />));
  },
};
