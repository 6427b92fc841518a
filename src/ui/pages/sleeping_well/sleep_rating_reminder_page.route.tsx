import type { SeriesPage } from '@/models/series_page';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./sleep_rating_reminder_page'));

/** Part of the sleep flow by its name: closing the rating page above closes this one too. */
export const sleepRatingReminderRouteName = '/add_sleep/set_reminder';

/** The offer of a daily reminder to rate last night's sleep. */
export const SleepRatingReminderPage = {
  route(seriesPage: SeriesPage, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('SleepRatingReminderPage');
    return new MaterialPageRoute(page.builder((m) => <m.SleepRatingReminderPage seriesPage={seriesPage} sectionStub={sectionStub} seriesStub={seriesStub} />), { name: sleepRatingReminderRouteName });
  },
};
