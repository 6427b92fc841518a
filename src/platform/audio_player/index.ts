import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { ExpoMediaPlayer } from '@/platform/audio_player/expo_media';
import type { MediaPlayer } from '@/platform/audio_player/media_types';
import { AudioPlayers, type SoundAsset, type SoundPlayer } from '@/platform/audio_player/types';

export { AudioPlayers } from '@/platform/audio_player/types';
export type { SoundAsset, SoundPlayer } from '@/platform/audio_player/types';
export { MemoryAudioPlayers } from '@/platform/audio_player/memory';
export type { MediaCommand, MediaItem, MediaPlayer, MediaPlayerStatus, ProcessingState } from '@/platform/audio_player/media_types';

class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null = null;

  open(asset: SoundAsset): Promise<void> {
    this.player?.remove();
    this.player = createAudioPlayer(asset.module);
    this.player.loop = false;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    if (this.player) this.player.volume = volume;
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    return this.player?.seekTo(0) ?? Promise.resolve();
  }

  play(): Promise<void> {
    this.player?.play();
    return Promise.resolve();
  }

  release(): void {
    this.player?.remove();
    this.player = null;
  }
}

/** Short sounds and streamed ones through expo-audio, on phones and in the browser. */
export class PlatformAudioPlayers extends AudioPlayers {
  create(): SoundPlayer {
    return new ExpoSoundPlayer();
  }

  createMedia(): MediaPlayer {
    return new ExpoMediaPlayer();
  }
}
