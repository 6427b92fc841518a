import type { FastifyInstance } from 'fastify';

import { bodyOf } from './account_store';
import { isLoopbackPeer } from './faults';

/**
 * Answers a test asks for ahead of time: the next request (or the next `times` requests) with the
 * given method and path gets the given status and envelope instead of the real handling. Tests use
 * it to drive the branches a real server takes only when something is wrong (maintenance, refusals).
 * Loopback callers only.
 */
interface ScriptedAnswer {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
  delayMs: number;
  headers: Record<string, string>;
  /** Query values the request must carry, when given. */
  query: Record<string, string>;
}

const stringsOf = (value: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [name, v] of Object.entries(value)) if (typeof v === 'string') out[name] = v;
  }
  return out;
};

const MAX_DELAY_MS = 10_000;

export function installScriptedAnswers(app: FastifyInstance): void {
  const queue: ScriptedAnswer[] = [];

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const [path = request.url, search = ''] = request.url.split('?');
    const params = new URLSearchParams(search);
    const i = queue.findIndex((a) => a.method === request.method && a.path === path && Object.entries(a.query).every(([name, v]) => params.get(name) === v));
    if (i < 0) return;
    const answer = queue[i]!;
    answer.times -= 1;
    if (answer.times <= 0) queue.splice(i, 1);
    if (answer.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    await reply.code(answer.status).headers(answer.headers).send(answer.body);
  });

  app.post('/dev/answers', async (request, reply) => {
    if (!isLoopbackPeer(request)) return reply.code(403).send({ success: false });
    const body = bodyOf(request);
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : 'GET';
    const path = typeof body.path === 'string' ? body.path : '';
    const status = typeof body.status === 'number' ? body.status : 200;
    const times = typeof body.times === 'number' && body.times > 0 ? Math.min(body.times, 1000) : 1;
    const delayMs = typeof body.delayMs === 'number' ? Math.min(Math.max(body.delayMs, 0), MAX_DELAY_MS) : 0;
    const envelope =
      'envelope' in body
        ? body.envelope
        : { success: status < 400, data: null, message: typeof body.message === 'string' ? body.message : null, code: typeof body.code === 'number' ? body.code : null };
    // Answer headers a test asks for, such as "retry-after" on a 429.
    const headers = stringsOf(body.headers);
    // Only requests carrying these query values, so that other reads of the path go on as usual.
    queue.push({ method, path, status, body: envelope, times, delayMs, headers, query: stringsOf(body.query) });
    return reply.code(200).send({ success: true, data: null, message: null, code: null });
  });

  // How many scripted answers are still to be given: a test waits for a request to have met its own.
  app.get('/dev/answers', async (_request, reply) => reply.code(200).send({ success: true, data: { waiting: queue.length }, message: null, code: null }));

  app.delete('/dev/answers', async (_request, reply) => {
    queue.splice(0);
    return reply.code(200).send({ success: true, data: null, message: null, code: null });
  });
}

/** Asks the server at `url` for one scripted answer. */
export async function scriptAnswer(
  url: string,
  answer: { method: string; path: string; status: number; code?: number; message?: string; times?: number; delayMs?: number; envelope?: unknown; headers?: Record<string, string>; query?: Record<string, string> },
): Promise<void> {
  const response = await fetch(`${url}/dev/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(answer) });
  if (!response.ok) throw new Error(`scripted answer refused: ${response.status}`);
}

/** How many answers asked of the server at `url` have not been given yet. */
export async function scriptedAnswersWaiting(url: string): Promise<number> {
  const response = await fetch(`${url}/dev/answers`);
  return ((await response.json()) as { data: { waiting: number } }).data.waiting;
}
