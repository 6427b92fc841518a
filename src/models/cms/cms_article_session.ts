import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsSession } from '@/models/cms/cms_session';
import { type JsonObject, optRecord, writeRecord } from '@/models/cms/json_reader';

const undatedAgeMs = 300 * 24 * 60 * 60 * 1000;

/** One item of a mixed list of new content: an article or a session. */
export class CmsArticleSession {
  constructor(
    readonly article: CmsArticles | null = null,
    readonly session: CmsSession | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsArticleSession {
    return new CmsArticleSession(optRecord(json, 'article', CmsArticles.fromJson), optRecord(json, 'session', CmsSession.fromJson));
  }

  toJson(): JsonObject {
    return { article: writeRecord(this.article), session: writeRecord(this.session) };
  }

  /** The date a mixed list sorts by; undated items count as 300 days old. */
  getCompareDate(now: Date = new Date()): Date {
    const dated = this.article
      ? (this.article.publishedAt ?? this.article.createdAt)
      : this.session
        ? (this.session.publishedAt ?? this.session.createdAt)
        : null;
    return dated ?? new Date(now.getTime() - undatedAgeMs);
  }

  /** Newest first. */
  static compare(a: CmsArticleSession, b: CmsArticleSession, now: Date = new Date()): number {
    return b.getCompareDate(now).getTime() - a.getCompareDate(now).getTime();
  }
}
