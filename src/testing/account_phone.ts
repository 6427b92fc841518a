import type { MemoryGeolocation } from '@/platform/geolocation/memory';
import type { DevServer } from '../../devserver/server';
import type { EventBus } from '@/events/event_bus';
import type { AppDatabase } from '@/models/database/app_database';
import type { User, UserFields } from '@/models/user';
import type { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { MemoryBiometrics } from '@/platform/biometrics/memory';
import { Biometrics } from '@/platform/biometrics/types';
import type { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import type { MemoryPreferences } from '@/platform/preferences/memory';
import type { Api } from '@/services/api';
import { locator } from '@/ground/locator';
import { AnalyticsInterface, type MatomoAnalytics } from '@/services/matomo_analytics';
import type { MoorDatabase } from '@/services/moor_database';
import type { ServerInfo } from '@/services/server_info';
import { registerTestPhone, signInTestUser, startTestServer, type RegisteredTestPhone, type TestPhone } from '@/testing/test_phone';

/**
 * The test phone of the account providers: `registerTestPhone` on one development server shared
 * by a file's tests, with the biometric stand-in registered and the test user at hand.
 */
export class AccountTestPhone {
  readonly biometrics = new MemoryBiometrics();
  private registered: RegisteredTestPhone | null = null;
  private started: { server: DevServer; info: ServerInfo } | null = null;

  /**
   * The phone of a test file: one development server for the file, a fresh registered phone for
   * each test (opened before the file's own `beforeEach` runs, torn down after each test).
   */
  static forEachTest(): AccountTestPhone {
    const phone = new AccountTestPhone();
    beforeAll(async () => {
      phone.started = await startTestServer();
    });
    afterAll(() => phone.stop());
    beforeEach(() => phone.open());
    afterEach(() => phone.close());
    return phone;
  }

  get server(): DevServer {
    if (!this.started) throw new Error('the test server has not started');
    return this.started.server;
  }

  get info(): ServerInfo {
    if (!this.started) throw new Error('the test server has not started');
    return this.started.info;
  }

  /** A fresh phone, registered; `file` is the database file (memory by default). */
  async open(file?: string): Promise<void> {
    locator.reset();
    this.registered = await registerTestPhone(locator, { server: { server: this.server, info: this.info }, file });
    locator.registerSingleton(Biometrics, this.biometrics);
    this.biometrics.available = false;
    this.biometrics.answer = false;
    this.biometrics.reasons.length = 0;
  }

  private get phoneParts(): RegisteredTestPhone {
    if (!this.registered) throw new Error('open() the test phone first');
    return this.registered;
  }

  get phone(): TestPhone {
    return this.phoneParts.phone;
  }
  get api(): Api {
    return this.phoneParts.api;
  }
  get db(): MoorDatabase {
    return this.phoneParts.database;
  }
  get appDatabase(): AppDatabase {
    return this.phoneParts.db;
  }
  get events(): EventBus {
    return this.phoneParts.phone.events;
  }
  get preferences(): MemoryPreferences {
    return this.phoneParts.preferences;
  }
  get geolocation(): MemoryGeolocation {
    return this.phoneParts.geolocation;
  }
  get crashes(): MemoryCrashReporter {
    return this.phoneParts.crashReporter;
  }
  get analytics(): MemoryAppAnalytics {
    return this.phoneParts.appAnalytics;
  }
  get tracker(): MatomoAnalytics {
    return locator.get(AnalyticsInterface) as MatomoAnalytics;
  }
  get testUuid(): string {
    return this.phoneParts.user.uuid ?? '';
  }

  /** The development server's test user with fresh tokens and a server time in the past. */
  testUser(fields: Partial<UserFields> = {}): User {
    return signInTestUser(this.server).copyWith({ updatedAt: '2024-01-01 10:00:00', ...fields });
  }

  async close(): Promise<void> {
    await this.registered?.tearDown();
    this.registered = null;
  }

  async stop(): Promise<void> {
    await this.started?.server.close();
    this.started = null;
  }
}

export { eventually } from '@/testing/eventually';
