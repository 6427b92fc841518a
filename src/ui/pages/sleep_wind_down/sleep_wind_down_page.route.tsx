import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sleep_wind_down_page'));

/** The five steps of getting the bedroom ready for sleep; nothing is kept once it closes. */
export const SleepWindDownPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('SleepWindDownPage');
    return new MaterialPageRoute(page.builder((m) => <m.SleepWindDownPage />));
  },
};
