import type { AudioServiceConfig } from '@/platform/audio_service/types';

/** What the background audio service starts with. */
export const audioServiceConfig: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'com.Quellory.app.channel.audio',
  androidNotificationChannelName: 'Relaxation sounds',
  androidNotificationChannelDescription: 'Relaxing sounds to help you focus, relax and sleep better',
  notificationColor: null,
  androidNotificationIcon: 'drawable/android_notification_v_4',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: null,
  artDownscaleHeight: null,
  fastForwardIntervalSeconds: 10,
  rewindIntervalSeconds: 10,
  preloadArtwork: false,
};
