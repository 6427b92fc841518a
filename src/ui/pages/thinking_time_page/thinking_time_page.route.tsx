/*
 * Builds the route to the timed block under the name 'thinking_time/start', passing on where it
 * was opened from. Making the route also reports the screen name to analytics.
 */
import type { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./thinking_time_page'));

export const ThinkingTimePage = {
  route(from: ThinkingTimeFromEnum): MaterialPageRoute {
    setCurrentScreen('ThinkingTimePage');
    return new MaterialPageRoute(page.builder((m) => <m.ThinkingTimePage from={from} />), { name: 'thinking_time/start' });
  },
};
