import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./grief_and_loss_events'));

/** The grief and loss events tool: the user's losses, and the flow that adds or changes one. */
export const GriefAndLossEvents = {
  route(): MaterialPageRoute {
    setCurrentScreen('GriefAndLossEventsPage');
    return new MaterialPageRoute(page.builder((m) => <m.GriefAndLossEvents />));
  },
};
