import type { FastifyInstance } from 'fastify';

import { issueToken, TEST_USER } from '../../../devserver/auth';
import { startDevServer, type DevServer, type DevServerOptions } from '../../../devserver/server';
import { EventBus } from '@/events/event_bus';
import { AppDatabase } from '@/models/database/app_database';
import { TokenCipher } from '@/models/database/token_cipher';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { User } from '@/models/user';
import { Api } from '@/services/api';
import { buildConfig } from '@/services/build_config';
import { ConnectivityStatus } from '@/services/connectivity';
import { environmentTable, ServerInfo } from '@/services/server_info';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';

/** A development server on loopback (with any routes a test adds) and the environment table pointing at it. */
export async function startQueueServer(
  options: DevServerOptions = {},
  extraRoutes?: (app: FastifyInstance) => void,
): Promise<{ server: DevServer; info: ServerInfo }> {
  const server = await startDevServer({ port: 0, ...options, extraRoutes });
  const info = new ServerInfo({
    table: environmentTable({ ...buildConfig, devServerUrl: server.url }),
    isLiveBuild: () => false,
    openPreferences: () => Promise.resolve(new MemoryPreferences({ server: 'dev' })),
  });
  await info.init();
  return { server, info };
}

/** The signed-in test user with a fresh token from the server. */
export function signedInUser(server: DevServer, uuid = TEST_USER.uuid): User {
  return new User({ uuid, accessToken: issueToken(server.store, uuid).access_token });
}

/**
 * One "phone": a database file, the key that protects its tokens, a connectivity switch and an
 * event bus. `open` makes a client on a new connection to the same file, as after a restart.
 */
export class TestPhone {
  readonly keys = new MemorySecureKeyStore();
  readonly events = new EventBus();
  connectivity = ConnectivityStatus.wifi;
  private databases: AppDatabase[] = [];

  constructor(
    readonly file: string,
    private readonly info: ServerInfo,
  ) {}

  open(options: { now?: () => number } = {}): { api: Api; db: AppDatabase; store: AppDatabaseQueueStore } {
    const db = new AppDatabase(new NodeSqlExecutor(this.file), undefined, new TokenCipher(this.keys));
    this.databases.push(db);
    const store = new AppDatabaseQueueStore(db);
    const api = new Api({
      serverInfo: () => this.info,
      platform: () => 'android',
      deviceModel: () => 'Pixel 8',
      uploadQueue: { store: () => store, connectivity: () => this.connectivity, events: () => this.events, now: options.now },
    });
    return { api, db, store };
  }

  async close(): Promise<void> {
    await Promise.all(this.databases.map((db) => db.close()));
    this.databases = [];
  }
}
