import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./exploring_my_anxiety_page'));

/** Opens the exploring-my-anxiety wizard; it closes when the run is saved or the user leaves it. */
export const ExploringMyAnxietyPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ExploringMyAnxietyPage');
    return new MaterialPageRoute(page.builder((m) => <m.ExploringMyAnxietyPage />));
  },
};
