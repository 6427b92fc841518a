import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { seededRandom } from '../src/utils/seeded_random';

/**
 * Misbehaviour for reliability tests: a share of the matching requests is delayed, refused with a
 * retryable status before anything is stored, or processed and then left without an answer (the
 * connection is cut). Only for a server on loopback, and bounded so that a test always settles.
 */
export interface FaultOptions {
  /** Share of requests answered with a retryable status (500, 503, 429 or 302) before handling. */
  failShare?: number;
  /** Share of requests that are handled and stored, but whose answer never arrives. */
  dropShare?: number;
  /** Share of requests held back before handling, each by up to `maxDelayMs`. */
  delayShare?: number;
  maxDelayMs?: number;
  /** After this many fails and drops the server behaves. */
  maxFaults?: number;
  /** Seed of the pseudo-random choice, so a failing run can be repeated. */
  seed?: number;
  /** Which requests may misbehave; by default every write under /v1 except sign-in and tokens. */
  applies?: (method: string, path: string) => boolean;
  /** Scripted faults, met before the random ones: the nth matching request meets the nth action. */
  plan?: readonly FaultStep[];
}

/**
 * What one request meets: a put-off answer before anything is stored (`status`, or a 200 without
 * "success"), a cut connection before anything is stored, a lost answer after storing, a delay,
 * or nothing.
 */
export type FaultAction =
  | { putOff: number }
  | 'noSuccess'
  | 'cut'
  | 'drop'
  | { delayMs: number }
  | 'pass';

export interface FaultStep {
  method: string;
  /** The request's path, or the start of it up to a "/". */
  path: string;
  actions: readonly FaultAction[];
}

const onPath = (step: FaultStep, method: string, path: string): boolean =>
  step.method === method && (path === step.path || path.startsWith(`${step.path}/`));

const MAX_SHARE = 0.9;
const MAX_DELAY_MS = 2_000;
const MAX_FAULTS = 10_000;
const RETRYABLE = [500, 503, 429, 302] as const;
const SIGN_IN = new Set(['/v1/login', '/v1/registeruser', '/v1/oauth/token', '/v1/register/check', '/v1/register/passcode']);

export function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === '::1' || host === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Whether the request comes from this machine: the development routes answer no one else. */
export function isLoopbackPeer(request: FastifyRequest): boolean {
  const peer = request.socket.remoteAddress ?? '';
  return isLoopbackHost(peer) || peer.startsWith('::ffff:127.');
}

const clampShare = (value: number | undefined): number => Math.min(Math.max(value ?? 0, 0), MAX_SHARE);

export interface FaultCounts {
  failed: number;
  dropped: number;
  delayed: number;
}

const defaultApplies = (method: string, path: string): boolean => method !== 'GET' && method !== 'OPTIONS' && path.startsWith('/v1/') && !SIGN_IN.has(path);

/** Adds the fault hooks to a server; gives the running counts. */
export function installFaults(app: FastifyInstance, options: FaultOptions): FaultCounts {
  const failShare = clampShare(options.failShare);
  const dropShare = clampShare(options.dropShare);
  const delayShare = clampShare(options.delayShare);
  const maxDelayMs = Math.min(Math.max(options.maxDelayMs ?? 200, 0), MAX_DELAY_MS);
  const maxFaults = Math.min(Math.max(options.maxFaults ?? 200, 0), MAX_FAULTS);
  const applies = options.applies ?? defaultApplies;
  const random = seededRandom(options.seed ?? 1);
  const counts: FaultCounts = { failed: 0, dropped: 0, delayed: 0 };
  const toDrop = new WeakSet<FastifyRequest>();
  const budgetLeft = (): boolean => counts.failed + counts.dropped < maxFaults;
  const plan = (options.plan ?? []).map((step) => ({ step, used: 0 }));

  const putOff = async (reply: FastifyReply, status: number): Promise<void> => {
    counts.failed += 1;
    if (status === 302) reply.header('location', '/v1/elsewhere');
    await reply.code(status).type('text/html').send(`<html><body>Fault ${status}</body></html>`);
  };

  /** Carries out the next scripted action for the request; true when the request was answered or cut. */
  const scripted = async (request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> => {
    const next = plan.find((p) => p.used < p.step.actions.length && onPath(p.step, request.method, path));
    if (!next) return false;
    const action = next.step.actions[next.used]!;
    next.used += 1;
    if (action === 'pass') return false;
    if (action === 'drop') {
      counts.dropped += 1;
      toDrop.add(request);
      return false;
    }
    if (action === 'cut') {
      counts.failed += 1;
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (action === 'noSuccess') {
      counts.failed += 1;
      await reply.code(200).type('application/json').send('{"data":{}}');
      return true;
    }
    if ('delayMs' in action) {
      counts.delayed += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.min(Math.max(action.delayMs, 0), MAX_DELAY_MS)));
      return false;
    }
    await putOff(reply, action.putOff);
    return true;
  };

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (!isLoopbackPeer(request)) return;
    if (await scripted(request, reply, path)) return;
    if (!applies(request.method, path)) return;
    if (random() < delayShare) {
      counts.delayed += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.round(random() * maxDelayMs)));
    }
    if (budgetLeft() && random() < failShare) {
      await putOff(reply, RETRYABLE[Math.floor(random() * RETRYABLE.length)] ?? 500);
      return;
    }
    if (budgetLeft() && random() < dropShare) {
      counts.dropped += 1;
      toDrop.add(request);
    }
  });

  // The write has been handled; the answer is lost on the way.
  app.addHook('onSend', async (request, reply, payload) => {
    if (toDrop.has(request)) reply.raw.destroy();
    return payload;
  });
  return counts;
}
