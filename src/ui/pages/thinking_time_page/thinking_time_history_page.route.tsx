/*
 * Builds the route to the history of thoughts, reporting the screen name to analytics as it does
 * so; the page loads through a dynamic import.
 */
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./thinking_time_history_page'));

export const ThinkingTimeHistoryPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ThinkingTimeHistoryPage');
    return new MaterialPageRoute(page.builder((m) => <m.ThinkingTimeHistoryPage />));
  },
};
