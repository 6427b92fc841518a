import type { CmsMenuEntry, CmsMenuSection } from '@/models/cms/cms_menu_section';
import { seriesPageFromText } from '@/models/series_page';
import { logger } from '@/ground/logger';
import { getSeriesMenu } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { getMenuEntryData } from '@/ui/routers/guided_series_common_methods';
import type { SeriesRouteRegistry } from '@/ui/routers/guided_series_navigation';
import { openSeriesHome } from '@/ui/routers/series_home_opening';
import { seriesRoutes } from '@/ui/routers/series_routes';
import { errorText } from '@/utils/errors';

/** What a page stub names in a series' menu: an entry (an expandable one's child too), a section, or nothing there. */
export type SeriesPageTarget = { kind: 'entry'; entry: CmsMenuEntry } | { kind: 'section'; uid: string } | { kind: 'home' };

/** Whether the entry is the page: by its own uid, or by the stub of the series page it opens. */
function isPage(entry: CmsMenuEntry, stub: string): boolean {
  if (entry.uid === stub) return true;
  if (entry.actionType !== 'page_template') return false;
  try {
    return seriesPageFromText(entry.actionJson).stub === stub;
  } catch {
    return false;
  }
}

export function findSeriesPageTarget(sections: readonly CmsMenuSection[], stub: string): SeriesPageTarget {
  for (const section of sections) {
    for (const entry of section.entries ?? []) {
      const found = [entry, ...(entry.expandableChildren ?? [])].find((e) => isPage(e, stub));
      if (found) return { kind: 'entry', entry: found };
    }
  }
  return sections.some((s) => s.uid === stub) ? { kind: 'section', uid: stub } : { kind: 'home' };
}

/**
 * Opens the page of a series that a reminder names: an entry's page as its tap opens it, or the
 * series home scrolled to the named section. A stub the menu does not hold, or a menu that cannot
 * be read, opens the series home. Completes when what it opened closes.
 */
export async function openSeriesPage(context: AppContext, seriesStub: string, pageStub: string, routes: SeriesRouteRegistry = seriesRoutes): Promise<void> {
  let target: SeriesPageTarget = { kind: 'home' };
  try {
    target = findSeriesPageTarget(await getSeriesMenu(context.providers.read(UserProvider).user, seriesStub), pageStub);
  } catch (e: unknown) {
    logger.d(`series ${seriesStub} menu not read for ${pageStub}: ${errorText(e)}`);
  }
  const series = context.providers.read(SeriesProvider);
  if (target.kind === 'entry') {
    const data = getMenuEntryData(context, target.entry, series, routes);
    if (data.onTap && data.available) return data.onTap();
    logger.d(`series page ${pageStub} cannot be opened: its series home instead`);
  } else if (target.kind === 'section') {
    series.highlightMenuSection = target.uid;
  }
  return openSeriesHome(context, seriesStub);
}
