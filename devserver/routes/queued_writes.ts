import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, findUserByUuid, putRecord, serverTime, updateUserData } from '../account_store';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../server';
import type { Store } from '../store';

type Body = Record<string, unknown>;

/** Every write the app's upload queue sends, kept in arrival order so tests can read back what came. */
export function ensureWriteLog(store: Store): void {
  store.exec(`
    CREATE TABLE IF NOT EXISTS received_writes (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      method TEXT NOT NULL,
      path TEXT NOT NULL,
      user_uuid TEXT NOT NULL,
      body TEXT,
      at INTEGER NOT NULL
    );
  `);
}

export interface ReceivedWrite {
  method: string;
  path: string;
  userUuid: string;
  body: Body | null;
}

export function receivedWrites(store: Store): ReceivedWrite[] {
  ensureWriteLog(store);
  const rows = store.prepare('SELECT method, path, user_uuid, body FROM received_writes ORDER BY seq').all() as {
    method: string;
    path: string;
    user_uuid: string;
    body: string | null;
  }[];
  return rows.map((r) => ({ method: r.method, path: r.path, userUuid: r.user_uuid, body: r.body === null ? null : (JSON.parse(r.body) as Body) }));
}

/** How many stored records of a kind carry this key value; records with a key are kept once per key. */
export function storedRecords(store: Store, kind: string, userUuid: string): Body[] {
  const rows = store.prepare('SELECT body FROM account_records WHERE kind = ? AND user_uuid = ? ORDER BY seq').all(kind, userUuid) as { body: string }[];
  return rows.map((r) => JSON.parse(r.body) as Body);
}

function keyValue(body: Body, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Replaces the user's record of the kind with the same key value, or adds it. */
function upsert(store: Store, kind: string, userUuid: string, key: string, body: Body): void {
  const value = keyValue(body, key);
  if (value === null) throw new Error(`missing ${key}`);
  store.transaction(() => {
    removeKeyed(store, kind, userUuid, key, value);
    putRecord(store, kind, userUuid, body);
  })();
}

function removeKeyed(store: Store, kind: string, userUuid: string, key: string, value: string): number {
  // The key is one of this module's own constants, never taken from the request.
  const result = store
    .prepare(`DELETE FROM account_records WHERE kind = ? AND user_uuid = ? AND CAST(json_extract(body, '$.${key}') AS TEXT) = ?`)
    .run(kind, userUuid, value);
  return result.changes;
}

/** The body with the named keys as numbers where they hold digits. */
function numbersAt(body: Body, keys: readonly string[]): Body {
  const out = { ...body };
  for (const key of keys) {
    const value = out[key];
    if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) out[key] = Number(value);
  }
  return out;
}

/** The body with the named keys decoded where they hold JSON text. */
function jsonAt(body: Body, keys: readonly string[]): Body {
  const out = { ...body };
  for (const key of keys) {
    const value = out[key];
    if (typeof value !== 'string') continue;
    try {
      out[key] = JSON.parse(value) as unknown;
    } catch {
      // Not JSON text: kept as the text it is.
    }
  }
  return out;
}

function logWrite(store: Store, request: FastifyRequest, userUuid: string): void {
  const body = request.method === 'DELETE' ? null : JSON.stringify(bodyOf(request));
  store.prepare('INSERT INTO received_writes (method, path, user_uuid, body, at) VALUES (?, ?, ?, ?, ?)').run(
    request.method,
    request.url.split('?')[0] ?? request.url,
    userUuid,
    body,
    Date.now(),
  );
}

type Handler = (uuid: string, body: Body, params: Record<string, string>) => unknown;

function objects(value: unknown): Body[] | null {
  if (!Array.isArray(value)) return null;
  const list = value.filter((item): item is Body => typeof item === 'object' && item !== null && !Array.isArray(item));
  return list.length === value.length ? list : null;
}

const MOOD_LISTS = ['emotion_positive', 'emotion_negative', 'who', 'where', 'what'];

export const routes: RouteModule = (app: FastifyInstance, store: Store) => {
  ensureWriteLog(store);

  const write = (method: 'POST' | 'DELETE', url: string, handle: Handler): void => {
    app.route({
      method,
      url: `/v1${url}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const uuid = requireUser(store, request, reply);
        if (uuid === null) return reply;
        if (method === 'POST' && (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body))) {
          return fail(reply, 422, 'The body must be a JSON object');
        }
        logWrite(store, request, uuid);
        try {
          return ok(reply, handle(uuid, bodyOf(request), request.params as Record<string, string>) ?? null);
        } catch (e: unknown) {
          return fail(reply, 422, e instanceof Error ? e.message : 'Invalid write');
        }
      },
    });
  };

  /** Stores the server's copy under the record's key; a delete removes it. */
  const keyed = (path: string, kind: string, key: string, shape: (body: Body) => Body = (body) => body): void => {
    write('POST', path, (uuid, body) => {
      const stored = { ...shape(body), created_at: serverTime() };
      upsert(store, kind, uuid, key, stored);
      return stored;
    });
    write('DELETE', `${path}/:id`, (uuid, _body, params) => {
      removeKeyed(store, kind, uuid, key, params.id ?? '');
      return null;
    });
  };
  const appended = (path: string, kind: string): void => {
    write('POST', path, (uuid, body) => {
      putRecord(store, kind, uuid, body);
      return null;
    });
  };

  // The server's copies have the forms the app reads: the mood its picture's aspect ratio, creation
  // times its columns hold as numbers.
  keyed('/mood', 'mood', 'post_uid', (body) => ({ image_aspect_ratio: 1, is_deleted: false, ...body }));
  keyed('/sleep', 'sleep', 'post_uid');
  keyed('/datastore', 'datastore', 'post_uid', (body) => numbersAt(body, ['app_created_at']));
  keyed('/intervention/goal', 'intervention_goal', 'post_uid', (body) => numbersAt(body, ['app_created_at']));
  // Its extra details are a JSON column: sent as JSON text, read back as the value.
  keyed('/intervention/entry', 'intervention_entry', 'post_uid', (body) => jsonAt(numbersAt(body, ['app_created_at']), ['additional_data']));
  keyed('/exploring/anxiety', 'exploring_anxiety', 'post_uid', (body) => numbersAt(body, ['app_created_at']));
  keyed('/notification', 'notification', 'id');

  write('POST', '/series/progress', (uuid, body) => upsert(store, 'series_progress', uuid, 'stub', body));
  // Each result is a new record; the server names it and dates it in its own form.
  write('POST', '/series/questionnaire', (uuid, body) => {
    if (keyValue(body, 'stub') === null) throw new Error('missing stub');
    const seconds = Number(body.app_created_at);
    const createdAt = typeof body.app_created_at === 'string' && /^\d+$/.test(body.app_created_at) ? serverTime(new Date(seconds * 1000)) : serverTime();
    const stored = { ...body, uuid: randomUUID(), app_created_at: createdAt, created_at: serverTime() };
    putRecord(store, 'questionnaire_result', uuid, stored);
    return stored;
  });
  // A completion without a check-in uuid (JSON null) is kept as a record of its own.
  write('POST', '/daily-check-in/complete', (uuid, body) => {
    if (body.uuid === null) putRecord(store, 'daily_check_in_complete', uuid, body);
    else upsert(store, 'daily_check_in_complete', uuid, 'uuid', body);
  });

  write('POST', '/batch/meals', (uuid, body) => {
    const entries = objects(body.entries);
    if (!entries) throw new Error('"entries" must be a list of objects');
    for (const entry of entries) {
      if (keyValue(entry, 'post_uid') === null) putRecord(store, 'food_and_drink', uuid, entry);
      else upsert(store, 'food_and_drink', uuid, 'post_uid', entry);
    }
  });
  write('POST', '/batch/notifications', (uuid, body) => {
    const list = objects(body.notifications);
    if (!list) throw new Error('"notifications" must be a list of objects');
    for (const item of list) upsert(store, 'notification', uuid, 'id', item);
  });

  write('DELETE', '/moodanswer/:id', (uuid, _body, params) => {
    removeKeyed(store, 'mood_icon', uuid, 'slug', params.id ?? '');
  });
  write('POST', '/mood/library', (uuid, body) => {
    const json = body.json;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('"json" must be an object');
    const lists = json as Body;
    store.transaction(() => {
      store.prepare('DELETE FROM account_records WHERE kind = ? AND user_uuid = ?').run('mood_icon', uuid);
      for (const list of MOOD_LISTS) {
        for (const icon of objects(lists[list]) ?? []) putRecord(store, 'mood_icon', uuid, { ...icon, list });
      }
    })();
  });

  write('POST', '/mood/monitoring', (uuid, body) => {
    if (keyValue(body, 'stub') === null) throw new Error('missing stub');
    putRecord(store, 'mood_monitoring', uuid, body);
  });
  write('POST', '/mood/monitoring/delete', (uuid, body) => {
    const stub = body.stub;
    if (!(typeof stub === 'string' || (Array.isArray(stub) && stub.every((s) => typeof s === 'string')))) throw new Error('"stub" must be a text or a list');
    putRecord(store, 'mood_monitoring_delete', uuid, body);
  });

  // The scores are kept, and the topics they recommend become the user's own, as the app shows them next.
  write('POST', '/questionnaire/lifestyle', (uuid, body) => {
    putRecord(store, 'questionnaire_lifestyle', uuid, body);
    if (Array.isArray(body.cms_recommended)) updateUserData(store, uuid, { cms_recommended: body.cms_recommended });
    return null;
  });
  appended('/tool/access', 'tool_access');
  appended('/article/access', 'article_access');
  appended('/user/engagement', 'user_engagement');

  write('POST', '/user/favorites', (uuid, body) => {
    if (!Array.isArray(body.favorites)) throw new Error('"favorites" must be a list');
    if (!findUserByUuid(store, uuid)) throw new Error('no such user');
    updateUserData(store, uuid, { favorites: JSON.stringify(body.favorites) });
  });
};
