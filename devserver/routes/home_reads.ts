import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, recordsOf } from '../account_store';
import { fail, ok } from '../envelope';
import { dailyCheckInOf, inspiration } from '../fixtures/home';
import type { Store } from '../store';

type Account = (store: Store, request: FastifyRequest, reply: FastifyReply) => string | null;

/**
 * The home tab's reads. The daily check-in of a day is the user's stored rows when the user has any
 * (tests put their own), else the fixture rows of that day; a completion sent by the app marks its row.
 */
export function homeReads(app: FastifyInstance, store: Store, account: Account): void {
  app.post('/v1/daily-check-in', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const date = bodyOf(request).date;
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(reply, 422, 'The date must be yyyy-MM-dd.');
    const stored = recordsOf(store, uuid, ['daily_check_in']).map((r) => r.body);
    const rows = stored.length > 0 ? stored.filter((row) => row.check_in_date === undefined || row.check_in_date === date) : dailyCheckInOf(date);
    const completed = new Set(recordsOf(store, uuid, ['daily_check_in_complete']).map((r) => r.body.uuid));
    return ok(reply, rows.map((row) => (completed.has(row.uuid) ? { ...row, completed: true } : row)));
  });

  // The daily inspiration needs no account.
  app.get('/v1/homepage', async (_request, reply) =>
    reply.code(200).send({ success: true, data: [], metadata: { inspiration }, message: null, code: null }),
  );
}
