import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./square_breathing_page'));

/** Opens the box-breathing exercise; its module is fetched on the first open. */
export const SquareBreathingPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('SquareBreathingPage');
    return new MaterialPageRoute(page.builder((m) => <m.SquareBreathingPage />));
  },
};
