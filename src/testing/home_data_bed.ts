import type { FastifyReply, FastifyRequest } from 'fastify';
import { BehaviorSubject } from 'rxjs';

import { MemoryPreferences } from '@/platform/preferences/memory';
import type { User, UserFields } from '@/models/user';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { StrapiApi } from '@/services/strapi_api';
import { registerTestPhone, signInTestUser, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import type { DevServer } from '../../devserver/server';

/** A request the development server received: its path and its query. */
export interface SeenRequest {
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body, once the server has read it. */
  body?: unknown;
}

/**
 * The test phone with the content client registered too, for the providers that read content. The
 * account server (`/v1`) and the content service (`/api`) can each be cut off: their requests then
 * lose their connection, as without a network. Every request is noted in `seen`.
 */
export class HomeDataBed {
  accountOnline = true;
  contentOnline = true;
  readonly seen: SeenRequest[] = [];
  private readonly byRequest = new WeakMap<object, SeenRequest>();
  readonly connectivity = new BehaviorSubject(ConnectivityStatus.wifi);
  private started: { server: DevServer; phone: RegisteredTestPhone } | null = null;

  static async start(): Promise<HomeDataBed> {
    const bed = new HomeDataBed();
    const shared = await startTestServer({}, (app) => {
      app.addHook('onRequest', (request, reply) => bed.onRequest(request, reply));
      app.addHook('preHandler', (request, _reply, done) => {
        const seen = bed.byRequest.get(request.raw);
        if (seen) seen.body = request.body;
        done();
      });
    });
    const phone = await registerTestPhone(locator, { server: shared });
    bed.started = { server: shared.server, phone };
    locator.registerSingleton(CmsApiInterface, bed.contentClient());
    return bed;
  }

  private onRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const url = new URL(request.url, 'http://loopback');
    const seen: SeenRequest = { path: url.pathname, query: url.searchParams };
    this.seen.push(seen);
    this.byRequest.set(request.raw, seen);
    const cut = (!this.accountOnline && url.pathname.startsWith('/v1/')) || (!this.contentOnline && url.pathname.startsWith('/api/'));
    if (cut) {
      request.raw.socket.destroy();
      reply.hijack();
    }
    return Promise.resolve();
  }

  get phone(): RegisteredTestPhone {
    if (!this.started) throw new Error('The bed has not started');
    return this.started.phone;
  }

  get server(): DevServer {
    return this.phone.server;
  }

  /** A content client with an answer cache of its own, empty, as on a freshly installed phone. */
  contentClient(): StrapiApi {
    const cache = new MemoryPreferences();
    return new StrapiApi({ hosts: () => this.phone.info, preferences: () => cache, connectivity: () => this.connectivity, retryWaitMs: 20 });
  }

  /** The test user signed in with a fresh token, with any fields a test gives. */
  user(fields: Partial<UserFields> = {}): User {
    return signInTestUser(this.server).copyWith(fields);
  }

  /** The requests to one path, in the order they came. */
  requestsTo(path: string): SeenRequest[] {
    return this.seen.filter((s) => s.path === path);
  }

  async close(): Promise<void> {
    await this.phone.tearDown();
    await this.server.close();
  }
}

export { eventually } from '@/testing/eventually';
