import type { ReactElement } from 'react';

import { EventBus } from '@/events/event_bus';
import { DefaultFirebaseOptions, type FirebaseOptions } from '@/firebase_options';
import { AppDatabase } from '@/models/database/app_database';
import { AppAnalytics } from '@/platform/app_analytics/types';
import type { StartAudioService } from '@/platform/audio_service/types';
import type { LoadBuildManifest } from '@/platform/build_manifest/types';
import { CrashReporter } from '@/platform/crash_reporter/types';
import type { SetUncaughtErrorHandler, UncaughtErrorHandler } from '@/platform/error_hooks/types';
import { PlatformNotifications } from '@/platform/notifications/types';
import type { SetPortraitOrientation } from '@/platform/orientation/types';
import { Preferences } from '@/platform/preferences/types';
import type { DeviceTimeZone } from '@/platform/time_zone/types';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { ApiInterface } from '@/services/api';
import { AppVersion } from '@/services/app_version';
import { audioServiceConfig } from '@/services/audio_service_config';
import { isLiveBuild, setBuildManifest } from '@/ground/build_type';
import { parseBuildManifest } from '@/services/build_manifest';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { ConnectivityService } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import { configureLocalTimeZone } from '@/services/local_time_zone';
import type { ServiceKey } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { NotificationManager } from '@/services/notification_manager';
import { ServerInfo } from '@/services/server_info';
import { runQueueForStoredUser, runQueueOnReconnectAndResume } from '@/services/upload_queue/run_triggers';
import { readDarkMode } from '@/ui/change_providers/theme_provider';
import { errorText, startInBackground } from '@/utils/errors';

/** The part of the service registry start-up uses. */
export interface Registry {
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void;
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void;
  get<T>(key: ServiceKey<T>): T;
  isRegistered<T>(key: ServiceKey<T>): boolean;
}

/** The crash reporter and app analytics that Firebase gives once it has started. */
export interface FirebaseServices {
  crashReporter: CrashReporter;
  analytics: AppAnalytics;
}

/** How each registered service is made; tests hand in doubles. */
export interface ServiceFactories {
  serverInfo: (preferences: Preferences) => ServerInfo;
  api: () => ApiInterface;
  cmsApi: () => CmsApiInterface;
  appVersion: () => AppVersion;
  /** The facade, not yet initialised. */
  database: () => DatabaseInterface;
  constructDb: () => AppDatabase;
  analytics: () => AnalyticsInterface;
  eventBus: () => EventBus;
  notificationManager: () => NotificationManager;
  /** Lazy registrations of the platform services the other services look up (connectivity, haptics...). */
  registerPlatformServices: (registry: Registry) => void;
  /** Step 15: the geofence service, lazily. */
  registerGeoFenceService: (registry: Registry) => void;
  /** What the background audio service's builder makes. */
  audioHandler: () => object;
}

/** Everything start-up touches outside itself. */
export interface StartupDeps {
  registry: Registry;
  bindToolkit: () => void;
  setUncaughtErrorHandler: SetUncaughtErrorHandler;
  startFirebase: (options: FirebaseOptions) => Promise<FirebaseServices>;
  /** The in-memory crash reporter and analytics a target without Firebase (or a failed start) uses. */
  firebaseStandIns: () => FirebaseServices;
  setToolkitErrorHandler: (handler: UncaughtErrorHandler) => void;
  deviceTimeZone: DeviceTimeZone;
  loadBuildManifest: LoadBuildManifest;
  notifications: () => PlatformNotifications;
  openPreferences: () => Promise<Preferences>;
  platformIsDark: () => boolean;
  services: ServiceFactories;
  setPortraitOrientation: SetPortraitOrientation;
  startAudioService: StartAudioService;
  /** Shows the root view, or in its place a development page. */
  runApp: (darkMode: boolean, page?: DevPage) => void;
  /**
   * Called only once the build is known not to be live: installs what the browser tests reach
   * and gives the preview page the address asks for, if any.
   */
  devPages?: () => DevPage | null;
  /** Shown in place of the app when a step that start-up cannot do without fails. */
  showStartupError(error: unknown, retry: () => void): void;
  registerFirebaseCloudMessaging: () => Promise<void>;
  headlessTaskStart: () => void;
}

/** A page shown in place of the app in a build that is not live (the kit gallery). */
export type DevPage = () => ReactElement;

/** Delivered upload-queue entries are kept this long (30 days), then removed at a start. */
export const DELIVERED_UPLOADS_KEPT_MS = 30 * 24 * 60 * 60 * 1000;

let handler: object | null = null;

/** The background audio handler; null when the audio service did not start. */
export function audioHandler(): object | null {
  return handler;
}

/** Records an error nothing else caught with the crash reporter, once one is registered. */
function reportUncaught(registry: Registry): UncaughtErrorHandler {
  return (error, stack) => {
    if (!registry.isRegistered(CrashReporter)) {
      logger.d(`uncaught error before the crash reporter started: ${errorText(error)}`);
      return;
    }
    registry
      .get(CrashReporter)
      .recordError(error, stack, { fatal: false })
      .catch((e: unknown) => logger.d(`crash report failed: ${errorText(e)}`));
  };
}

/** Stops on the first failing step; the caller decides what the user then sees. */
async function runSteps(deps: StartupDeps, uncaught: UncaughtErrorHandler): Promise<void> {
  const { registry, services } = deps;
  const started = (label: string, work: () => unknown): void =>
    startInBackground(label, work, { onFailure: (e) => uncaught(e, e instanceof Error ? (e.stack ?? null) : null) });

  // 1-2: the toolkit, and uncaught platform errors to the crash reporter.
  deps.bindToolkit();
  deps.setUncaughtErrorHandler(uncaught);

  // 3: Firebase. Its crash reporter and analytics are not worth stopping the app for.
  let firebase: FirebaseServices;
  try {
    firebase = await deps.startFirebase(DefaultFirebaseOptions.currentPlatform);
  } catch (e: unknown) {
    logger.d(`Firebase did not start, going on without it: ${errorText(e)}`);
    firebase = deps.firebaseStandIns();
  }
  registry.registerSingleton(CrashReporter, firebase.crashReporter);
  registry.registerSingleton(AppAnalytics, firebase.analytics);

  // 4: errors of the view toolkit.
  deps.setToolkitErrorHandler(uncaught);

  // 5-6: the local time zone, then the build manifest.
  await configureLocalTimeZone(deps.deviceTimeZone);
  setBuildManifest(parseBuildManifest(await deps.loadBuildManifest()));
  const devPage = isLiveBuild() ? null : (deps.devPages?.() ?? null);

  // 7: the badge is cleared only with the permission to show notifications.
  const notifications = deps.notifications();
  if (!registry.isRegistered(PlatformNotifications)) registry.registerSingleton(PlatformNotifications, notifications);
  if ((await notifications.getPermissionStatus()) === 'granted') started('badge clearing', () => notifications.setBadgeCount(0));

  // 8: preferences and the dark-mode flag.
  const preferences = await deps.openPreferences();
  registry.registerSingleton(Preferences, preferences);
  const darkMode = readDarkMode(preferences, deps.platformIsDark());
  services.registerPlatformServices(registry);

  // 9: the server environment.
  registry.registerLazySingleton(ServerInfo, () => services.serverInfo(preferences));
  await registry.get(ServerInfo).init();

  // 10-15: the rest of the registry, in order.
  registry.registerLazySingleton(ApiInterface, services.api);
  registry.registerLazySingleton(CmsApiInterface, services.cmsApi);
  registry.registerLazySingleton(AppVersion, () => {
    const version = services.appVersion();
    started('app version', () => version._init());
    return version;
  });
  registry.registerLazySingleton(DatabaseInterface, services.database);
  registry.registerSingleton(AppDatabase, services.constructDb());
  registry.registerLazySingleton(AnalyticsInterface, services.analytics);
  registry.registerSingleton(EventBus, services.eventBus());
  try {
    if (!registry.isRegistered(NotificationManager)) registry.registerSingleton(NotificationManager, services.notificationManager());
  } catch (e: unknown) {
    logger.d(`NotificationManager not registered: ${errorText(e)}`);
  }
  services.registerGeoFenceService(registry);

  // 16: the database facade on the registered database. Delivered uploads kept past a month go.
  await registry.get(DatabaseInterface).init();
  started('old delivered uploads', () => registry.get(DatabaseInterface).deleteDeliveredUploadQueueEntries(Date.now() - DELIVERED_UPLOADS_KEPT_MS));
  // What was queued offline goes as soon as the connection comes back or the app returns.
  if (registry.isRegistered(ConnectivityService) && registry.isRegistered(AppLifecycle)) {
    runQueueOnReconnectAndResume({
      connectivity: registry.get(ConnectivityService),
      lifecycle: registry.get(AppLifecycle),
      run: () => started('upload queue', runQueueForStoredUser),
    });
  }

  // 17-18: orientation (not waited for), then the audio service, which may fail without harm.
  started('portrait orientation', deps.setPortraitOrientation);
  handler = null;
  try {
    handler = await deps.startAudioService(audioServiceConfig, services.audioHandler);
  } catch (e: unknown) {
    started('audio service report', () => registry.get(CrashReporter).recordError(`AudioService.init ${errorText(e)}`, null, { fatal: false }));
  }

  // 19-21: the root view, then push messages and the headless tasks.
  if (devPage) deps.runApp(darkMode, devPage);
  else deps.runApp(darkMode);
  started('push messages', deps.registerFirebaseCloudMessaging);
  started('headless tasks', deps.headlessTaskStart);
}

/**
 * Brings the app from a cold start to its first frame. A step the app cannot do without stops
 * start-up: the error is recorded as an uncaught one and an error view offers to start again.
 */
export async function startUp(deps: StartupDeps): Promise<void> {
  const uncaught = reportUncaught(deps.registry);
  try {
    await runSteps(deps, uncaught);
  } catch (e: unknown) {
    uncaught(e, e instanceof Error ? (e.stack ?? null) : null);
    deps.showStartupError(e, () => startInBackground('start-up', () => startUp(deps)));
  }
}

/**
 * The process entry: `wiring` gives the real platform and services (the entry file imports it, so
 * the web build's first bundle holds the start), `devPages` the entry file's development folder.
 */
export async function main(wiring: () => StartupDeps, devPages?: () => DevPage | null): Promise<void> {
  await startUp({ ...wiring(), devPages });
}
