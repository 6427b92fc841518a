import { newTimeBasedUid } from '@/models/time_based_uid';

import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** `status`: pending until the server has answered. */
export const QueueStatus = {
  NEW: 'NEW',
  COMPLETE: 'COMPLETE',
} as const;
export type QueueStatus = (typeof QueueStatus)[keyof typeof QueueStatus];

/** `uploadStatus`: where the send of an entry stands. */
export const UploadStatus = {
  WAITING: 'WAITING',
  UPLOADING: 'UPLOADING',
  UPLOADED: 'UPLOADED',
} as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

/** `httpType`: how the entry is sent. "CLICK_DELETE" is an HTTP DELETE without a body. */
export const HttpType = {
  POST: 'POST',
  PUT: 'PUT',
  CLICK_DELETE: 'CLICK_DELETE',
} as const;
export type HttpType = (typeof HttpType)[keyof typeof HttpType];

/** The kinds of write that go through the queue. */
export const UploadType = {
  UPLOAD_MOOD: 'UPLOAD_MOOD',
  DELETE_MOOD: 'DELETE_MOOD',
  DELETE_MOOD_ANSWER: 'DELETE_MOOD_ANSWER',
  UPLOAD_MOOD_MONITORING: 'UPLOAD_MOOD_MONITORING',
  UPLOAD_MOOD_ICON_QUESTIONS: 'UPLOAD_MOOD_ICON_QUESTIONS',
  UPLOAD_SLEEP: 'UPLOAD_SLEEP',
  UPLOAD_FOOD_AND_DRINK: 'UPLOAD_FOOD_AND_DRINK',
  UPLOAD_NOTIFICATION: 'UPLOAD_NOTIFICATION',
  UPLOAD_NOTIFICATIONS: 'UPLOAD_NOTIFICATIONS',
  DELETE_NOTIFICATION: 'DELETE_NOTIFICATION',
  UPLOAD_SERIES_PROGRESS: 'UPLOAD_SERIES_PROGRESS',
  UPLOAD_QUESTIONNAIRE_RESULTS: 'UPLOAD_QUESTIONNAIRE_RESULTS',
  UPLOAD_QUESTIONNAIRE_LIFESTYLE: 'UPLOAD_QUESTIONNAIRE_LIFESTYLE',
  UPLOAD_DATA_STORE: 'UPLOAD_DATA_STORE',
  DELETE_DATA_STORE: 'DELETE_DATA_STORE',
  UPLOAD_INTERVENTION_GOAL: 'UPLOAD_INTERVENTION_GOAL',
  DELETE_INTERVENTION_GOAL: 'DELETE_INTERVENTION_GOAL',
  UPLOAD_INTERVENTION_ENTRY: 'UPLOAD_INTERVENTION_ENTRY',
  DELETE_INTERVENTION_ENTRY: 'DELETE_INTERVENTION_ENTRY',
  UPLOAD_EXPLORING_ANXIETY: 'UPLOAD_EXPLORING_ANXIETY',
  DAILY_CHECK_IN_COMPLETE: 'DAILY_CHECK_IN_COMPLETE',
  UPLOAD_TOOL_ACCESSED: 'UPLOAD_TOOL_ACCESSED',
  UPLOAD_ARTICLE_ACCESSED: 'UPLOAD_ARTICLE_ACCESSED',
  UPLOAD_FAVORITES: 'UPLOAD_FAVORITES',
  UPLOAD_USER_ENGAGEMENT: 'UPLOAD_USER_ENGAGEMENT',
} as const;
export type UploadType = (typeof UploadType)[keyof typeof UploadType];

/**
 * What a write of a type stores as its specific unique id: the record's own id ("record"),
 * nothing ("none") or the empty text ("empty").
 */
export type UniqueIdKind = 'record' | 'none' | 'empty';

export interface UploadTypeSpec {
  readonly httpType: HttpType;
  /** Relative to the API address; a delete type appends "/" and the record's id. */
  readonly path: string;
  readonly uniqueId: UniqueIdKind;
  /** At most one pending entry per unique id: a newer write replaces the pending one. */
  readonly coalesces: boolean;
}

const post = (path: string, uniqueId: UniqueIdKind, coalesces = false): UploadTypeSpec => ({
  httpType: HttpType.POST,
  path,
  uniqueId,
  coalesces,
});
const remove = (path: string, uniqueId: UniqueIdKind): UploadTypeSpec => ({
  httpType: HttpType.CLICK_DELETE,
  path,
  uniqueId,
  coalesces: false,
});

export const uploadTypes: Readonly<Record<UploadType, UploadTypeSpec>> = {
  UPLOAD_MOOD: post('/mood', 'record'),
  DELETE_MOOD: remove('/mood', 'record'),
  DELETE_MOOD_ANSWER: remove('/moodanswer', 'none'),
  UPLOAD_MOOD_MONITORING: post('/mood/monitoring', 'empty'),
  UPLOAD_MOOD_ICON_QUESTIONS: post('/mood/library', 'none'),
  UPLOAD_SLEEP: post('/sleep', 'record'),
  UPLOAD_FOOD_AND_DRINK: post('/batch/meals', 'none'),
  UPLOAD_NOTIFICATION: post('/notification', 'record'),
  UPLOAD_NOTIFICATIONS: post('/batch/notifications', 'none'),
  DELETE_NOTIFICATION: remove('/notification', 'record'),
  UPLOAD_SERIES_PROGRESS: post('/series/progress', 'record', true),
  UPLOAD_QUESTIONNAIRE_RESULTS: post('/series/questionnaire', 'record'),
  UPLOAD_QUESTIONNAIRE_LIFESTYLE: post('/questionnaire/lifestyle', 'empty'),
  UPLOAD_DATA_STORE: post('/datastore', 'record'),
  DELETE_DATA_STORE: remove('/datastore', 'record'),
  UPLOAD_INTERVENTION_GOAL: post('/intervention/goal', 'record'),
  DELETE_INTERVENTION_GOAL: remove('/intervention/goal', 'record'),
  UPLOAD_INTERVENTION_ENTRY: post('/intervention/entry', 'record'),
  DELETE_INTERVENTION_ENTRY: remove('/intervention/entry', 'record'),
  UPLOAD_EXPLORING_ANXIETY: post('/exploring/anxiety', 'record'),
  DAILY_CHECK_IN_COMPLETE: post('/daily-check-in/complete', 'record'),
  UPLOAD_TOOL_ACCESSED: post('/tool/access', 'empty'),
  UPLOAD_ARTICLE_ACCESSED: post('/article/access', 'empty'),
  UPLOAD_FAVORITES: post('/user/favorites', 'empty', true),
  UPLOAD_USER_ENGAGEMENT: post('/user/engagement', 'empty'),
};

/** The path of "UPLOAD_MOOD_MONITORING" when a mood-tracker stub is removed. */
export const moodMonitoringDeletePath = '/mood/monitoring/delete';

export function isUploadType(value: string): value is UploadType {
  return Object.prototype.hasOwnProperty.call(uploadTypes, value);
}

/**
 * The full request address of a write: the API address, the type's path (or `path` in its
 * place) and, for a delete, "/" and the record's id as one encoded path segment.
 */
export function uploadUrl(apiUrl: string, type: UploadType, opts: { recordId?: string; path?: string } = {}): string {
  const spec = uploadTypes[type];
  const base = apiUrl + (opts.path ?? spec.path);
  if (spec.httpType !== HttpType.CLICK_DELETE) return base;
  if (opts.recordId === undefined || opts.recordId === '') throw new TypeError(`${type} needs the id of the record it deletes`);
  return `${base}/${encodeURIComponent(opts.recordId)}`;
}

export interface UploadQueueEntryFields {
  id: string;
  status: string | null;
  failureReason: string | null;
  httpType: string;
  type: string;
  url: string;
  specificUniqueId?: string | null;
  userId: string | null;
  additionalData?: string | null;
  uploadStatus: string | null;
  date: number | null;
  jsonBody: string | null;
  userToken: string | null;
}

/** One write to the account server, kept until the server has answered it. */
export class UploadQueueEntry extends ValueRecord {
  id: string;
  status: string | null;
  failureReason: string | null;
  httpType: string;
  type: string;
  url: string;
  specificUniqueId: string | null;
  userId: string | null;
  additionalData: string | null;
  uploadStatus: string | null;
  /** Milliseconds since the epoch; the queue order. */
  date: number | null;
  jsonBody: string | null;
  /** The bearer token of the request; a secret, kept out of the text form. */
  userToken: string | null;

  constructor(fields: UploadQueueEntryFields) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.failureReason = fields.failureReason;
    this.httpType = fields.httpType;
    this.type = fields.type;
    this.url = fields.url;
    this.specificUniqueId = fields.specificUniqueId ?? null;
    this.userId = fields.userId;
    this.additionalData = fields.additionalData ?? null;
    this.uploadStatus = fields.uploadStatus;
    this.date = fields.date;
    this.jsonBody = fields.jsonBody;
    this.userToken = fields.userToken;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.status,
      this.failureReason,
      this.httpType,
      this.type,
      this.url,
      this.specificUniqueId,
      this.userId,
      this.additionalData,
      this.uploadStatus,
      this.date,
      this.jsonBody,
      this.userToken,
    ];
  }

  /** The fields as the constructor takes them, for a changed copy. */
  get fields(): UploadQueueEntryFields {
    return {
      id: this.id,
      status: this.status,
      failureReason: this.failureReason,
      httpType: this.httpType,
      type: this.type,
      url: this.url,
      specificUniqueId: this.specificUniqueId,
      userId: this.userId,
      additionalData: this.additionalData,
      uploadStatus: this.uploadStatus,
      date: this.date,
      jsonBody: this.jsonBody,
      userToken: this.userToken,
    };
  }

  copyWith(changes: Partial<UploadQueueEntryFields>): UploadQueueEntry {
    return new UploadQueueEntry({ ...this.fields, ...changes });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      failure_reason: this.failureReason,
      http_type: this.httpType,
      type: this.type,
      url: this.url,
      specific_unique_id: this.specificUniqueId,
      user_id: this.userId,
      additional_data: this.additionalData,
      upload_status: this.uploadStatus,
      date: this.date,
      json_body: this.jsonBody,
      user_token: this.userToken,
    };
  }

  static fromJson(json: unknown): UploadQueueEntry {
    const r = new JsonReader(json, 'UploadQueueEntry');
    return new UploadQueueEntry({
      id: r.requiredText('id'),
      status: r.text('status'),
      failureReason: r.text('failure_reason'),
      httpType: r.requiredText('http_type'),
      type: r.requiredText('type'),
      url: r.requiredText('url'),
      specificUniqueId: r.text('specific_unique_id'),
      userId: r.text('user_id'),
      additionalData: r.text('additional_data'),
      uploadStatus: r.text('upload_status'),
      date: r.int('date'),
      jsonBody: r.text('json_body'),
      userToken: r.text('user_token'),
    });
  }

  /** For the debug log: never the token. */
  override toString(): string {
    return (
      `UploadQueueEntry{id: ${this.id}, type: ${this.type}, url: ${this.url}, ` +
      `specificUniqueId: ${String(this.specificUniqueId)}, jsonBody: ${String(this.jsonBody)}}`
    );
  }
}

export interface QueuedWrite {
  type: UploadType;
  /** The full request address (see `uploadUrl`). */
  url: string;
  specificUniqueId: string | null;
  userId: string | null;
  userToken: string | null;
  /** The request body as JSON text; ignored for a delete. */
  jsonBody: string | null;
  /** The id of a pending entry this write replaces; a new version-1 UUID otherwise. */
  id?: string;
  /** Milliseconds since the epoch; now by default. */
  date?: number;
}

/** A new pending entry by the queueing rule: "NEW", "WAITING", no failure and no additional data. */
export function newUploadQueueEntry(write: QueuedWrite): UploadQueueEntry {
  const spec = uploadTypes[write.type];
  return new UploadQueueEntry({
    // Our own randomness: phones have no global Web Crypto for the library to draw on.
    id: write.id ?? newTimeBasedUid(),
    status: QueueStatus.NEW,
    failureReason: null,
    httpType: spec.httpType,
    type: write.type,
    url: write.url,
    specificUniqueId: write.specificUniqueId,
    userId: write.userId,
    additionalData: null,
    uploadStatus: UploadStatus.WAITING,
    date: write.date ?? Date.now(),
    jsonBody: spec.httpType === HttpType.CLICK_DELETE ? null : write.jsonBody,
    userToken: write.userToken,
  });
}
