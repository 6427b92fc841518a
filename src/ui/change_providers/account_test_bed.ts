import { TEST_USER } from '../../../devserver/auth';
import type { DevServer } from '../../../devserver/server';
import { EventBus } from '@/events/event_bus';
import { AppDatabase } from '@/models/database/app_database';
import type { User, UserFields } from '@/models/user';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { Biometrics } from '@/platform/biometrics/types';
import { MemoryBiometrics } from '@/platform/biometrics/memory';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface, type Api } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { AnalyticsInterface, MatomoAnalytics } from '@/services/matomo_analytics';
import { MoorDatabase } from '@/services/moor_database';
import { ServerInfo } from '@/services/server_info';
import { signedInUser, startQueueServer, TestPhone } from '@/services/upload_queue/test_harness';

/**
 * One phone for the account providers' tests: a real database, the facade, `Api` on a development
 * server on loopback, and memory doubles of the platform, all in the registry.
 */
export class AccountTestBed {
  readonly analytics = new MemoryAppAnalytics();
  readonly crashes = new MemoryCrashReporter();
  readonly biometrics = new MemoryBiometrics();
  readonly tracker = new MatomoAnalytics({ siteId: () => 1, appVersion: () => 'test', hmacKey: 'k'.repeat(32) });
  preferences = new MemoryPreferences();
  phone!: TestPhone;
  api!: Api;
  db!: MoorDatabase;
  appDatabase!: AppDatabase;

  private constructor(
    readonly server: DevServer,
    readonly info: ServerInfo,
  ) {}

  static async start(): Promise<AccountTestBed> {
    const { server, info } = await startQueueServer();
    return new AccountTestBed(server, info);
  }

  get events(): EventBus {
    return this.phone.events;
  }

  /** A fresh phone on a new database file, registered; `file` reopens an earlier phone's file. */
  async open(file = ':memory:'): Promise<void> {
    locator.reset();
    this.phone = new TestPhone(file, this.info);
    const opened = this.phone.open();
    this.api = opened.api;
    this.appDatabase = opened.db;
    locator.registerSingleton(ServerInfo, this.info);
    locator.registerSingleton(AppDatabase, opened.db);
    locator.registerSingleton(ApiInterface, this.api);
    this.db = new MoorDatabase();
    await this.db.init();
    locator.registerSingleton(DatabaseInterface, this.db);
    locator.registerSingleton(EventBus, this.phone.events);
    locator.registerSingleton(AppAnalytics, this.analytics);
    locator.registerSingleton(CrashReporter, this.crashes);
    locator.registerSingleton(AnalyticsInterface, this.tracker);
    locator.registerSingleton(Preferences, this.preferences);
    locator.registerSingleton(Biometrics, this.biometrics);
  }

  /** The development server's test user, signed in with fresh tokens. */
  testUser(fields: Partial<UserFields> = {}): User {
    return signedInUser(this.server).copyWith({ id: 1, updatedAt: '2024-01-01 10:00:00', ...fields });
  }

  get testUuid(): string {
    return TEST_USER.uuid;
  }

  async close(): Promise<void> {
    await this.phone.close();
    locator.reset();
  }

  async stop(): Promise<void> {
    await this.server.close();
  }
}
