import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, recordsOf } from '../account_store';
import { ok } from '../envelope';
import type { Store } from '../store';

type Account = (store: Store, request: FastifyRequest, reply: FastifyReply) => string | null;
type Body = Record<string, unknown>;

function limited<T>(items: T[], limit: unknown): T[] {
  return typeof limit === 'number' && limit > 0 ? items.slice(0, limit) : items;
}

// The kinds the journal shows, with the "model" each item carries unless its record names its own.
const JOURNAL_KINDS = ['mood', 'sleep', 'food_and_drink', 'food_and_drink_list', 'exploring_anxiety', 'intervention_entry', 'datastore'];
const DEFAULT_MODEL: Record<string, string> = { intervention_entry: 'thinking_time', datastore: 'grief_journal' };

/** The record reads: each answers the user's stored records of its kind (see `putRecord`). */
export function accountReads(app: FastifyInstance, store: Store, account: Account): void {
  const list = (method: 'GET' | 'POST', path: string, kind: string, filter: (body: Body, record: Body) => boolean = () => true) => {
    app.route({
      method,
      url: `/v1${path}`,
      handler: async (request, reply) => {
        const uuid = account(store, request, reply);
        if (uuid === null) return reply;
        const body = bodyOf(request);
        const records = recordsOf(store, uuid, [kind]).map((r) => r.body).filter((record) => filter(body, record));
        return ok(reply, limited(records, body.limit));
      },
    });
  };
  list('POST', '/moods', 'mood');
  list('POST', '/sleeps', 'sleep');
  list('POST', '/meals', 'food_and_drink');
  list('POST', '/exploring/anxieties', 'exploring_anxiety');
  list('POST', '/intervention/goals', 'intervention_goal');
  list('POST', '/intervention/entries', 'intervention_entry');
  list('POST', '/notifications', 'notification');
  list('POST', '/datastores', 'datastore', (body, record) => body.type === undefined || record.type === body.type);
  list('POST', '/daily-check-in', 'daily_check_in');
  list('GET', '/series/progress', 'series_progress');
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
    const library: Record<string, Body[]> = { emotion_positive: [], emotion_negative: [], who: [], where: [], what: [] };
    for (const { body } of recordsOf(store, uuid, ['mood_icon']).reverse()) {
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
    const items = recordsOf(store, uuid, JOURNAL_KINDS)
      .filter((r) => r.createdAt > after)
      .map((r) => ({ model: DEFAULT_MODEL[r.kind] ?? r.kind, ...r.body }))
      .filter((item) => types.length === 0 || types.includes(String(item.model)));
    return ok(reply, items.slice(offset, offset + limit));
  });

  // The daily inspiration needs no account.
  app.get('/v1/homepage', async (_request, reply) =>
    reply.code(200).send({
      success: true,
      data: [],
      metadata: { inspiration: { id: 1, type: 'quote', author: 'Quellory', text: 'One small step at a time.', is_quote: true, is_generic: true } },
      message: null,
      code: null,
    }),
  );
}
