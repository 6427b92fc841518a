/*
 * Turns a CMS menu entry into what its view shows: a favourite, a tap handler and a visibility
 * flag, chosen by the entry's action type. Building that data opens nothing; the work sits in the
 * tap closures, which parse the entry's JSON, note the activity and hand over to the series
 * dispatcher, the page registry, the navigator or the library. "toolkit" and "guided_series" are
 * parsed up front because their favourite and visibility depend on the contents. For the other
 * types with a tap, an unreadable payload surfaces as a rejected tap promise.
 */
import { cmsArticleCollectionActionTypeFromJson } from '@/models/cms/cms_article_collection_action_type';
import { CmsFavourite } from '@/models/cms/cms_favourite';
import { guidedSeriesActionTypeFromJson } from '@/models/cms/cms_guided_series_action_type';
import { CmsMenuEntryData } from '@/models/cms/cms_menu_entry_data';
import type { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import { cmsSessionCollectionActionTypeFromJson } from '@/models/cms/cms_session_collection_action_type';
import { reqText } from '@/models/cms/json_reader';
import { cmsSimpleQuestionsAndResponsesFromJson } from '@/models/cms/cms_simple_questions_and_responses';
import { cmsSimpleRevealFromJson } from '@/models/cms/cms_simple_reveal';
import { decodeObject, seriesPageFromText } from '@/models/series_page';
import { Tool } from '@/models/tool';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { findSeries, type SeriesProvider } from '@/ui/change_providers/series_provider';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { guidedSeriesNavigation, type SeriesRouteRegistry } from '@/ui/routers/guided_series_navigation';
import { libraryNavigation, saveRecentActivity } from '@/ui/routers/library_navigation';
import { seriesRoutes } from '@/ui/routers/series_routes';
import { errorText } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Haptics are optional: with no service registered the tap simply goes on without the click.
 */
function selectionClick(): void {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).selectionClick();
}

/**
 * The false flag is what hides the entry; the default case below passes the same two nulls with
 * true and stays visible.
 */
const unavailable = new CmsMenuEntryData(null, null, false);

/**
 * What a view of a menu entry needs, by its action type: the favourite its button toggles, its tap
 * and whether it is shown. Only "toolkit" and "guided_series" parameters are read at once; an entry
 * of those whose parameters cannot be read is not shown.
 */
export function getMenuEntryData(context: AppContext, entry: CmsMenuEntry, seriesProvider: Pick<SeriesProvider, 'packs'>, routes: SeriesRouteRegistry = seriesRoutes): CmsMenuEntryData {
  const type = entry.actionType;
  const uid = entry.uid ?? '';
  const own = new CmsFavourite(uid, type ?? '', entry.title ?? '');
  // The stub saved is the one the favourite carries: the tool's or the series' stub for those two
  // types, the entry uid elsewhere. Callers run this before parsing or opening, so the activity is
  // noted even if the rest of the tap throws.
  const record = (stub: string) => {
    selectionClick();
    saveRecentActivity(context, stub, type ?? '');
  };
  switch (type) {
    case 'toolkit': {
      let tool: Tool;
      try {
        tool = Tool.fromJson(decodeObject(entry.actionJson, 'toolkit'));
      } catch (e: unknown) {
        logger.d(`menu entry ${uid}: tool not read: ${errorText(e)}`);
        return unavailable;
      }
      return new CmsMenuEntryData(new CmsFavourite(tool.stub ?? '', type, tool.title ?? ''), async () => {
        record(tool.stub ?? '');
        const page = tool.targetPage;
        if (!page) throw new Error(`tool ${tool.stub ?? ''} has no target page`);
        // Section and series come from the tool, but the template of its target page picks the
        // dispatch row.
        await guidedSeriesNavigation(context, page, tool.sectionStub, tool.seriesStub, page.template, routes);
      }, true);
    }
    case 'page_template':
      return new CmsMenuEntryData(own, async () => {
        record(uid);
        const page = seriesPageFromText(entry.actionJson);
        await guidedSeriesNavigation(context, page, page.legacySectionStub, page.legacySeriesStub, page.template, routes);
      }, true);
    case 'single_article':
      return new CmsMenuEntryData(own, async () => {
        // The article is fetched before the click, so a failed fetch gives neither feedback nor
        // navigation.
        const article = await getSingleArticle(reqText(decodeObject(entry.actionJson, 'single article'), 'article_uid'));
        selectionClick();
        await libraryNavigation(article, context);
      }, true);
    case 'simple_questions_and_responses':
      return new CmsMenuEntryData(own, async () => {
        record(uid);
        const exercise = cmsSimpleQuestionsAndResponsesFromJson(entry.actionJson);
        await context.navigator.push(pageEntry('SimpleQuestionsAndResponsesPage').route(exercise, exercise.title));
      }, true);
    case 'simple_reveal':
      return new CmsMenuEntryData(own, async () => {
        record(uid);
        const exercise = cmsSimpleRevealFromJson(entry.actionJson);
        await context.navigator.push(pageEntry('SimpleRevealPage').route(exercise, exercise.title));
      }, true);
    case 'article_collection':
      return new CmsMenuEntryData(own, async () => {
        record(uid);
        const action = cmsArticleCollectionActionTypeFromJson(entry.actionJson);
        await context.navigator.push(pageEntry('LibraryArticleCollectionPage').route(action, entry.title));
      }, true);
    case 'session_collection':
      return new CmsMenuEntryData(own, async () => {
        record(uid);
        const sessionCollection = cmsSessionCollectionActionTypeFromJson(entry.actionJson);
        // An empty title is refused like a null one.
        if (!entry.title) throw new Error(`session collection ${uid} has no title`);
        await routes.open(context, 'LibrarySessionCollection', { sessionCollection, title: entry.title });
      }, true);
    case 'guided_series': {
      let seriesStub: string | null;
      try {
        seriesStub = guidedSeriesActionTypeFromJson(entry.actionJson).seriesStub;
      } catch (e: unknown) {
        logger.d(`menu entry ${uid}: series not read: ${errorText(e)}`);
        return unavailable;
      }
      // The empty fallback serves the favourite and the activity; the visibility check below gets
      // the raw value, null included.
      const stub = seriesStub ?? '';
      return new CmsMenuEntryData(new CmsFavourite(stub, type, entry.title ?? ''), async () => {
        record(stub);
        // The series stub goes in as the template and the entry uid as the series. Uid
        // "sleeping_well_to_anxiety" with stub "anxiety" matches the "anxiety" row, which switches
        // to that series and passes the uid along as its data.
        await guidedSeriesNavigation(context, null, null, uid, stub, routes);
      }, findSeries(seriesStub, seriesProvider) !== null);
    }
    default:
      // Other types, "expandable" or null among them, stay visible with nothing to toggle or tap
      // here.
      return new CmsMenuEntryData(null, null, true);
  }
}
