import type { HomePageOpeners } from '@/ui/change_providers/home_page_events';
import { createNewMoodOrEditMood } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { createNewSleep } from '@/ui/pages/sleep_rating/sleep_rating_page.route';
import { SleepWindDownPage } from '@/ui/pages/sleep_wind_down/sleep_wind_down_page.route';
import { StartupFlowPage } from '@/ui/pages/startup_flow_page.route';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { ThinkingTimePage } from '@/ui/pages/thinking_time_page/thinking_time_page.route';
import { openSeriesHome } from '@/ui/routers/series_home_opening';

/** The pages the home page's app-wide events open. */
export const homePageOpeners: HomePageOpeners = {
  seriesHome: (context, seriesStub) => openSeriesHome(context, seriesStub),
  moodEntry: (context) => createNewMoodOrEditMood(context),
  sleepEntry: (context) => createNewSleep(context),
  startupFlow: (context) => context.navigator.pushAndRemoveAll(StartupFlowPage.route()),
  sleepWindDown: (context) => context.navigator.push(SleepWindDownPage.route()),
  thinkingTime: (context) => context.navigator.push(ThinkingTimePage.route(ThinkingTimeFromEnum.notification)),
};
