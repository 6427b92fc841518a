import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, Fragment } from 'react';

import { EventBus } from '@/events/event_bus';
import { startUp, audioHandler, type Registry, type StartupDeps } from '@/main';
import { AppDatabase } from '@/models/database/app_database';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { MemoryAudioService } from '@/platform/audio_service/memory';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import type { UncaughtErrorHandler } from '@/platform/error_hooks/types';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { MemoryOrientation } from '@/platform/orientation/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemoryTimeZone } from '@/platform/time_zone/memory';
import { ApiInterface } from '@/services/api';
import { AppVersion } from '@/services/app_version';
import { isLiveBuild, setBuildManifest } from '@/ground/build_type';
import { parseBuildManifest } from '@/services/build_manifest';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { localTimeZone } from '@/services/local_time_zone';
import { locator, type ServiceKey } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { NotificationManager } from '@/services/notification_manager';
import { ServerInfo, environmentTable } from '@/services/server_info';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { Preferences } from '@/platform/preferences/types';
import { eventually } from '@/testing/eventually';

const internalManifest = 'build_type: internal\nversion: 2.3.1+145\n';

/** A registry that records each registration and the first lookup of each lazy service. */
function recordingRegistry(log: string[]): Registry {
  return {
    registerSingleton: (key, instance) => {
      log.push(`eager ${key.name}`);
      locator.registerSingleton(key, instance);
    },
    registerLazySingleton: (key, factory) => {
      log.push(`lazy ${key.name}`);
      locator.registerLazySingleton(key, () => {
        log.push(`make ${key.name}`);
        return factory();
      });
    },
    get: <T,>(key: ServiceKey<T>) => locator.get(key),
    isRegistered: <T,>(key: ServiceKey<T>) => locator.isRegistered(key),
  };
}

const stand = <T extends object>(name: string, log: string[], extra: object = {}): T =>
  ({ ...extra, toString: () => name, init: () => (log.push(`init ${name}`), Promise.resolve()) }) as unknown as T;

interface Harness {
  deps: StartupDeps;
  log: string[];
  preferences: MemoryPreferences;
  crash: MemoryCrashReporter;
  notifications: MemoryNotifications;
  audio: MemoryAudioService;
  orientation: MemoryOrientation;
  timeZone: MemoryTimeZone;
  uncaught: UncaughtErrorHandler | null;
  shownError: unknown;
  retry: (() => void) | null;
  darkMode: boolean | null;
}

function harness(overrides: Partial<StartupDeps> = {}, manifest = internalManifest): Harness {
  const log: string[] = [];
  const h: Harness = {
    log,
    preferences: new MemoryPreferences(),
    crash: new MemoryCrashReporter(),
    notifications: new MemoryNotifications('granted'),
    audio: new MemoryAudioService(),
    orientation: new MemoryOrientation(),
    timeZone: new MemoryTimeZone('Europe/London'),
    uncaught: null,
    shownError: null,
    retry: null,
    darkMode: null,
    deps: undefined as unknown as StartupDeps,
  };
  h.notifications.badge = 3;
  h.deps = {
    registry: recordingRegistry(log),
    bindToolkit: () => log.push('1 bind toolkit'),
    setUncaughtErrorHandler: (handler) => {
      log.push('2 uncaught-error hook');
      h.uncaught = handler;
    },
    startFirebase: () => {
      log.push('3 firebase');
      return Promise.resolve({ crashReporter: h.crash, analytics: new MemoryAppAnalytics() });
    },
    firebaseStandIns: () => ({ crashReporter: h.crash, analytics: new MemoryAppAnalytics() }),
    setToolkitErrorHandler: () => log.push('4 toolkit error hook'),
    deviceTimeZone: () => (log.push('5 time zone'), h.timeZone.zone),
    loadBuildManifest: () => (log.push('6 build manifest'), Promise.resolve(manifest)),
    notifications: () => (log.push('7 notification permission'), h.notifications),
    openPreferences: () => (log.push('8 preferences'), Promise.resolve(h.preferences)),
    platformIsDark: () => true,
    services: {
      serverInfo: (prefs) => new ServerInfo({ openPreferences: () => Promise.resolve(prefs), table: environmentTable({ devServerUrl: 'http://127.0.0.1:1', stageServerUrl: 'https://stage.test', prodServerUrl: 'https://prod.test', oauthClientId: 'c', oauthClientSecret: 's', searchKey: 'k' }) }),
      api: () => stand<ApiInterface>('api', log),
      cmsApi: () => stand<CmsApiInterface>('cms', log),
      appVersion: () => new AppVersion(() => (log.push('app version read'), Promise.resolve({ version: '1', buildNumber: '2' }))),
      database: () => stand<DatabaseInterface>('MoorDatabase', log, { deleteDeliveredUploadQueueEntries: () => (log.push('old delivered uploads'), Promise.resolve()) }),
      constructDb: () => stand<AppDatabase>('db', log),
      analytics: () => stand<AnalyticsInterface>('matomo', log),
      eventBus: () => new EventBus(),
      notificationManager: () => stand<NotificationManager>('reminders', log),
      registerPlatformServices: () => log.push('platform services'),
      registerGeoFenceService: () => log.push('15 geofence'),
      audioHandler: () => ({ handler: true }),
    },
    setPortraitOrientation: () => (log.push('17 portrait'), h.orientation.setPortraitOrientation()),
    startAudioService: (config, builder) => (log.push('18 audio service'), h.audio.start(config, builder)),
    runApp: (dark) => {
      log.push('19 run app');
      h.darkMode = dark;
    },
    showStartupError: (error, retry) => {
      log.push('error view');
      h.shownError = error;
      h.retry = retry;
    },
    registerFirebaseCloudMessaging: () => (log.push('20 push messages'), Promise.resolve()),
    headlessTaskStart: () => log.push('21 headless tasks'),
    ...overrides,
  };
  return h;
}

const logged = (h: { log: string[] }, line: string) => eventually(() => h.log.includes(line), line);

afterEach(() => {
  locator.reset();
  setBuildManifest({ buildType: null, version: null });
});

describe('start-up', () => {
  it('runs the steps and registrations in order and leaves the lazy services unmade', async () => {
    const h = harness();
    await startUp(h.deps);
    await logged(h, '21 headless tasks');
    expect(h.log).toEqual([
      '1 bind toolkit',
      '2 uncaught-error hook',
      '3 firebase',
      'eager CrashReporter',
      'eager AppAnalytics',
      '4 toolkit error hook',
      '5 time zone',
      '6 build manifest',
      '7 notification permission',
      'eager PlatformNotifications',
      '8 preferences',
      'eager Preferences',
      'platform services',
      'lazy ServerInfo',
      'make ServerInfo',
      'lazy ApiInterface',
      'lazy CmsApiInterface',
      'lazy AppVersion',
      'lazy DatabaseInterface',
      'eager AppDatabase',
      'lazy AnalyticsInterface',
      'eager EventBus',
      'eager NotificationManager',
      '15 geofence',
      'make DatabaseInterface',
      'init MoorDatabase',
      'old delivered uploads',
      '17 portrait',
      '18 audio service',
      '19 run app',
      '20 push messages',
      '21 headless tasks',
    ]);
    expect(localTimeZone()).toBe('Europe/London');
    expect(h.notifications.badge).toBe(0);
    expect(h.audio.config?.androidNotificationChannelId).toBe('com.Quellory.app.channel.audio');
    expect(audioHandler()).toEqual({ handler: true });
    expect(locator.get(ServerInfo)).toBe(locator.get(ServerInfo));
  });

  it('makes the app version on its first lookup and starts its read without waiting', async () => {
    const h = harness();
    await startUp(h.deps);
    expect(h.log).not.toContain('make AppVersion');
    locator.get(AppVersion);
    await logged(h, 'app version read');
    expect(h.log.slice(-2)).toEqual(['make AppVersion', 'app version read']);
  });

  it.each([
    ['no stored choice, dark platform', undefined, true],
    ['stored false, dark platform', false, false],
    ['stored true', true, true],
  ])('hands the root view the dark-mode flag: %s', async (_, stored, expected) => {
    const h = harness();
    if (stored !== undefined) await h.preferences.setBool('dark_mode', stored);
    await startUp(h.deps);
    expect(h.darkMode).toBe(expected);
  });

  it.each([
    ['a live build ignores the stored server', 'build_type: live\n', 'stage', 'prod', true],
    ['a build without a build type is live', 'version: "1.0"\n', 'dev', 'prod', true],
    ['an internal build uses the stored server', internalManifest, 'stage', 'stage', false],
    ['an internal build without a stored server uses prod', internalManifest, null, 'prod', false],
    ['an unknown stored server falls back to prod', internalManifest, 'moon', 'prod', false],
  ])('%s', async (_, manifest, stored, server, live) => {
    const h = harness({}, manifest);
    if (stored) await h.preferences.setString('server', stored);
    await startUp(h.deps);
    expect(locator.get(ServerInfo).serverName).toBe(server);
    expect(isLiveBuild()).toBe(live);
    expect(h.log).toContain('19 run app');
  });

  it.each([
    ['a live build neither asks for development pages nor shows one', 'build_type: live\n', false],
    ['a build without a build type counts as live', 'version: "1.0"\n', false],
    ['an internal build asks once the build type is known, and shows the page given', internalManifest, true],
  ])('%s', async (_, manifest, asked) => {
    const page = () => createElement(Fragment);
    const shown: unknown[] = [];
    const h = harness(
      {
        devPages: () => {
          h.log.push(`dev pages, live ${String(isLiveBuild())}`);
          return page;
        },
        runApp: (_dark, p) => void shown.push(p),
      },
      manifest,
    );
    await startUp(h.deps);
    expect(h.log.includes('dev pages, live false')).toBe(asked);
    expect(h.log.some((l) => l.startsWith('dev pages, live true'))).toBe(false);
    if (asked) expect(h.log.indexOf('dev pages, live false')).toBeGreaterThan(h.log.indexOf('6 build manifest'));
    expect(shown).toEqual([asked ? page : undefined]);
  });

  it('keeps the badge without notification permission', async () => {
    const h = harness();
    h.notifications.permission = 'denied';
    await startUp(h.deps);
    await eventually(() => h.notifications.badge === 3, 'the badge set');
    expect(h.notifications.badge).toBe(3);
  });

  it('falls back to UTC for a zone the time-zone database does not hold', async () => {
    const h = harness();
    h.timeZone.zone = 'Mars/Olympus_Mons';
    await startUp(h.deps);
    expect(localTimeZone()).toBe('UTC');
    expect(h.log).toContain('19 run app');
  });
});

describe('failure rules', () => {
  const boom = new Error('boom');
  const fails = () => () => {
    throw boom;
  };

  it.each<[string, Partial<StartupDeps>]>([
    ['6 a missing build manifest', { loadBuildManifest: () => Promise.reject(boom) }],
    ['6 a build manifest that is not a map', { loadBuildManifest: () => Promise.resolve('- a\n- b\n') }],
    ['7 the permission service', { notifications: () => Object.assign(new MemoryNotifications(), { getPermissionStatus: () => Promise.reject(boom) }) }],
    ['8 the preference store', { openPreferences: () => Promise.reject(boom) }],
  ])('a failure at step %s stops start-up, is recorded and shows the error view', async (_, override) => {
    const h = harness(override);
    await startUp(h.deps);
    expect(h.log).not.toContain('19 run app');
    expect(h.log[h.log.length - 1]).toBe('error view');
    expect(h.crash.records).toHaveLength(1);
    expect(h.crash.records[0]?.fatal).toBe(false);
  });

  it.each<[string, (h: Harness) => void]>([
    ['9 the server environment', (h) => {
      const make = h.deps.services.serverInfo;
      h.deps.services.serverInfo = (prefs) => Object.assign(make(prefs), { init: () => Promise.reject(boom) });
    }],
    ['11 the database object', (h) => {
      h.deps.services.constructDb = fails();
    }],
  ])('a failure at step %s stops start-up before the facade and shows the error view', async (_, breakStep) => {
    const h = harness();
    breakStep(h);
    await startUp(h.deps);
    expect(h.log).not.toContain('init MoorDatabase');
    expect(h.log).not.toContain('19 run app');
    expect(h.shownError).toBe(boom);
    expect(h.crash.records.map((r) => r.message)).toEqual(['Error: boom']);
  });

  it('a failing database facade stops start-up at step 16', async () => {
    const h = harness();
    h.deps.services.database = () => Object.assign(stand<DatabaseInterface>('MoorDatabase', h.log), { init: () => Promise.reject(boom) });
    await startUp(h.deps);
    expect(h.log).toContain('15 geofence');
    expect(h.log).not.toContain('17 portrait');
    expect(h.shownError).toBe(boom);
  });

  it('retrying from the error view starts again and reaches the app', async () => {
    let attempts = 0;
    const h = harness({ openPreferences: () => (attempts++ === 0 ? Promise.reject(boom) : Promise.resolve(new MemoryPreferences())) });
    await startUp(h.deps);
    expect(h.retry).not.toBeNull();
    h.retry?.();
    await logged(h, '21 headless tasks');
    expect(h.log.filter((l) => l === '19 run app')).toHaveLength(1);
    expect(locator.get(Preferences)).toBeInstanceOf(MemoryPreferences);
  });

  it('goes on without Firebase: its failure is logged and the stand-ins serve', async () => {
    const h = harness({ startFirebase: () => Promise.reject(boom) });
    await startUp(h.deps);
    expect(h.log).toContain('19 run app');
    expect(locator.get(CrashReporter)).toBe(h.crash);
  });

  it('goes on without a reminder manager when it cannot be made', async () => {
    const h = harness();
    h.deps.services.notificationManager = fails();
    await startUp(h.deps);
    expect(locator.isRegistered(NotificationManager)).toBe(false);
    expect(h.log).toContain('19 run app');
  });

  it('keeps a reminder manager that is already registered', async () => {
    const h = harness();
    const existing = stand<NotificationManager>('existing', h.log);
    locator.registerSingleton(NotificationManager, existing);
    await startUp(h.deps);
    expect(locator.get(NotificationManager)).toBe(existing);
  });

  it('records a failed audio service and still runs the app without a handler', async () => {
    const h = harness();
    h.audio.failure = new Error('no session');
    await startUp(h.deps);
    await logged(h, '19 run app');
    expect(h.log).toContain('19 run app');
    expect(audioHandler()).toBeNull();
    expect(h.crash.records.map((r) => r.message)).toEqual(['AudioService.init Error: no session']);
  });

  it('sends failures of the steps it does not wait for to the uncaught-error hook', async () => {
    const h = harness({ registerFirebaseCloudMessaging: () => Promise.reject(new Error('push')), headlessTaskStart: fails() });
    h.orientation.failure = new Error('orientation');
    await startUp(h.deps);
    await eventually(() => h.crash.records.length >= 3, 'three failures reported');
    expect(h.log).toContain('19 run app');
    expect(h.crash.records.map((r) => r.message).sort()).toEqual(['Error: boom', 'Error: orientation', 'Error: push']);
  });

  it('records uncaught errors that reach the hook as non-fatal, with their stack', async () => {
    const h = harness();
    await startUp(h.deps);
    h.uncaught?.(new Error('late'), 'stack line');
    await eventually(() => h.crash.records.some((r) => r.message === 'Error: late'), 'the late error reported');
    expect(h.crash.records).toContainEqual({ message: 'Error: late', stack: 'stack line', fatal: false, reason: null });
  });
});

describe('the build manifest', () => {
  it('ships an internal build type for development builds', () => {
    const text = readFileSync(join(__dirname, '../assets/build_manifest.yaml'), 'utf8');
    expect(parseBuildManifest(text).buildType).toBe('internal');
  });

  it.each([
    ['build_type: internal\nversion: 2.3.1+145', { buildType: 'internal', version: '2.3.1+145' }],
    ['version: "1.0"', { buildType: null, version: '1.0' }],
    ['{}', { buildType: null, version: null }],
  ])('reads %p', (text, expected) => {
    expect(parseBuildManifest(text)).toEqual(expected);
  });

  it.each(['- a', 'plain text', 'build_type: 3', 'version: [1]'])('rejects %p', (text) => {
    expect(() => parseBuildManifest(text)).toThrow(/build manifest/);
  });
});
