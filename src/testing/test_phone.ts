import { MemoryGeolocation } from '@/platform/geolocation/memory';
import { PlatformGeolocation } from '@/platform/geolocation/types';
import type { FastifyInstance } from 'fastify';

import { issueToken, TEST_USER } from '../../devserver/auth';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import { EventBus } from '@/events/event_bus';
import { resetHomeListenersReady } from '@/events/home_listeners';
import { AppDatabase } from '@/models/database/app_database';
import { TokenCipher } from '@/models/database/token_cipher';
import { User } from '@/models/user';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { MemoryAppLifecycle } from '@/platform/app_lifecycle/memory';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { PlatformNotifications } from '@/platform/notifications/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { MemorySecureKeyStore } from '@/platform/secure_store/memory';
import { MemoryImagePicker } from '@/platform/image_picker/memory';
import { ImagePicker } from '@/platform/image_picker/types';
import { MemoryInAppReview } from '@/platform/store_review/memory';
import { InAppReview } from '@/platform/store_review/types';
import { MemoryImagePalette } from '@/platform/image_palette/memory';
import { ImagePalette } from '@/platform/image_palette/types';
import { MemoryShareSheet } from '@/platform/share/memory';
import { ShareSheet } from '@/platform/share/types';
import { MemoryShareCardRenderer } from '@/platform/share_card/memory';
import { ShareCardRenderer } from '@/platform/share_card/types';
import { MemoryStreamPlayers } from '@/platform/video_player/memory';
import { StreamPlayers } from '@/platform/video_player/types';
import { MemoryKeepAwake } from '@/platform/keep_awake/memory';
import { KeepAwake } from '@/platform/keep_awake/types';
import { MemoryFullScreen } from '@/platform/orientation/memory';
import { FullScreen } from '@/platform/orientation/types';
import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { Api, ApiInterface } from '@/services/api';
import { buildConfig } from '@/services/build_config';
import { ConnectivityStatus } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import type { locator as appLocator } from '@/ground/locator';
import { AnalyticsInterface, MatomoAnalytics } from '@/services/matomo_analytics';
import { MoorDatabase } from '@/services/moor_database';
import { NotificationManager } from '@/services/notification_manager';
import { environmentTable, ServerInfo } from '@/services/server_info';
import { AppDatabaseQueueStore } from '@/services/upload_queue/app_database_store';

/** A development server on loopback (with any routes a test adds) and the environment table pointing at it. */
export async function startTestServer(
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

/** The development server's test user (or `uuid`) with a fresh token from the server. */
export function signInTestUser(server: DevServer, uuid = TEST_USER.uuid): User {
  return new User({ id: 1, uuid, accessToken: issueToken(server.store, uuid).access_token });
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
      database: () => MoorDatabase.over(db),
    });
    return { api, db, store };
  }

  async close(): Promise<void> {
    await Promise.all(this.databases.map((db) => db.close()));
    this.databases = [];
  }
}

export interface RegisteredTestPhone {
  server: DevServer;
  info: ServerInfo;
  phone: TestPhone;
  api: Api;
  db: AppDatabase;
  /** The facade, registered as `DatabaseInterface`. */
  database: MoorDatabase;
  queue: AppDatabaseQueueStore;
  notifications: MemoryNotifications;
  preferences: MemoryPreferences;
  crashReporter: MemoryCrashReporter;
  appAnalytics: MemoryAppAnalytics;
  /** The app's comings and goings, made to happen with `change`. */
  lifecycle: MemoryAppLifecycle;
  review: MemoryInAppReview;
  imagePicker: MemoryImagePicker;
  shareSheet: MemoryShareSheet;
  shareCards: MemoryShareCardRenderer;
  streamPlayers: MemoryStreamPlayers;
  keepAwake: MemoryKeepAwake;
  fullScreen: MemoryFullScreen;
  manager: NotificationManager;
  geolocation: MemoryGeolocation;
  /** The development server's test user, signed in. */
  user: User;
  /** Waits for the work the services started without waiting, closes the database and the server and empties the registry. */
  tearDown(): Promise<void>;
}

export interface TestPhoneOptions {
  /** The database file; a fresh one in memory by default. */
  file?: string;
  /** An already running server to share between tests; the phone then leaves it running at tear-down. */
  server?: { server: DevServer; info: ServerInfo };
  connectivity?: ConnectivityStatus;
}

/**
 * Fills the registry as start-up does, on real parts: a database and its facade, the account
 * client on a development server on a free loopback port, the reminders manager and analytics,
 * with the in-memory platform stand-ins (notifications, preferences, crash reports, app analytics).
 */
export async function registerTestPhone(registry: typeof appLocator, options: TestPhoneOptions = {}): Promise<RegisteredTestPhone> {
  const started = options.server ?? (await startTestServer());
  const { server, info } = started;
  // A fresh phone is a fresh process: no home page listens yet.
  resetHomeListenersReady();
  const phone = new TestPhone(options.file ?? ':memory:', info);
  phone.connectivity = options.connectivity ?? ConnectivityStatus.wifi;
  const { api, db, store } = phone.open();
  const notifications = new MemoryNotifications();
  const preferences = new MemoryPreferences({ server: 'dev' });
  const crashReporter = new MemoryCrashReporter();
  const appAnalytics = new MemoryAppAnalytics();
  const lifecycle = new MemoryAppLifecycle();
  const review = new MemoryInAppReview();
  const imagePicker = new MemoryImagePicker();
  const shareSheet = new MemoryShareSheet();
  const shareCards = new MemoryShareCardRenderer();
  const streamPlayers = new MemoryStreamPlayers();
  const keepAwake = new MemoryKeepAwake();
  const fullScreen = new MemoryFullScreen();
  const geolocation = new MemoryGeolocation();
  registry.registerSingleton(ShareSheet, shareSheet);
  registry.registerSingleton(ShareCardRenderer, shareCards);
  registry.registerSingleton(StreamPlayers, streamPlayers);
  registry.registerSingleton(KeepAwake, keepAwake);
  registry.registerSingleton(FullScreen, fullScreen);
  registry.registerSingleton(ServerInfo, info);
  registry.registerSingleton(AppLifecycle, lifecycle);
  registry.registerSingleton(InAppReview, review);
  registry.registerSingleton(ImagePicker, imagePicker);
  registry.registerSingleton(ImagePalette, new MemoryImagePalette());
  registry.registerSingleton(Preferences, preferences);
  registry.registerSingleton(CrashReporter, crashReporter);
  registry.registerSingleton(AppAnalytics, appAnalytics);
  registry.registerSingleton(PlatformNotifications, notifications);
  registry.registerSingleton(EventBus, phone.events);
  registry.registerSingleton(AppDatabase, db);
  registry.registerSingleton(ApiInterface, api);
  const database = new MoorDatabase();
  registry.registerSingleton(DatabaseInterface, database);
  await database.init();
  registry.registerSingleton(AnalyticsInterface, new MatomoAnalytics({ appVersion: () => 'test' }));
  const manager = new NotificationManager();
  registry.registerSingleton(NotificationManager, manager);
  registry.registerSingleton(PlatformGeolocation, geolocation);
  const tearDown = async () => {
    await manager.idle();
    await phone.close();
    registry.reset();
    if (!options.server) await server.close();
  };
  return {
    server,
    info,
    phone,
    api,
    db,
    database,
    queue: store,
    notifications,
    preferences,
    crashReporter,
    appAnalytics,
    lifecycle,
    review,
    imagePicker,
    shareSheet,
    shareCards,
    streamPlayers,
    keepAwake,
    fullScreen,
    manager,
    geolocation,
    user: signInTestUser(server),
    tearDown,
  };
}
