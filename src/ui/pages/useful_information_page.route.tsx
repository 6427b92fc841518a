import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./useful_information_page'));

/** Opens the useful-information page; its module is fetched on the first open. */
export const UsefulInformationPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('UsefulInformationPage');
    return new MaterialPageRoute(page.builder((m) => <m.UsefulInformationPage />));
  },
};
