import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, recordsOf } from '../account_store';
import { ok } from '../envelope';
import type { Store } from '../store';
import { standardMoodLibrary } from '../fixtures/mood_fixtures';
import { homeReads } from './home_reads';

type Account = (store: Store, request: FastifyRequest, reply: FastifyReply) => string | null;
type Body = Record<string, unknown>;

/** Seconds since the epoch of a record's time field (text or number); 0 when it has none. */
function secondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value : '';
  // Meals carry a local "yyyy-MM-dd HH:mm:ss" text, the rest epoch seconds.
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) return Date.parse(text.replace(' ', 'T')) / 1000 || 0;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** A time bound in seconds, sent as digits or a number; none when absent or unreadable. */
function secondsBound(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

function withinDays(body: Body, time: unknown): boolean {
  const days = body.days;
  if (typeof days !== 'number' || days <= 0) return true;
  return secondsOf(time) >= Date.now() / 1000 - days * 86_400;
}

const newestBy = (key: string) => (a: Body, b: Body) => secondsOf(b[key]) - secondsOf(a[key]);

function limited<T>(items: T[], limit: unknown): T[] {
  return typeof limit === 'number' && limit > 0 ? items.slice(0, limit) : items;
}

// The kinds the journal shows, with the "model" each item carries unless its record names its own.
const JOURNAL_KINDS = ['mood', 'sleep', 'food_and_drink', 'food_and_drink_list', 'exploring_anxiety', 'intervention_entry', 'datastore'];
const DEFAULT_MODEL: Record<string, string> = { intervention_entry: 'thinking_time', datastore: 'grief_journal' };

// The journal's filter keys, by the models they select.
const FILTER_MODELS: Record<string, readonly string[]> = {
  mood: ['mood'],
  sleep: ['sleep'],
  food: ['food_and_drink', 'food_and_drink_list'],
  thinking_time: ['thinking_time'],
  physical_activity: ['physical_activity'],
  exploring_anxiety: ['exploring_anxiety'],
  grief_journal: ['grief_journal'],
};

/** The "model" of a stored journal record: an intervention entry is named by its own type. */
function journalModel(kind: string, body: Body): string {
  if (typeof body.model === 'string') return body.model;
  if (kind === 'intervention_entry' && body.type === 'physical_activity') return 'physical_activity';
  return DEFAULT_MODEL[kind] ?? kind;
}

/** The record reads: each answers the user's stored records of its kind (see `putRecord`). */
export function accountReads(app: FastifyInstance, store: Store, account: Account, origin: () => string): void {
  const list = (method: 'GET' | 'POST', path: string, kind: string, filter: (body: Body, record: Body) => boolean = () => true, order?: (a: Body, b: Body) => number) => {
    app.route({
      method,
      url: `/v1${path}`,
      handler: async (request, reply) => {
        const uuid = account(store, request, reply);
        if (uuid === null) return reply;
        const body = bodyOf(request);
        const records = recordsOf(store, uuid, [kind]).map((r) => r.body).filter((record) => filter(body, record));
        if (order) records.sort(order);
        return ok(reply, limited(records, body.limit));
      },
    });
  };
  // Moods, sleeps and meals: newest first, within "days" when it is given.
  list('POST', '/moods', 'mood', (body, record) => withinDays(body, record.feeling_at), newestBy('feeling_at'));
  list('POST', '/sleeps', 'sleep', (body, record) => withinDays(body, record.app_created_at), newestBy('app_created_at'));
  list('POST', '/meals', 'food_and_drink', (body, record) => withinDays(body, record.app_created_at), newestBy('app_created_at'));
  list('POST', '/exploring/anxieties', 'exploring_anxiety');
  list('POST', '/intervention/goals', 'intervention_goal');
  list('POST', '/intervention/entries', 'intervention_entry');
  list('POST', '/notifications', 'notification');
  list('GET', '/series/progress', 'series_progress');
  // Data stores of one type, deleted ones included, newest first: "after" (seconds) picks those
  // changed since, "before" (seconds) those created earlier.
  app.post('/v1/datastores', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const body = bodyOf(request);
    const after = secondsBound(body.after);
    const before = secondsBound(body.before);
    const records = recordsOf(store, uuid, ['datastore'])
      .filter((r) => body.type === undefined || r.body.type === body.type)
      .filter((r) => after === null || r.createdAt > after * 1000)
      .filter((r) => before === null || secondsOf(r.body.app_created_at) < before)
      .map((r) => r.body)
      .sort(newestBy('app_created_at'));
    return ok(reply, limited(records, body.limit));
  });
  app.get<{ Querystring: Record<string, string | undefined> }>('/v1/series/questionnaires', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const results = recordsOf(store, uuid, ['questionnaire_result']).map((r) => r.body);
    if (request.query.groupByLatestStub === undefined) return ok(reply, results);
    // Newest first, so the first of each questionnaire is its latest.
    const seen = new Set<unknown>();
    return ok(reply, results.filter((result) => !seen.has(result.stub) && seen.add(result.stub)));
  });

  app.get('/v1/mood/library', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const stored = recordsOf(store, uuid, ['mood_icon']);
    // An account that never uploaded its library has the standard one.
    if (stored.length === 0) return ok(reply, standardMoodLibrary());
    const library: Record<string, Body[]> = { emotion_positive: [], emotion_negative: [], who: [], where: [], what: [] };
    for (const { body } of stored.reverse()) {
      const target = typeof body.list === 'string' ? library[body.list] : undefined;
      target?.push(body);
    }
    return ok(reply, library);
  });

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/v1/journal', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const query = request.query;
    const types = Object.entries(query)
      .filter(([key]) => /^type\[\d+\]$/.test(key))
      .map(([, value]) => String(value));
    const after = Number(query.after ?? 0) * 1000;
    const limit = Number(query.limit ?? 20);
    const offset = Number(query.offset ?? 0);
    const models = new Set(types.flatMap((type) => FILTER_MODELS[type] ?? []));
    const items = recordsOf(store, uuid, JOURNAL_KINDS)
      .filter((r) => r.createdAt > after)
      .map((r): Body => ({ ...r.body, model: journalModel(r.kind, r.body) }))
      .filter((item) => types.length === 0 || models.has(String(item.model)))
      // Pictures kept on this server go out as full addresses, as the real server sends them.
      .map((item) => (typeof item.image === 'string' && item.image.startsWith('/uploads/') ? { ...item, image: origin() + item.image } : item));
    return ok(reply, items.slice(offset, offset + limit));
  });

  homeReads(app, store, account);
}
