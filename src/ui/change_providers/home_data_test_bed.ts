import { BehaviorSubject } from 'rxjs';

import { issueToken, TEST_USER } from '../../../devserver/auth';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { AppDatabase } from '@/models/database/app_database';
import { openTestDatabase } from '@/models/database/daos/dao_test_support';
import { User, type UserFields } from '@/models/user';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { Api, ApiInterface } from '@/services/api';
import { buildConfig } from '@/services/build_config';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { ConnectivityStatus } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { MoorDatabase } from '@/services/moor_database';
import { environmentTable, ServerInfo } from '@/services/server_info';
import { StrapiApi } from '@/services/strapi_api';

async function serverInfoFor(url: string): Promise<ServerInfo> {
  const info = new ServerInfo({
    table: environmentTable({ ...buildConfig, devServerUrl: url }),
    isLiveBuild: () => false,
    openPreferences: () => Promise.resolve(new MemoryPreferences({ server: 'dev' })),
  });
  await info.init();
  return info;
}

/** A request the development server answered: its path and its query. */
export interface SeenRequest {
  path: string;
  query: URLSearchParams;
}

/**
 * The services the home data providers take from the registry, on a real database in memory and a
 * development server on loopback. The account server and the content service can each be cut off
 * (requests to them then find nothing listening).
 */
export class HomeDataBed {
  accountOnline = true;
  contentOnline = true;
  readonly seen: SeenRequest[] = [];
  readonly preferences = new MemoryPreferences();
  readonly connectivity = new BehaviorSubject(ConnectivityStatus.wifi);

  private constructor(
    readonly server: DevServer,
    readonly db: AppDatabase,
    private readonly live: ServerInfo,
    private readonly dead: ServerInfo,
  ) {}

  static async start(): Promise<HomeDataBed> {
    const server = await startDevServer({ port: 0 });
    const bed = new HomeDataBed(server, openTestDatabase(), await serverInfoFor(server.url), await serverInfoFor('http://127.0.0.1:1'));
    server.app.server.on('request', (request: { url?: string }) => {
      const url = new URL(request.url ?? '/', server.url);
      bed.seen.push({ path: url.pathname, query: url.searchParams });
    });
    locator.reset();
    locator.registerSingleton(AppDatabase, bed.db);
    locator.registerSingleton(Preferences, bed.preferences);
    locator.registerLazySingleton(DatabaseInterface, () => new MoorDatabase());
    await locator.get(DatabaseInterface).init();
    locator.registerSingleton(ApiInterface, new Api({ serverInfo: () => (bed.accountOnline ? bed.live : bed.dead) }));
    locator.registerSingleton(
      CmsApiInterface,
      new StrapiApi({
        hosts: () => (bed.contentOnline ? bed.live : bed.dead),
        preferences: () => bed.preferences,
        connectivity: () => bed.connectivity,
        retryWaitMs: 20,
      }),
    );
    return bed;
  }

  /** The test user signed in with a fresh token. */
  user(fields: Partial<UserFields> = {}): User {
    return new User({ uuid: TEST_USER.uuid, accessToken: issueToken(this.server.store, TEST_USER.uuid).access_token, ...fields });
  }

  /** The requests to one path, in the order they came. */
  requestsTo(path: string): SeenRequest[] {
    return this.seen.filter((s) => s.path === path);
  }

  async close(): Promise<void> {
    locator.reset();
    await this.db.close();
    await this.server.close();
  }
}

/** Waits until the condition holds, checking every few milliseconds; fails after two seconds. */
export async function eventually(condition: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const until = Date.now() + 2000;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
