import { setAudioModeAsync } from 'expo-audio';

import type { StartAudioService } from '@/platform/audio_service/types';

export type { AudioServiceConfig, StartAudioService } from '@/platform/audio_service/types';

/**
 * Sets the audio session up for playing on with the screen locked, then builds the handler. The
 * lock screen and notification come from the handler's main player (expo-audio's lock-screen
 * controls on phones, the media session in the browser).
 */
export const startAudioService: StartAudioService = async (_config, builder) => {
  await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix', allowsRecording: false, shouldRouteThroughEarpiece: false });
  return builder();
};
