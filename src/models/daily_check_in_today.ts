import type { CmsArticleSession } from '@/models/cms/cms_article_session';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** One content candidate of a check-in row: a content uid and its type ("article" or "session"). */
export class CmsUidItem extends ValueRecord {
  constructor(
    public uid: string | null,
    public type: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.uid, this.type];
  }

  static fromJson(json: unknown): CmsUidItem {
    const r = new JsonReader(json, 'CmsUidItem');
    return new CmsUidItem(r.text('uid'), r.text('type'));
  }

  toJson(): JsonMap {
    return { uid: this.uid, type: this.type };
  }
}

export interface DailyCheckInTodayFields {
  uuid?: string | null;
  category?: string | null;
  /** JSON text of a list of `CmsUidItem`. */
  cmsUidList?: string | null;
  /** "yyyy-MM-dd". */
  checkInDate?: string | null;
  /** JSON text of one `CmsUidItem`, or absent or empty. */
  nextEpisode?: string | null;
  completed?: boolean | null;
  sortOrder?: number | null;
  /** JSON text {"article": …, "session": …} of the resolved content. */
  json?: string | null;
}

/** One row of today's daily check-in. */
export class DailyCheckInToday extends ValueRecord {
  uuid: string | null;
  category: string | null;
  cmsUidList: string | null;
  checkInDate: string | null;
  nextEpisode: string | null;
  completed: boolean | null;
  sortOrder: number | null;
  json: string | null;
  /** The decoded content of `json`, attached to rows read from the local table; not serialised. */
  cmsArticleSession: CmsArticleSession | null = null;

  constructor(fields: DailyCheckInTodayFields = {}) {
    super();
    this.uuid = fields.uuid ?? null;
    this.category = fields.category ?? null;
    this.cmsUidList = fields.cmsUidList ?? null;
    this.checkInDate = fields.checkInDate ?? null;
    this.nextEpisode = fields.nextEpisode ?? null;
    this.completed = fields.completed ?? null;
    this.sortOrder = fields.sortOrder ?? null;
    this.json = fields.json ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.uuid, this.category, this.cmsUidList, this.checkInDate, this.nextEpisode, this.completed, this.sortOrder, this.json];
  }

  /** The server sends "cms_uid_list" as a JSON list and "next_episode" as an object; both are kept as JSON text. */
  static fromJson(json: unknown): DailyCheckInToday {
    const r = new JsonReader(json, 'DailyCheckInToday');
    const cmsUidList = r.list('cms_uid_list');
    const nextEpisode = r.object('next_episode');
    return new DailyCheckInToday({
      uuid: r.text('uuid'),
      category: r.text('category'),
      cmsUidList: cmsUidList === null ? null : JSON.stringify(cmsUidList),
      checkInDate: r.text('check_in_date'),
      nextEpisode: nextEpisode === null ? null : JSON.stringify(nextEpisode),
      completed: r.bool('completed'),
      sortOrder: r.int('sort_order'),
      json: r.text('json'),
    });
  }

  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      category: this.category,
      check_in_date: this.checkInDate,
      cms_uid_list: this.cmsUidList,
      next_episode: this.nextEpisode,
      completed: this.completed,
      sort_order: this.sortOrder,
      json: this.json,
    };
  }

  override toString(): string {
    return `DailyCheckInToday{uuid: ${String(this.uuid)}, category: ${String(this.category)}, cmsUidList: ${String(this.cmsUidList)}, checkInDate: ${String(this.checkInDate)}, nextEpisode: ${String(this.nextEpisode)}, completed: ${String(this.completed)}, sortOrder: ${String(this.sortOrder)}, json: ${String(this.json)}}`;
  }
}
