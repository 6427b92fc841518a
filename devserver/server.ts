import Fastify, { type FastifyInstance } from 'fastify';

import { ensureTestUser } from './auth';
import { ensureAnalyticsFixtures } from './fixtures/group_analytics';
import { ensureInsightsUser } from './fixtures/insights';
import { ensureInterventionGoals } from './fixtures/intervention_goals';
import { ensureJournalUser } from './fixtures/journal';
import { ensureMealsUser } from './fixtures/meals';
import { ensureHistoryUser } from './fixtures/histories';
import { ensureWorkStressFixtures } from './fixtures/work_stress_fixtures';
import { ensureMoodFixtures } from './fixtures/mood_fixtures';
import { ensureSleepFixtures } from './fixtures/sleep_fixtures';
import { ensureHabitsFixtures } from './fixtures/habits_fixtures';
import { ensureSeriesMember } from './fixtures/series_menus';
import { installJsonBodyParser } from './json_body';
import { fail, ok } from './envelope';
import { openStore, type Store } from './store';
import { routes as sessionRoutes } from './routes/session';
import { routes as accountRoutes } from './routes/account';
import { routes as contentRoutes } from './routes/content';
import { routes as searchRoutes } from './routes/search';
import { routes as queuedWriteRoutes } from './routes/queued_writes';
import { installFaults, isLoopbackHost, type FaultCounts, type FaultOptions } from './faults';
import { installScriptedAnswers } from './scripted_answers';
import { crisisOrganisationRoutes } from './routes/crisis_organisations';
import { routes as mapsRoutes } from './routes/maps';
import { webSiteRoutes } from './routes/web_site';
import { ensureSleepStoriesListener } from './fixtures/playlists';

/** What the endpoints know of the server they run on. */
export interface ServerSettings {
  /** The address the server is reached at, for addresses it hands out (content pictures). */
  origin(): string;
}

/** A module of endpoints; each subsystem adds one to `routeModules`. */
export type RouteModule = (app: FastifyInstance, store: Store, settings: ServerSettings) => void;

const routeModules: RouteModule[] = [sessionRoutes, accountRoutes, contentRoutes, searchRoutes, queuedWriteRoutes, crisisOrganisationRoutes, mapsRoutes, webSiteRoutes];

export interface DevServer {
  url: string;
  app: FastifyInstance;
  store: Store;
  /** How often the fault injection struck, when it is on. */
  faults: FaultCounts | null;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** SQLite file of the server's data; memory when absent. */
  dbFile?: string;
  /** Tests only: delay, refuse and drop a share of the writes (loopback hosts only). */
  faults?: FaultOptions;
  /** Tests only: endpoints and hooks of a test's own, added after the standard ones. */
  extraRoutes?: (app: FastifyInstance) => void;
  /** The address the server is reached at; by default its own listening address (never a request's Host). */
  origin?: string;
  /** The origins of the web build that may call it from a browser; no other origin may. */
  webOrigins?: readonly string[];
}

/** The two loopback names of a web build served on this port. */
export function loopbackOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export function buildDevServer(options: DevServerOptions = {}): { app: FastifyInstance; store: Store; faults: FaultCounts | null } {
  const store = openStore(options.dbFile ?? ':memory:');
  ensureTestUser(store);
  ensureJournalUser(store);
  ensureInterventionGoals(store);
  ensureMoodFixtures(store);
  ensureSleepFixtures(store);
  ensureHabitsFixtures(store);
  ensureInsightsUser(store);
  ensureMealsUser(store);
  ensureSeriesMember(store);
  ensureAnalyticsFixtures(store);
  ensureHistoryUser(store);
  ensureWorkStressFixtures(store);
  ensureSleepStoriesListener(store);
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  installJsonBodyParser(app);

  const webOrigins = new Set(options.webOrigins ?? []);
  const settings: ServerSettings = {
    origin: () => {
      if (options.origin) return options.origin.replace(/\/+$/, '');
      const address = app.server.address();
      if (typeof address !== 'object' || address === null) throw new Error('The development server is not listening');
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${host}:${address.port}`;
    },
  };

  // The web build runs on another origin under cross-origin isolation; only it may call across origins.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (origin !== undefined && webOrigins.has(origin)) reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', 'retry-after');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    // No answer may be read by a browser as another type than it declares.
    reply.header('X-Content-Type-Options', 'nosniff');
    // The account API's answers carry the user's records: no browser cache may keep them.
    if (request.url.startsWith('/v1/')) reply.header('Cache-Control', 'no-store');
    if (request.method === 'OPTIONS') await reply.code(204).send();
  });
  app.options('*', async (_request, reply) => reply.code(204).send());

  app.setErrorHandler((error, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return fail(reply, status, status === 500 ? 'Server error' : error.message);
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Not found'));

  const faults = options.faults ? installFaults(app, options.faults) : null;
  installScriptedAnswers(app);
  app.get('/health', async (_request, reply) => ok(reply, { status: 'ok' }));
  for (const register of routeModules) register(app, store, settings);
  options.extraRoutes?.(app);
  return { app, store, faults };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (options.faults && !isLoopbackHost(host)) throw new Error('Fault injection runs on a loopback host only');
  const { app, store, faults } = buildDevServer(options);
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    app,
    store,
    faults,
    close: async () => {
      await app.close();
      store.close();
    },
  };
}
