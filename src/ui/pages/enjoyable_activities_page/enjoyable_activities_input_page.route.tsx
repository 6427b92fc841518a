import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./enjoyable_activities_input_page'));

export const EnjoyableActivitiesInputPage = {
  /** Gives the new activity, or nothing when the user goes back. */
  route(): MaterialPageRoute {
    setCurrentScreen('EnjoyableActivitiesInputPage');
    return new MaterialPageRoute(page.builder((m) => <m.EnjoyableActivitiesInputPage />));
  },
};
