/*
 * Builds the `StartupDeps` object that `main` passes to `startUp`, tying each start-up step to a
 * platform function, a service class or the app shell. Building the object constructs no service:
 * its members are functions that `runSteps` calls in its own order, and most services are handed
 * to the locator as factories. The locator is the state shared by both sides, as `runSteps` fills
 * it through `registry` while the audio wrapper here writes to it directly. The Firebase part is
 * served by in-memory objects.
 */
import { Appearance } from 'react-native';

import { EventBus } from '@/events/event_bus';
import { AppLifecycle, PlatformAppLifecycle } from '@/platform/app_lifecycle';
import { KeepAwake, PlatformKeepAwake } from '@/platform/keep_awake';
import type { StartupDeps } from '@/main';
import { constructDb } from '@/models/database/construct_db';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { startAudioService } from '@/platform/audio_service';
import type { StartAudioService } from '@/platform/audio_service/types';
import { loadBuildManifest } from '@/platform/build_manifest';
import { Biometrics, platformBiometrics } from '@/platform/biometrics';
import { platformConnectivity, platformConnectivityNow } from '@/platform/connectivity';
import { createSocialSignIn, SocialSignIn } from '@/platform/social_sign_in';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { DeepLinkService, PlatformDeepLinks } from '@/platform/deep_links';
import { setUncaughtErrorHandler } from '@/platform/error_hooks';
import { AudioFiles, PlatformAudioFiles } from '@/platform/audio_files';
import { AudioPlayers, PlatformAudioPlayers } from '@/platform/audio_player';
import { Haptics, PlatformHaptics } from '@/platform/haptics';
import { ImagePalette, PlatformImagePalette } from '@/platform/image_palette';
import { platformUrlLauncher, UrlLauncher } from '@/platform/linking';
import { PlatformGeolocation, platformGeolocation } from '@/platform/geolocation';
import { platformWebView, WebViewPlatform } from '@/platform/web_view';
import { platformNotifications } from '@/platform/notifications';
import { PdfPlatform, platformPdf } from '@/platform/pdf';
import { platformShareSheet, ShareSheet } from '@/platform/share';
import { FullScreen, PlatformFullScreen, setPortraitOrientation } from '@/platform/orientation';
import { openPreferences } from '@/platform/preferences';
import { InAppReview, PlatformInAppReview } from '@/platform/store_review';
import { ImagePicker, platformImagePicker } from '@/platform/image_picker';
import { platformShareCardRenderer, ShareCardRenderer } from '@/platform/share_card';
import { PlatformStreamPlayers, StreamPlayers } from '@/platform/video_player';
import { SystemBack, PlatformSystemBack } from '@/platform/system_back';
import { deviceTimeZone } from '@/platform/time_zone';
import { platformHeadlessTaskStart, platformRegisterFirebaseCloudMessaging } from '@/platforms/platform_start';
import { Api } from '@/services/api';
import { AppVersion } from '@/services/app_version';
import { ConnectivityService } from '@/services/connectivity';
import { GeoFenceService } from '@/services/geo_fence_service';
import { locator } from '@/ground/locator';
import { MatomoAnalytics } from '@/services/matomo_analytics';
import { MoorDatabase } from '@/services/moor_database';
import { NotificationManager } from '@/services/notification_manager';
import { ServerInfo } from '@/services/server_info';
import { MyAudioHandler, StartedAudioHandler } from '@/services/my_audio_handler';
import { StrapiApi } from '@/services/strapi_api';
import { setToolkitErrorHandler } from '@/ui/common/toolkit_errors';
import { appShell } from '@/ui/startup_host';

/** The real platform and services behind start-up. */
// Without a provider SDK every phone signs in as the same stand-in account of each provider.
const standInSocialAccounts = {
  google: { firebaseUserUid: 'standin-google-user', email: null },
  facebook: { firebaseUserUid: 'standin-facebook-user', email: null },
  apple: { firebaseUserUid: 'standin-apple-user', email: null },
};

/** Starts the audio session and keeps the handler it started with in the registry, where the sound scenes find it. */
const startAudioSession: StartAudioService = async (config, builder) => {
  // Registered before the wait, so a lookup during or after a failed audio start finds an entry
  // holding null. If `startAudioService` rejects, this entry stays and the error passes on to
  // `runSteps`, which records it and goes on to show the app.
  locator.registerSingleton(StartedAudioHandler, { handler: null });
  const handler = await startAudioService(config, builder);
  // The same key is registered a second time, so this relies on the locator letting the later
  // instance take the place of the null one. The check narrows the plain object that the service
  // returns; a handler of another class is still returned to the caller, but the registry entry
  // keeps its null.
  if (handler instanceof MyAudioHandler) locator.registerSingleton(StartedAudioHandler, { handler });
  return handler;
};

/**
 * The error view's retry runs `startUp` again with this same object, so each function in it has to
 * bear being called more than once in one process.
 */
export function defaultStartupDeps(): StartupDeps {
  // Each call gives a new pair, so a second start-up begins with a new crash reporter and new
  // analytics. It serves both `startFirebase` and `firebaseStandIns`, which gives `runSteps` the
  // same kind of services whether its `try` or its `catch` supplies them.
  const standIns = () => ({ crashReporter: new MemoryCrashReporter(), analytics: new MemoryAppAnalytics() });
  return {
    registry: locator,
    // The shell is looked up when the step runs, not when this object is built; `runApp` and
    // `showStartupError` below do the same.
    bindToolkit: () => appShell().bind(),
    setUncaughtErrorHandler,
    // There is no Firebase SDK in this app: every target runs on the stand-ins.
    startFirebase: () => Promise.resolve(standIns()),
    firebaseStandIns: standIns,
    setToolkitErrorHandler,
    deviceTimeZone,
    loadBuildManifest,
    notifications: platformNotifications,
    openPreferences,
    // The colour scheme can also be null or unspecified, and both count as light here. `runSteps`
    // reads it once and hands it to `readDarkMode` together with the stored preferences.
    platformIsDark: () => Appearance.getColorScheme() === 'dark',
    services: {
      // Wraps the preferences `runSteps` has already opened in a resolved promise, so `ServerInfo`
      // works on the very instance registered under `Preferences` instead of opening another.
      serverInfo: (preferences) => new ServerInfo({ openPreferences: () => Promise.resolve(preferences) }),
      api: () => new Api(),
      cmsApi: () => new StrapiApi(),
      appVersion: () => new AppVersion(),
      // Registered lazily and first asked for at step 16, by which time the result of
      // `constructDb` is in the registry under `AppDatabase`. Asking for the facade earlier would
      // break that order.
      database: () => new MoorDatabase(),
      constructDb,
      analytics: () => new MatomoAnalytics(),
      eventBus: () => new EventBus(),
      // Called inside a `try` in `runSteps`: if the constructor throws, the error is logged and
      // start-up goes on with no `NotificationManager` registered.
      notificationManager: () => new NotificationManager(),
      // Runs at step 8, after `Preferences` is registered and before `ServerInfo` is initialised.
      // The entries are factories, so their order in this list does not matter, and a service may
      // look up another one listed below it.
      registerPlatformServices: (registry) => {
        // `runSteps` sets up the upload queue's reconnect and resume triggers only when both this
        // key and `AppLifecycle` are registered. Dropping either registration turns the triggers
        // off without an error.
        registry.registerLazySingleton(ConnectivityService, () => new ConnectivityService(platformConnectivity, platformConnectivityNow));
        registry.registerLazySingleton(Haptics, () => new PlatformHaptics());
        // The games' short sounds.
        registry.registerLazySingleton(AudioPlayers, () => new PlatformAudioPlayers());
        // The timed audio's downloaded folders.
        registry.registerLazySingleton(AudioFiles, () => new PlatformAudioFiles());
        registry.registerLazySingleton(DeepLinkService, () => new PlatformDeepLinks());
        registry.registerLazySingleton(SystemBack, () => new PlatformSystemBack());
        // Where a platform function already returns the service, it is passed as the factory
        // itself; classes are wrapped in an arrow function because they need `new`.
        registry.registerLazySingleton(Biometrics, platformBiometrics);
        registry.registerLazySingleton(UrlLauncher, platformUrlLauncher);
        registry.registerLazySingleton(PlatformGeolocation, platformGeolocation);
        registry.registerLazySingleton(InAppReview, () => new PlatformInAppReview());
        registry.registerLazySingleton(ImagePalette, () => new PlatformImagePalette());
        registry.registerLazySingleton(AppLifecycle, () => new PlatformAppLifecycle());
        registry.registerLazySingleton(WebViewPlatform, platformWebView);
        // The accounts are an argument, so the call is wrapped and made on first use.
        registry.registerLazySingleton(SocialSignIn, () => createSocialSignIn(standInSocialAccounts));
        // The report view's preview, files, printing and share sheet.
        registry.registerLazySingleton(PdfPlatform, platformPdf);
        registry.registerLazySingleton(ShareSheet, platformShareSheet);
        registry.registerLazySingleton(ImagePicker, platformImagePicker);
        // The video feed's players and the quotes' shared pictures.
        registry.registerLazySingleton(StreamPlayers, () => new PlatformStreamPlayers());
        registry.registerLazySingleton(ShareCardRenderer, platformShareCardRenderer);
        // The full-screen video page's screen; box breathing keeps it on while it is open.
        registry.registerLazySingleton(KeepAwake, () => new PlatformKeepAwake());
        registry.registerLazySingleton(FullScreen, () => new PlatformFullScreen());
      },
      registerGeoFenceService: (registry) => registry.registerLazySingleton(GeoFenceService, () => new GeoFenceService()),
      // Handed to the audio service as its builder. The class must stay the one
      // `startAudioSession` tests for, or the sound scenes would find a null handler.
      audioHandler: () => new MyAudioHandler(),
    },
    setPortraitOrientation,
    startAudioService: startAudioSession,
    // Without a development page `runSteps` passes one argument only, so `page` arrives here as
    // undefined.
    runApp: (darkMode, page) => appShell().runApp(darkMode, page),
    showStartupError: (error, retry) => appShell().showError(error, retry),
    registerFirebaseCloudMessaging: platformRegisterFirebaseCloudMessaging,
    headlessTaskStart: platformHeadlessTaskStart,
  };
}
