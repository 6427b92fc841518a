import type { AudioServiceConfig, StartAudioService } from '@/platform/audio_service/types';

/** Records the configuration it was started with; tests make it fail by setting `failure`. */
export class MemoryAudioService {
  config: AudioServiceConfig | null = null;
  failure: Error | null = null;

  readonly start: StartAudioService = (config, builder) => {
    this.config = config;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(builder());
  };
}
