import type { FastifyInstance, FastifyRequest } from 'fastify';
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
}

const MAX_SHARE = 0.9;
const MAX_DELAY_MS = 2_000;
const MAX_FAULTS = 10_000;
const RETRYABLE = [500, 503, 429, 302] as const;
const SIGN_IN = new Set(['/v1/login', '/v1/registeruser', '/v1/oauth/token', '/v1/register/check', '/v1/register/passcode']);

export function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === '::1' || host === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function isLoopbackPeer(request: FastifyRequest): boolean {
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

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (!isLoopbackPeer(request) || !applies(request.method, path)) return;
    if (random() < delayShare) {
      counts.delayed += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.round(random() * maxDelayMs)));
    }
    if (budgetLeft() && random() < failShare) {
      counts.failed += 1;
      const status = RETRYABLE[Math.floor(random() * RETRYABLE.length)] ?? 500;
      if (status === 302) reply.header('location', '/v1/elsewhere');
      await reply.code(status).type('text/html').send(`<html><body>Fault ${status}</body></html>`);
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
