/*
 * Gives the home page's event handling its ways to open pages, so that code needs no imports of
 * the pages themselves. Each opener receives the context at call time and holds no state.
 */
import type { HomePageOpeners } from '@/ui/change_providers/home_page_events';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { openSeriesHome } from '@/ui/routers/series_home_opening';
import { openSeriesPage } from '@/ui/routers/series_page_opening';
import { pageEntry } from '@/ui/router/page_names';

/** The pages the home page's app-wide events open. */
export const homePageOpeners: HomePageOpeners = {
  seriesHome: (context, seriesStub) => openSeriesHome(context, seriesStub),
  seriesPage: (context, seriesStub, pageStub) => openSeriesPage(context, seriesStub, pageStub),
  moodEntry: (context) => pageEntry('MoodAddPage').createNewOrEdit(context),
  sleepEntry: (context) => pageEntry('SleepRatingPage').createNew(context),
  // Uses `pushAndRemoveAll` where its neighbours push, so home does not stay underneath.
  startupFlow: (context) => context.navigator.pushAndRemoveAll(pageEntry('StartupFlowPage').route()),
  sleepWindDown: (context) => context.navigator.push(pageEntry('SleepWindDownPage').route()),
  // The argument tells the page that it was reached from a notification.
  thinkingTime: (context) => context.navigator.push(pageEntry('ThinkingTimePage').route(ThinkingTimeFromEnum.notification)),
};
