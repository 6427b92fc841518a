import type { StartAudioService } from '@/platform/audio_service/types';

export type { AudioServiceConfig, StartAudioService } from '@/platform/audio_service/types';

/**
 * The browser has no audio session to set up (expo-audio's mode does nothing there), so the start
 * fetches no audio library: the handler is built at once, and its players fetch it when they first play.
 */
export const startAudioService: StartAudioService = (_config, builder) => Promise.resolve(builder());
