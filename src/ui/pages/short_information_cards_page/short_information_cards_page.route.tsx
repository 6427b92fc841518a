/*
 * Opens the page of short information cards for a series: it reports the screen, reports the tool
 * access, and returns a material route whose page module is imported lazily.
 */
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { setCurrentScreen, toolAccessed } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { startInBackground } from '@/utils/errors';

const page = lazyPageModule(() => import('./short_information_cards_page'));

export const ShortInformationCardsPage = {
  /** The tool access is reported once, as the route opens, for the signed-in user. */
  route(seriesPage: SeriesPage, _sectionStub: string | null, _seriesStub: string | null, user: User | null): MaterialPageRoute {
    setCurrentScreen('ShortInformationCardsPage');
    const stub = seriesPage.stub;
    // Nothing is reported without a user or with a null or empty stub. The call is started in the
    // background, so the route is returned without waiting for it.
    if (user && stub) startInBackground('toolAccessed', () => toolAccessed(user, stub));
    return new MaterialPageRoute(page.builder((m) => <m.ShortInformationCardsPage seriesPage={seriesPage} />));
  },
};
