import type { CmsArticles } from '@/models/cms/cms_articles';
import { optText } from '@/models/cms/json_reader';
import { logger } from '@/ground/logger';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { findSeries, SeriesProvider } from '@/ui/change_providers/series_provider';
import type { AppContext } from '@/ui/common/app_context';
import { errorText } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const findAttempts = 15;
const findGapMs = 1000;

/**
 * The series among the packs and its content article, asked again once a second while the packs
 * or the explore data are still loading.
 */
async function awaitSeries(packs: SeriesProvider, explore: ExploreProvider, slug: string, wait: (ms: number) => Promise<void>): Promise<{ stub: string; article: CmsArticles }> {
  for (let attempt = 1; ; attempt += 1) {
    const series = findSeries(slug, packs);
    const article = explore.guidedSeriesArticles.find((a) => a.uid === slug);
    if (series && article) return { stub: series.stub, article };
    if (attempt >= findAttempts || (series && !explore.busy)) {
      if (!series) throw new Error(`No series ${slug} among the packs`);
      return { stub: series.stub, article: explore.getGuidedSeriesArticleForStub(slug) };
    }
    await wait(findGapMs);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens a series' home in the colour of its content article; completes when it closes. A series
 * or article that cannot be found opens nothing.
 */
export async function openSeriesHome(context: AppContext, slug: string, wait: (ms: number) => Promise<void> = sleep): Promise<void> {
  try {
    const { stub, article } = await awaitSeries(context.providers.read(SeriesProvider), context.providers.read(ExploreProvider), slug, wait);
    const json = article.jsonData;
    if (!json) throw new Error(`The series article ${slug} has no json_data`);
    await context.navigator.push(pageEntry('GuidedSeriesHomePage').route(stub, optText(json, 'color')));
  } catch (e: unknown) {
    logger.d(`series ${slug} not opened: ${errorText(e)}`);
  }
}
