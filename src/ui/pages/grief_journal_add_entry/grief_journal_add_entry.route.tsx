import type { DataStore } from '@/models/data_store';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./grief_journal_add_entry'));

/** Adds a grief-journal entry, or edits the one given; completes with the saved record, or none. */
export const GriefJournalAddEntry = {
  route({ dataStore = null }: { dataStore?: DataStore | null } = {}): MaterialPageRoute {
    setCurrentScreen('GriefJournalPageAddEntry');
    return new MaterialPageRoute(page.builder((m) => <m.GriefJournalAddEntry dataStore={dataStore} />));
  },
};
