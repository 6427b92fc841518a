import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./audio_with_timer_page'));

/** A series page's voice, music and ambiance, timed or not; "close" comes back from the close button. */
export const AudioWithTimerPage = {
  route(sleepEnabled: boolean, seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('AudioWithTimerPage');
    return new MaterialPageRoute(page.builder((m) => <m.AudioWithTimerPage sleepEnabled={sleepEnabled} page={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
