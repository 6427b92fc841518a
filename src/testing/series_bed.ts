import type { SeriesOpenArgs, SeriesRouteRegistry, SeriesScreen } from '@/ui/routers/guided_series_navigation';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { provider, ProviderTree } from '@/ui/provider_tree';

/** A route registry of the series dispatcher that only notes what it was asked to open. */
export function recordingSeriesRoutes(): { routes: SeriesRouteRegistry; opened: [SeriesScreen, SeriesOpenArgs][] } {
  const opened: [SeriesScreen, SeriesOpenArgs][] = [];
  return {
    opened,
    routes: {
      open: (_context, screen, args) => {
        opened.push([screen, args]);
        return Promise.resolve();
      },
    },
  };
}

/** The app-wide providers the series pages and the menu entries read. */
export function seriesProviderTree(): ProviderTree {
  return new ProviderTree([
    provider({ key: UserProvider, create: () => new UserProvider() }),
    provider({ key: RecentActivityProvider, create: () => new RecentActivityProvider() }),
    provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }),
    provider({ key: SeriesProvider, create: () => new SeriesProvider() }),
    provider({ key: FavouriteProvider, create: () => new FavouriteProvider() }),
    // The article collections apply its organisation filters.
    provider({ key: ExploreProvider, create: () => new ExploreProvider() }),
  ]);
}
