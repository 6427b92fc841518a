import type { Mood } from '@/models/mood';
import type { ViewMoodOrigin } from '@/ui/change_providers/single_page_models/mood_view_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./mood_view_page'));

/** Opens one stored mood in full; its module is fetched on the first open. */
export const MoodViewPage = {
  route(mood: Mood, origin: ViewMoodOrigin): MaterialPageRoute {
    setCurrentScreen('MoodViewPage');
    return new MaterialPageRoute(page.builder((m) => <m.MoodViewPage mood={mood} origin={origin} />));
  },
};
