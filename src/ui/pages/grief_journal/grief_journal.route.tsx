import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./grief_journal'));

/** The grief journal: its introduction, or its entries newest first. */
export const GriefJournal = {
  route(): MaterialPageRoute {
    setCurrentScreen('GriefJournalPage');
    return new MaterialPageRoute(page.builder((m) => <m.GriefJournal />));
  },
};
