import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./change_nickname_page'));

/** Opens the change-nickname page; its module is fetched on the first open. */
export const ChangeNicknamePage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ChangeNicknamePage');
    return new MaterialPageRoute(page.builder((m) => <m.ChangeNicknamePage />));
  },
};
