import { CmsArticleSession } from '@/models/cms/cms_article_session';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsSession } from '@/models/cms/cms_session';
import { isJsonObject } from '@/models/cms/json_reader';
import { CmsUidItem, DailyCheckInToday } from '@/models/daily_check_in_today';
import { tryDecode } from '@/models/json_fields';
import { errorText } from '@/utils/errors';
import { logger } from '@/ground/logger';
import { getSingleArticleOrNull, getSingleSession } from '@/ui/common/analytics_shortcuts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Which of several candidates shows today: whole UTC days since the epoch, modulo their number. */
export function candidateIndex(count: number, now: Date): number {
  return Math.floor(now.getTime() / DAY_MS) % count;
}

/** The candidates of a row, in their places; an unreadable candidate keeps its place as none. */
function candidatesOf(row: DailyCheckInToday): (CmsUidItem | null)[] {
  const list = tryDecode(row.cmsUidList);
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    try {
      return CmsUidItem.fromJson(item);
    } catch {
      return null;
    }
  });
}

function nextEpisodeOf(row: DailyCheckInToday): CmsUidItem | null {
  if (!row.nextEpisode) return null;
  const decoded = tryDecode(row.nextEpisode);
  if (!isJsonObject(decoded)) return null;
  return CmsUidItem.fromJson(decoded);
}

/** The candidate a row shows today, or none. */
export function chosenCandidate(row: DailyCheckInToday, now: Date): CmsUidItem | null {
  const candidates = candidatesOf(row);
  if (candidates.length === 0) return null;
  return candidates[candidates.length === 1 ? 0 : candidateIndex(candidates.length, now)] ?? null;
}

/**
 * The content of a candidate, looked up by its own type: an article as an article; a session as a
 * session, with the row's next episode (when it names one) as the article.
 */
async function contentOf(item: CmsUidItem, row: DailyCheckInToday): Promise<CmsArticleSession> {
  const uid = item.uid;
  if (uid === null) return new CmsArticleSession();
  if (item.type === 'article') return new CmsArticleSession(await getSingleArticleOrNull(uid));
  if (item.type !== 'session') return new CmsArticleSession();
  const next = nextEpisodeOf(row);
  const article: CmsArticles | null = next?.uid ? await getSingleArticleOrNull(next.uid) : null;
  const session: CmsSession = await getSingleSession(uid);
  return new CmsArticleSession(article, session);
}

/**
 * The JSON text {"article": …, "session": …} of the row's content today, or none when a lookup
 * failed (no network, a session that is not there): the caller then keeps what it has.
 */
export async function resolveDailyCheckInContent(row: DailyCheckInToday, now: Date): Promise<string | null> {
  try {
    const item = chosenCandidate(row, now);
    const content = item ? await contentOf(item, row) : new CmsArticleSession();
    return JSON.stringify(content.toJson());
  } catch (e: unknown) {
    logger.d(`daily check-in ${String(row.uuid)}: content not found: ${errorText(e)}`);
    return null;
  }
}

/** The decoded content of a stored row; a row whose content cannot be read shows none. */
export function decodeContent(row: DailyCheckInToday): CmsArticleSession | null {
  if (!row.json) return null;
  try {
    const decoded = JSON.parse(row.json) as unknown;
    return isJsonObject(decoded) ? CmsArticleSession.fromJson(decoded) : null;
  } catch (e: unknown) {
    logger.d(`daily check-in ${String(row.uuid)}: stored content unreadable: ${errorText(e)}`);
    return null;
  }
}

/** A row the local table can hold: every field it requires is present. */
export function isStorable(row: DailyCheckInToday): boolean {
  return row.uuid !== null && row.category !== null && row.cmsUidList !== null && row.checkInDate !== null && row.sortOrder !== null;
}

/**
 * The row to store: its fields, the content resolved today (else the content stored for it), and
 * completed when either the server or the phone says so.
 */
export function rowToStore(row: DailyCheckInToday, json: string | null, stored: DailyCheckInToday | undefined): DailyCheckInToday {
  return new DailyCheckInToday({
    uuid: row.uuid,
    category: row.category,
    cmsUidList: row.cmsUidList,
    checkInDate: row.checkInDate,
    nextEpisode: row.nextEpisode,
    sortOrder: row.sortOrder,
    completed: row.completed === true || stored?.completed === true,
    json: json ?? (stored?.json ? stored.json : JSON.stringify(new CmsArticleSession().toJson())),
  });
}
