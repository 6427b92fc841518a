import type { StartAudioService } from '@/platform/audio_service/types';

export type { AudioServiceConfig, StartAudioService } from '@/platform/audio_service/types';

/**
 * Until the audio players bring their media session, starting the service only builds the
 * handler; the session and its notification come with them.
 */
export const startAudioService: StartAudioService = (_config, builder) => Promise.resolve(builder());
