import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./people_to_talk_to_page'));

/** The people-to-talk-to tool of a series page; the series gets "close" back from its close icon. */
export const PeopleToTalkToPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('PeopleToTalkToPage');
    return new MaterialPageRoute(page.builder((m) => <m.PeopleToTalkToPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
