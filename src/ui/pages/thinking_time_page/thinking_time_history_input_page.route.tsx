/*
 * Builds the route that opens one stored thought for editing. Making the route also reports the
 * screen name to analytics, and the page module sits behind a dynamic import.
 */
import type { InterventionEntry } from '@/models/intervention_entry';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./thinking_time_history_input_page'));

export const ThinkingTimeHistoryInputPage = {
  route(entry: InterventionEntry): MaterialPageRoute {
    setCurrentScreen('ThinkingTimeHistoryInputPage');
    return new MaterialPageRoute(page.builder((m) => <m.ThinkingTimeHistoryInputPage entry={entry} />));
  },
};
