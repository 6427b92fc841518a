/*
 * Records what the user opens and fetches single items from the CMS. The recording calls build a
 * small record of time, stub and title, hand it to startInBackground and return without waiting,
 * so a page can open while the event is still on its way. For an article, a user with a group also
 * gets an upload through the account client. The fetching calls share one query builder that asks
 * for at most one match, and differ in what they do when the list comes back empty. Services come
 * from the locator at call time, so they must be registered before the first call.
 */
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsCategory } from '@/models/cms/cms_category';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import type { CmsSession } from '@/models/cms/cms_session';
import type { User } from '@/models/user';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { ApiInterface } from '@/services/api';
import { CmsApiInterface, type CmsQuery } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { startInBackground } from '@/utils/errors';

/** The screen class recorded for a page that names none. */
export const defaultScreenClass = 'QuelloryPage';

/** The app analytics service (screen names and content events). */
export const analytics = (): AppAnalytics => locator.get(AppAnalytics);

/** The present time as whole seconds since the epoch, in text. */
export function accessTime(now: number = Date.now()): string {
  // Rounds to the nearest second rather than down, so the result can lie up to half a second
  // ahead: 1500 ms gives "2", 1499 ms gives "1".
  return String(Math.round(now / 1000));
}

/** Records the screen being shown. A null class (a page without a stub) records the default class. */
export function setCurrentScreen(screenName: string, { screenClassOverride }: { screenClassOverride?: string | null } = {}): void {
  // The ?? also covers an explicit null, which a default in the parameter list would let through.
  startInBackground('setCurrentScreen', () => analytics().setCurrentScreen(screenName, screenClassOverride ?? defaultScreenClass));
}

/** What the account client offers for access records. */
export type AccessRecorder = Pick<ApiInterface, 'uploadArticleAccessed' | 'uploadToolAccessed'>;

/**
 * A function rather than a value, so the locator is asked when a record is sent and not when the
 * module loads.
 */
const accessRecorder = (): AccessRecorder => locator.get(ApiInterface);

/** Firebase event for every user; for members of an organisation also a queued server record. */
export function articleAccessed(user: User, article: CmsArticles, recorder: () => AccessRecorder = accessRecorder): Promise<void> {
  // Built once, before either background call, so the event and the server record carry the same
  // time. Missing fields become empty text, which keeps all four keys present.
  const access = { app_created_at: accessTime(), stub: article.uid ?? '', title: article.title ?? '', type: article.type ?? '' };
  startInBackground('article_accessed', () => analytics().logEvent('article_accessed', access));
  // The recorder is called inside the callback, so the account client is never looked up here for
  // a user without a group.
  if (user.group) startInBackground('uploadArticleAccessed', () => recorder().uploadArticleAccessed(user, access));
  return Promise.resolve();
}

export function topicAccessed(topic: CmsExploreTopic): Promise<void> {
  // The map is built inside the callback, so the time is read when the callback runs.
  startInBackground('topic_accessed', () => analytics().logEvent('topic_accessed', { app_created_at: accessTime(), stub: topic.uid, title: topic.title }));
  return Promise.resolve();
}

export function sessionAccessed(session: CmsSession): Promise<void> {
  startInBackground('session_accessed', () => analytics().logEvent('session_accessed', { app_created_at: accessTime(), stub: session.uid, title: session.title }));
  return Promise.resolve();
}

export function contributorAccessed(contributor: CmsContributor): Promise<void> {
  // The id is turned into text to fit the same stub key the other events use; a missing id gives
  // an empty text.
  const access = { app_created_at: accessTime(), stub: String(contributor.id ?? ''), title: contributor.name ?? '' };
  startInBackground('contributor_accessed', () => analytics().logEvent('contributor_accessed', access));
  return Promise.resolve();
}

/** Queues the server record of a tool opening. */
export function toolAccessed(user: User, key: string, recorder: () => AccessRecorder = accessRecorder): Promise<void> {
  startInBackground('uploadToolAccessed', () => recorder().uploadToolAccessed(user, key));
  return Promise.resolve();
}

const cms = (): CmsApiInterface => locator.get(CmsApiInterface);

function byField(field: 'uid' | 'stub', value: string): CmsQuery {
  // For uid "abc" this gives filters[uid]=abc with start 0 and limit 1, so a duplicate in the CMS
  // yields just the first match. The numbers are passed as text.
  return { [`filters[${field}]`]: value, 'pagination[start]': '0', 'pagination[limit]': '1' };
}

/**
 * Turns an empty answer into a rejected promise for the async callers. The message is logged
 * before the throw, so it is recorded even if the caller swallows the error.
 */
function firstOrFail<T>(list: readonly T[], missing: string): T {
  const first = list[0];
  if (first === undefined) {
    logger.d(missing);
    throw new Error(`No element: ${missing}`);
  }
  return first;
}

export async function getSingleArticle(uid: string, client: CmsApiInterface = cms()): Promise<CmsArticles> {
  return firstOrFail(await client.getArticles(byField('uid', uid)), `article with uid ${uid} not found`);
}

/**
 * For callers that can go on without the article: no match is logged and gives null, while a
 * failing request still rejects.
 */
export async function getSingleArticleOrNull(uid: string, client: CmsApiInterface = cms()): Promise<CmsArticles | null> {
  const first = (await client.getArticles(byField('uid', uid)))[0];
  if (first === undefined) logger.d(`article with uid ${uid} not found`);
  return first ?? null;
}

export async function getSingleSession(uid: string, client: CmsApiInterface = cms()): Promise<CmsSession> {
  return firstOrFail(await client.getSessions(byField('uid', uid)), `session with uid ${uid} not found`);
}

/**
 * Categories are looked up by their stub, unlike the other single fetches, which filter by uid.
 */
export async function getSingleCategory(stub: string, client: CmsApiInterface = cms()): Promise<CmsCategory> {
  return firstOrFail(await client.getCategories(byField('stub', stub)), `category with stub ${stub} not found`);
}

export async function getSingleMenuEntry(uid: string, client: CmsApiInterface = cms()): Promise<CmsMenuEntry> {
  return firstOrFail(await client.getMenuEntry(byField('uid', uid)), `menu entry with uid ${uid} not found`);
}

/**
 * The client answers with one topic and not a list, so there is no first element to check and its
 * promise is passed on as it is.
 */
export function getSingleTopic(uid: string, client: CmsApiInterface = cms()): Promise<CmsExploreTopic> {
  return client.getExploreTopic(byField('uid', uid));
}
